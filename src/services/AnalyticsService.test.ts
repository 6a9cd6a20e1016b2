/*
 * Checks how an event becomes an analytics name, what is printed and sent for it, and that a
 * failure reaches the caller.
 */
import { defaultDebugPrint, setDebugPrint } from '@/core/log';
import { StandInAnalytics } from '@/platform/standIn';

import {
  AnalyticsService,
  FirebaseAnalyticsEvent,
  firebaseAnalyticsEventText,
} from './AnalyticsService';

afterEach(() => setDebugPrint(defaultDebugPrint()));

// The name is the text after the last dot, with an underscore put between a lower-case and an
// upper-case letter before lower-casing: satisfactionDialogSatisfied,
// satisfaction_Dialog_Satisfied, satisfaction_dialog_satisfied.
test.each([
  [FirebaseAnalyticsEvent.satisfactionDialogSatisfied, 'satisfaction_dialog_satisfied'],
  [FirebaseAnalyticsEvent.satisfactionDialogDissatisfied, 'satisfaction_dialog_dissatisfied'],
])('%s is logged as %s, with no parameters', async (event, name) => {
  const lines: string[] = [];
  setDebugPrint((m) => lines.push(m));
  const analytics = new StandInAnalytics();
  await new AnalyticsService(analytics).logEvent(event);
  expect(analytics.events).toEqual([{ name, parameters: null }]);
  expect(lines).toEqual([`eventName: ${name} parameters: null`]);
});

// A string enum has no reverse mappings, so `Object.values` yields just the event values, in
// declaration order; reordering the enum fails this test.
test('the text form and the declared order of the events', () => {
  expect(Object.values(FirebaseAnalyticsEvent).map(firebaseAnalyticsEventText)).toEqual([
    'FirebaseAnalyticsEvent.satisfactionDialogSatisfied',
    'FirebaseAnalyticsEvent.satisfactionDialogDissatisfied',
  ]);
});

test('a failing analytics call fails logEvent', async () => {
  setDebugPrint(() => {});
  const analytics = new StandInAnalytics();
  analytics.log.failNext('logEvent', new Error('offline'));
  await expect(
    new AnalyticsService(analytics).logEvent(FirebaseAnalyticsEvent.satisfactionDialogSatisfied),
  ).rejects.toThrow('offline');
});

test('the singleton is one instance for the process', () => {
  expect(AnalyticsService.instance).toBe(AnalyticsService.instance);
});
