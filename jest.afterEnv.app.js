const { act } = require('react');
const { cleanup } = require('@testing-library/react-native');

// Animation frames are the renderer's own updates: run them inside act, as React asks of
// anything that updates a tree under test, so a running spinner or fade never warns. While
// waitFor polls, the testing library turns act off; a frame then runs as it is.
global.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0);

// Unmounts before the console is judged, so nothing still running can warn after its test.
require('./jest.quiet')(cleanup);
