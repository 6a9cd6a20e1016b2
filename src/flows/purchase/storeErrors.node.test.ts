/*
 * Checks which store errors count as the member's own cancel. The iOS cases vary only the details
 * and also compare the debug lines, since an unreadable shape and a different reason both answer
 * false; the Android cases vary only the message.
 */
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import type { IapError } from '@/platform/billing';

import { isAndroidUserCancel, isIosUserCancel } from './storeErrors';

const error = (over: Partial<IapError>): IapError => ({
  source: 'app_store',
  code: 'storekit_purchase_error',
  message: 'Purchase failed',
  details: null,
  ...over,
});

const nested = (reason: unknown) => ({
  NSUnderlyingError: {
    userInfo: { NSUnderlyingError: { userInfo: { NSLocalizedFailureReason: reason } } },
  },
});

describe('isIosUserCancel', () => {
  let logged: string[];
  beforeEach(() => {
    logged = [];
    setDebugPrint((m) => logged.push(m));
  });
  afterAll(() => setDebugPrint(silentDebugPrint()));

  const NOT_PARSED = 'could not parse map, must not be user cancel. Ignore error';

  // A line is logged only when a map is missing on the way. With an undefined reason the walk
  // still ends at a map, so nothing is logged; an empty userInfo yields undefined at the next key
  // and is logged.
  test.each<[string, unknown, boolean, string[]]>([
    ['the reason two errors deep', nested('Payment sheet cancelled'), true, []],
    ['another reason', nested('Payment declined'), false, []],
    ['no reason at the end', nested(undefined), false, []],
    ['details that are no map', 'cancelled', false, [NOT_PARSED]],
    ['a list on the way', { NSUnderlyingError: [] }, false, [NOT_PARSED]],
    ['a path that stops early', { NSUnderlyingError: { userInfo: {} } }, false, [NOT_PARSED]],
    [
      'the reason at the top only',
      { NSLocalizedFailureReason: 'Payment sheet cancelled' },
      false,
      [NOT_PARSED],
    ],
  ])('%s', (_, details, cancel, lines) => {
    expect(isIosUserCancel(error({ details }))).toBe(cancel);
    expect(logged).toEqual(lines);
  });
});

// The code stays storekit_purchase_error in these rows, as only the message decides.
test.each<[string, boolean]>([
  ['BillingResponse.userCanceled', true],
  ['BillingResponse.itemAlreadyOwned', false],
  ['BillingResponse.error', false],
])('isAndroidUserCancel for %s', (message, cancel) => {
  expect(isAndroidUserCancel(error({ source: 'google_play', message }))).toBe(cancel);
});
