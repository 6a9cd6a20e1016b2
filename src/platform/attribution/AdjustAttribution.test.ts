/*
 * Runs AdjustAttribution with the SDK's real JavaScript on a fake native module, and checks what
 * reaches that module: the start settings, the event fields, and no pause or resume calls.
 */
import { NativeModules } from 'react-native';

import type { AdjustAttribution as AdjustAttributionClass } from './AdjustAttribution';

// The SDK's own JavaScript runs; only its native module is replaced.
jest.unmock('react-native-adjust');
const native = {
  initSdk: jest.fn(),
  trackEvent: jest.fn(),
  onResume: jest.fn(),
  onPause: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
// Set before the require below, because the SDK's JavaScript looks up its native module while
// loading. An ordinary import would be hoisted above this line, so only the type is imported at
// the top.
NativeModules.Adjust = native;
NativeModules.AdjustEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AdjustAttribution } = require('./AdjustAttribution') as {
  AdjustAttribution: typeof AdjustAttributionClass;
};

// The fakes are shared by the tests, so their counts must start from zero for the call checks to
// hold.
beforeEach(() => jest.clearAllMocks());

test.each([
  ['production', 'production'],
  ['sandbox', 'sandbox'],
] as const)('starts with the app token in the %s environment', (environment, sdkEnvironment) => {
  new AdjustAttribution().start({ appToken: 'abcdefghijkl', environment });
  expect(native.initSdk).toHaveBeenCalledWith(
    expect.objectContaining({ appToken: 'abcdefghijkl', environment: sdkEnvironment }),
  );
});

test.each([
  [{ token: 'regAnd' }, { eventToken: 'regAnd', revenue: null, currency: null }],
  [
    { token: 'purAnd', revenue: 1200, currency: 'JPY' },
    { eventToken: 'purAnd', revenue: 1200, currency: 'JPY' },
  ],
])('tracks %o', (event, tracked) => {
  new AdjustAttribution().trackEvent(event);
  expect(native.trackEvent).toHaveBeenCalledTimes(1);
  expect(native.trackEvent.mock.calls[0][0]).toMatchObject(tracked);
});

test('pause and resume leave the SDK alone: it follows the lifecycle itself', () => {
  const attribution = new AdjustAttribution();
  attribution.onPause();
  attribution.onResume();
  expect(native.onPause).not.toHaveBeenCalled();
  expect(native.onResume).not.toHaveBeenCalled();
});
