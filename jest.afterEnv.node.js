// Installs the console check for node tests once Jest's beforeEach and afterEach exist.
require('./jest.quiet')();
