import { CALL_LOG_LIMIT, StandInAnalytics, StandInAttribution } from './index';

test('a stand-in keeps only its latest calls and records, however long the preview runs', async () => {
  const analytics = new StandInAnalytics();
  const attribution = new StandInAttribution();
  for (let i = 0; i < CALL_LOG_LIMIT + 20; i += 1) {
    await analytics.logEvent(`e${i}`);
    attribution.trackEvent({ token: `t${i}` });
  }
  expect(analytics.events).toHaveLength(CALL_LOG_LIMIT);
  // With a limit of 500, 520 calls are made: e0 to e19 are dropped.
  expect(analytics.events[0].name).toBe('e20');
  expect(analytics.log.calls).toHaveLength(CALL_LOG_LIMIT);
  expect(attribution.events.at(-1)).toEqual({ token: `t${CALL_LOG_LIMIT + 19}` });
  expect(attribution.log.count('trackEvent')).toBe(CALL_LOG_LIMIT);
});
