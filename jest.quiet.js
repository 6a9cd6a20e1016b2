// A green run is a quiet one: the app's debug lines stay silent, and a console.error that a test
// did not expect (React's act warnings among them) fails the test that caused it. A test that
// expects one replaces console.error with a spy of its own.
const { format } = require('node:util');

module.exports = function installQuietConsole() {
  const unexpected = [];
  const originalError = console.error;
  console.error = (...args) => {
    unexpected.push(format(...args));
    originalError(...args);
  };

  beforeEach(() => {
    require('@/core/log').setDebugPrint(() => {});
  });

  afterEach(() => {
    if (unexpected.length === 0) return;
    const firstLines = unexpected.splice(0).map((m) => m.split('\n')[0]);
    throw new Error(`unexpected console.error:\n${firstLines.join('\n')}`);
  });
};
