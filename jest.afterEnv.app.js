const { act } = require('react');

// Animation frames are the renderer's own updates: run them inside act, as React asks of
// anything that updates a tree under test, so a running spinner or fade never warns. While
// waitFor polls, the testing library turns act off; a frame then runs as it is.
global.requestAnimationFrame = (callback) =>
  setTimeout(() => {
    if (globalThis.IS_REACT_ACT_ENVIRONMENT) act(() => callback(jest.now()));
    else callback(jest.now());
  }, 0);

// Hooks run in the order they are added: this notes a drawn tree before the testing library's
// own clean-up unmounts it, and the console is judged after that clean-up, so nothing still
// running can warn after its test.
let rendered = false;
let library;
afterEach(() => {
  try {
    rendered ||= library.screen.root !== undefined;
  } catch {
    // nothing was rendered
  }
});
library = require('@testing-library/react-native');
require('./jest.quiet')();

// The app loads its pages' module a moment into the splash's wait; a file that drew the app lets
// that load run while its environment is still there.
afterAll(async () => {
  if (rendered) await new Promise((resolve) => setTimeout(resolve, 600));
});
