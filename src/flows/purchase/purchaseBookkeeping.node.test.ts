/*
 * Checks how purchases are told apart and how running work is counted, using hand-built records
 * with no store behind them. The key tests compare prefixed strings from pure functions. The claim
 * and settling tests keep a promise open through its resolver, look at the state in between, then
 * let go, so the order of their steps matters.
 */
import type { PurchaseDetails, StoreKitTransaction } from '@/platform/billing';

import {
  InFlightPurchases,
  isPaid,
  purchaseKey,
  RunningWork,
  transactionKey,
} from './purchaseBookkeeping';

const transaction = (id: string | null): StoreKitTransaction => ({
  transactionIdentifier: id,
  payment: { productIdentifier: 'jp.velunda.reading.1200' },
  transactionState: 'purchased',
});

/**
 * Without overrides it has no store part and no purchase id, so its key is null; `over` is spread
 * last and wins.
 */
const record = (over: Partial<PurchaseDetails>): PurchaseDetails => ({
  productId: 'velunda.reading.1200',
  purchaseId: null,
  transactionDate: null,
  status: 'purchased',
  error: null,
  pendingCompletePurchase: true,
  ...over,
});

const googlePlay = { originalJson: '{}', signature: 'sig', purchaseToken: 'tok-1' };

// Rows follow the order of fallback. In the App Store row both ids are t-9, so only the prefix,
// as: rather than id:, shows which one was used.
test.each<[string, PurchaseDetails, string | null]>([
  [
    'Google Play: its token, whatever the order id',
    record({ googlePlay, purchaseId: 'GPA.1' }),
    'gp:tok-1',
  ],
  [
    'App Store: its transaction id',
    record({
      appStore: { transaction: transaction('t-9'), localVerificationData: 'r' },
      purchaseId: 't-9',
    }),
    'as:t-9',
  ],
  [
    'App Store before it has an id: the purchase id',
    record({
      appStore: { transaction: transaction(null), localVerificationData: '' },
      purchaseId: 'p-3',
    }),
    'id:p-3',
  ],
  ['neither store part, with a purchase id', record({ purchaseId: 'p-4' }), 'id:p-4'],
  ['nothing to know it by', record({ status: 'error' }), null],
])('purchaseKey: %s', (_, purchase, key) => {
  expect(purchaseKey(purchase)).toBe(key);
});

test('a queued transaction has the key of its purchase record; one without an id has none', () => {
  const queued = transaction('t-9');
  const delivered = record({ appStore: { transaction: queued, localVerificationData: 'r' } });
  expect(transactionKey(queued)).toBe(purchaseKey(delivered));
  expect(transactionKey(transaction(null))).toBeNull();
});

test.each<[PurchaseDetails['status'], boolean]>([
  ['purchased', true],
  ['restored', true],
  ['pending', false],
  ['error', false],
  ['canceled', false],
])('isPaid(%s) is %s', (status, paid) => {
  expect(isPaid(record({ status }))).toBe(paid);
});

describe('InFlightPurchases', () => {
  test('a key counts as in flight until the last of its nested claims lets go, also on a throw', async () => {
    const inFlight = new InFlightPurchases();
    let release!: () => void;
    // The count for k is 1 here, 2 at the nested claim and 3 at the rejecting one. Those two have
    // let go by the check after the rejection, leaving 1; release() takes it to 0, which deletes
    // the key.
    const outer = inFlight.claimed('k', async () => {
      await inFlight.claimed('k', async () => {});
      expect(inFlight.has('k')).toBe(true);
      await new Promise<void>((r) => (release = r));
    });
    const inner = inFlight.claimed('k', () => Promise.reject(new Error('boom')));
    await expect(inner).rejects.toThrow('boom');
    expect(inFlight.has('k')).toBe(true);
    release();
    await outer;
    expect(inFlight.has('k')).toBe(false);
  });

  test('a null key claims nothing and still runs the work', async () => {
    const inFlight = new InFlightPurchases();
    await expect(inFlight.claimed(null, async () => 7)).resolves.toBe(7);
  });
});

describe('RunningWork', () => {
  test('whenSettled waits for every tracked operation, one started by another included', async () => {
    const work = new RunningWork();
    const order: string[] = [];
    let finish!: () => void;
    // This operation ends at once, taking the count from 2 to 1; the inner one, held open by
    // `finish`, keeps the waiter back.
    void work.track(async () => {
      // starts the next step without awaiting it, as a detached completion does
      void work
        .track(() => new Promise<void>((r) => (finish = r)))
        .then(() => order.push('detached'));
    });
    const settled = work.whenSettled().then(() => order.push('settled'));
    // Outlasts a zero-delay timer, so a waiter let go too early would already show in `order`.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual([]);
    finish();
    await settled;
    expect(order).toEqual(['detached', 'settled']);
  });

  test('with nothing running, it settles on a later task', async () => {
    const work = new RunningWork();
    let settled = false;
    const done = work.whenSettled().then(() => (settled = true));
    // Lets a microtask pass but no timer, and waiters are called from a setTimeout.
    await Promise.resolve();
    expect(settled).toBe(false);
    await done;
    expect(settled).toBe(true);
  });
});
