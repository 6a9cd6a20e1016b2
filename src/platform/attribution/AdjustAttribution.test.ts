import { Adjust } from 'react-native-adjust';

import { AdjustAttribution } from './AdjustAttribution';

const adjust = jest.mocked(Adjust);
// Test-only calls of the SDK, left out of its typings.
const testOnly = Adjust as unknown as Record<'onPause' | 'onResume', jest.Mock>;

beforeEach(() => jest.clearAllMocks());

test.each([
  ['production', 'production'],
  ['sandbox', 'sandbox'],
] as const)('starts with the app token in the %s environment', (environment, sdkEnvironment) => {
  new AdjustAttribution().start({ appToken: 'abcdefghijkl', environment });
  expect(adjust.initSdk).toHaveBeenCalledWith(
    expect.objectContaining({ appToken: 'abcdefghijkl', environment: sdkEnvironment }),
  );
});

test.each([
  [{ token: 'regAnd' }, { eventToken: 'regAnd' }],
  [
    { token: 'purAnd', revenue: 1200, currency: 'JPY' },
    { eventToken: 'purAnd', revenue: 1200, currency: 'JPY' },
  ],
])('tracks %o', (event, tracked) => {
  new AdjustAttribution().trackEvent(event);
  expect(adjust.trackEvent).toHaveBeenCalledTimes(1);
  expect({ ...adjust.trackEvent.mock.calls[0][0] }).toEqual(tracked);
});

test('pause and resume leave the SDK alone: it follows the lifecycle itself, and its own calls are test-only', () => {
  const attribution = new AdjustAttribution();
  attribution.onPause();
  attribution.onResume();
  expect(testOnly.onPause).not.toHaveBeenCalled();
  expect(testOnly.onResume).not.toHaveBeenCalled();
});
