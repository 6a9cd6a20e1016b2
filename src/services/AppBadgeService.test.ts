/*
 * Checks that clearing the badge returns nothing to wait for and turns a rejection into one log
 * line.
 */
import { defaultDebugPrint, setDebugPrint } from '@/core/log';
import { StandInAppBadge } from '@/platform/standIn';

import { AppBadgeService } from './AppBadgeService';

test('removing the badge does not wait, and a failure is only logged', async () => {
  const lines: string[] = [];
  setDebugPrint((m) => lines.push(m));
  try {
    const badge = new StandInAppBadge();
    badge.count = 3;
    const service = new AppBadgeService(badge);
    expect(service.removeBadge()).toBeUndefined();
    // `removeBadge` only queues a microtask, so the first call has not reached the badge yet when
    // this failure is set up.
    badge.log.failNext('removeBadge', new Error('denied'));
    service.removeBadge();
    await new Promise((r) => setTimeout(r, 0));
    expect(badge.log.count('removeBadge')).toBe(2);
    expect(badge.count).toBe(0);
    expect(lines).toEqual(['removeBadge failed: Error: denied']);
  } finally {
    setDebugPrint(defaultDebugPrint());
  }
});
