/*
 * Plays the part of React Native's error dispatch: it installs the hooks over a mock handler, then
 * calls whatever handler is current with a fatal and a non-fatal error.
 */
import { installGlobalErrorHandlers } from './globalErrorHandlers';

declare const ErrorUtils: {
  getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
  setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
};

test('uncaught errors are recorded and a fatal one never reaches the default handler', () => {
  const defaultHandler = jest.fn();
  // This has to come before the install, which reads the current handler once and keeps it as its
  // fallback.
  ErrorUtils.setGlobalHandler(defaultHandler);
  const onUncaught = jest.fn();
  installGlobalErrorHandlers({ onUncaught, onUnhandledRejection: jest.fn() });
  const fatal = new Error('fatal');
  ErrorUtils.getGlobalHandler()(fatal, true);
  expect(onUncaught).toHaveBeenCalledWith(fatal);
  expect(defaultHandler).not.toHaveBeenCalled();
  // In a debug build a non-fatal error still shows the usual presentation.
  ErrorUtils.getGlobalHandler()(new Error('soft'), false);
  expect(onUncaught).toHaveBeenCalledTimes(2);
  expect(defaultHandler).toHaveBeenCalledTimes(1);
});
