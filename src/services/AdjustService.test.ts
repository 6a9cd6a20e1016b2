import { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint, defaultDebugPrint } from '@/core/log';
import { appLifecycleProvider, ManualAppLifecycle } from '@/platform/appLifecycle';
import { attributionProvider, type AttributionTokens } from '@/platform/attribution';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import { StandInAttribution } from '@/platform/standIn';

import {
  AdjustSender,
  initializeAdjust,
  MirelAdjustEvent,
  mirelAdjustEventToken,
} from './AdjustService';

/**
 * Each value differs, so a mix-up of event or platform shows in the result. The event keys must
 * equal the `MirelAdjustEvent` values, which index this table.
 */
const tokens: AttributionTokens = {
  appToken: { android: 'andapptoken1', ios: 'iosapptoken1' },
  firstRegistered: { android: 'regAnd', ios: 'regIos' },
  primePurchase: { android: 'purAnd', ios: 'purIos' },
};
const android = makePlatformInfo('android', false);
const ios = makePlatformInfo('ios', false);

beforeAll(() => setDebugPrint(silentDebugPrint()));
afterAll(() => setDebugPrint(defaultDebugPrint()));

describe('revenue', () => {
  // NaN is covered by the form `!(revenue > 0)`; a test for `revenue <= 0` would be false for NaN
  // and let it through.
  test.each([undefined, null, 0, -1, Number.NaN])('revenue %p tracks nothing', (revenue) => {
    const attribution = new StandInAttribution();
    new AdjustSender(attribution, android, tokens).sendRevenue(revenue);
    expect(attribution.events).toEqual([]);
  });

  test('1200 tracks one prime purchase of 1200 yen', () => {
    const attribution = new StandInAttribution();
    new AdjustSender(attribution, android, tokens).sendRevenue(1200);
    expect(attribution.events).toEqual([{ token: 'purAnd', revenue: 1200, currency: 'JPY' }]);
  });

  test('the first registration carries no revenue', () => {
    const attribution = new StandInAttribution();
    new AdjustSender(attribution, ios, tokens).sendEvent();
    expect(attribution.events).toEqual([{ token: 'regIos' }]);
  });
});

test.each([
  [MirelAdjustEvent.firstRegistered, android, 'regAnd'],
  [MirelAdjustEvent.firstRegistered, ios, 'regIos'],
  [MirelAdjustEvent.primePurchase, android, 'purAnd'],
  [MirelAdjustEvent.primePurchase, ios, 'purIos'],
])('%s on %o uses %s', (event, platform, token) => {
  expect(mirelAdjustEventToken(event, platform, tokens)).toBe(token);
});

// `token()` passes no table, so these lower-case values come from the default `attributionTokens`,
// not from the mixed-case table above.
test('MirelAdjustEvent.token follows the platform the app runs on (Jest runs as iOS)', () => {
  expect(MirelAdjustEvent.token(MirelAdjustEvent.primePurchase)).toBe('purios');
  expect(MirelAdjustEvent.token(MirelAdjustEvent.firstRegistered)).toBe('regios');
});

describe('start-up', () => {
  function start(platform: typeof android) {
    const attribution = new StandInAttribution();
    const lifecycle = new ManualAppLifecycle();
    // The token provider is not overridden, so the app tokens expected below are the ones it
    // supplies itself.
    const container = new ProviderContainer({
      overrides: [
        attributionProvider.overrideWithValue(attribution),
        appLifecycleProvider.overrideWithValue(lifecycle),
        platformInfoProvider.overrideWithValue(platform),
      ],
    });
    initializeAdjust((p) => container.read(p));
    return { attribution, lifecycle };
  }

  test.each([
    [android, 'mirelandroid'],
    [ios, 'mirelios2026'],
  ])('starts in production with the app token of %o', (platform, appToken) => {
    const { attribution } = start(platform);
    expect(attribution.log.of('start')).toEqual([[{ appToken, environment: 'production' }]]);
  });

  // Five states give two calls after 'start': 'paused' becomes `onPause` and 'resumed' becomes
  // `onResume`, while 'inactive' and 'detached' match neither branch of the observer.
  test('background and return reach Adjust; the inactive state in between does not', () => {
    const { attribution, lifecycle } = start(android);
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('resumed');
    lifecycle.emit('detached');
    expect(attribution.log.calls.map((c) => c.method)).toEqual(['start', 'onPause', 'onResume']);
  });
});
