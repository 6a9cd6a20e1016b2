// The purchase engine against the fake backend over real sockets, with the store stand-in.
import { startFakeBackend, type FakeBackend, type Fault } from '../../../fake-api';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { TransactionStatus } from '@/data/model';
import { memoryStandInStorage, type BuyOutcome, type StandInStorage } from '@/platform/standIn';
import type { PurchaseDetails } from '@/platform/billing';
import type { OperatingSystem } from '@/platform/platformInfo';

import {
  purchaseWorld,
  recoverAfterRestart,
  type PurchaseWorld,
} from '@/test-support/purchaseWorld';

/**
 * One server is shared by all the tests here, so they must run one after another. A test that left
 * faults or members behind would change what the next one reads.
 */
let backend: FakeBackend;

beforeAll(async () => {
  setDebugPrint(silentDebugPrint());
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// Needed because the helpers read absolute state: `member()` takes the first member and `ends()`
// the whole request log. Without the reset both could answer with an earlier test's data.
beforeEach(() => backend.control.reset());

const MENU_ID = 1;
const OSES: OperatingSystem[] = ['android', 'ios'];

/**
 * Just the fields the assertions read. The dump is cast to this shape, so the compiler does not
 * check it against what the backend really returns.
 */
interface MemberDump {
  transaction: { status: string } | null;
  histories: { id: number; menuId: number }[];
}

/**
 * Reads the backend afresh on each call, so a result kept in a variable goes stale once the
 * purchase moves on. It assumes the member under test was seeded first.
 */
function member(): MemberDump {
  return backend.control.members()[0] as MemberDump;
}

/**
 * A member with no transaction reads as NOT_STARTED, the same word the wire status uses. A check
 * against it therefore means "nothing open" and cannot tell an ended transaction from one that was
 * never begun.
 */
function txStatus(): string {
  return member().transaction?.status ?? 'NOT_STARTED';
}

/**
 * Written by `world()` and read by `productFor()`. Until the first `world()` has resolved it is 0,
 * so a product id built while the test tables are being set up would end in `.0`. Tables wrap such
 * ids in functions for that reason.
 */
let price = 0;
function productFor(os: OperatingSystem): string {
  // With a menu price of 500 this gives `velunda.reading.500` on Android and
  // `jp.velunda.reading.500` on iOS. The price is part of the id, so a changed menu price changes
  // the product too.
  return `${os === 'ios' ? 'jp.' : ''}velunda.reading.${price}`;
}

/**
 * Asks the backend for the price rather than repeating a number here, so the product id and the
 * expected revenue follow the fake's own menu data.
 */
async function menuPrice(token: string): Promise<number> {
  const res = await fetch(`${backend.apiUrl}/menu/detail/${MENU_ID}`, {
    headers: { 'Access-Token': token },
  });
  const body = (await res.json()) as { menu: { price: number } };
  return body.menu.price;
}

/**
 * Builds one run of the app. Without a token it seeds a new member, with the open transaction if
 * one is given. With a token it seeds nothing and carries on as the member who owns it, which is
 * how the kill tests start a second time; `transaction` has no effect on the seeding then.
 */
async function world(
  os: OperatingSystem,
  options: {
    nextOutcome?: BuyOutcome;
    killBefore?: string;
    storage?: StandInStorage;
    token?: string;
    /** The backend's open transaction for menu 1, by its status on the wire. */
    transaction?: string;
  } = {},
): Promise<PurchaseWorld> {
  let token = options.token;
  if (!token) {
    [{ token }] = backend.control.seed([
      {
        uuid: '0f8e6a3c-1111-11ef-9a3b-0242ac120002',
        profile: { nickname: 'はなこ', gender: 'FEMALE', birthday: '1990-01-01T00:00:00.000Z' },
        ...(options.transaction
          ? { transaction: { status: options.transaction as never, menuId: MENU_ID } }
          : {}),
      },
    ]);
  }
  // Must come before any `productFor()` call in the test, so tests call `world()` first and build
  // product ids afterwards.
  price = await menuPrice(token);
  // The spread comes last and wins over the keys before it. A given `options.token` equals
  // `token`, so nothing changes; leave the key out rather than pass it as undefined, which would
  // replace the seeded token.
  const w = purchaseWorld({ os, apiUrl: backend.apiUrl, token, ...options });
  await w.local.setToken(token);
  return w;
}

/**
 * Waits for work that nobody hands back a promise for. One round is a short timer, then the view
 * model's own settling. Three rounds leave room for a delivery that starts further work, but the
 * number is fixed: a longer chain could still be running when the assertions read the result.
 */
async function settle(w: PurchaseWorld): Promise<void> {
  // The store delivers on a later task; the view model's detached steps after that.
  for (let i = 0; i < 3; i += 1) {
    // The timer has to come first. Before the store has delivered, the view model may have nothing
    // in progress, and waiting on it alone would return too early.
    await new Promise((r) => setTimeout(r, 5));
    await w.vm.whenSettled();
  }
}

/**
 * Subscribes before buying, so that an update has a listener when it arrives. `purchase` covers
 * the start of the flow; the store's answer comes through the stream, hence the settling at the
 * end.
 */
async function buy(w: PurchaseWorld): Promise<void> {
  w.vm.listenPurchaseStream();
  await w.vm.purchase(MENU_ID, null, productFor(w.os));
  await settle(w);
}

/**
 * The raw queries of the end requests in the order they were made. One comparison thus checks how
 * many there were and whether each was forced; an empty list means the transaction was never asked
 * to end.
 */
function ends(): string[] {
  return backend.control
    .requests()
    .filter((r) => r.path === '/in_app_purchase/transaction/end')
    .map((r) => r.rawQuery);
}

/**
 * The name as it appears in the timeline, where each platform has a verification step of its own.
 */
function verifyCall(os: OperatingSystem): string {
  return os === 'android' ? 'verifyReceiptsAndroid' : 'verifyReceiptsIOS';
}

/** Android: paid purchases the store holds that the app never acknowledged. */
function unacknowledged(w: PurchaseWorld): number {
  // Pending purchases are left out because they are not paid yet.
  return w.store.unconsumedPurchases.filter(
    (p) => p.status !== 'pending' && !w.store.isAcknowledged(p),
  ).length;
}

function historyIds(): number[] {
  return member().histories.map((h) => h.id);
}

/** Whether the store still holds a paid purchase the app has not handed back. */
function heldPaid(w: PurchaseWorld): number {
  // The platforms keep a paid purchase in different places: Android until it is consumed, iOS as a
  // queued transaction until it is finished. Failed and purchasing transactions in the iOS queue
  // do not count.
  return w.os === 'android'
    ? w.store.unconsumedPurchases.filter((p) => p.status !== 'pending').length
    : w.store.queuedTransactions.filter((t) => t.transactionState === 'purchased').length;
}

describe.each(OSES)('%s', (os) => {
  // An expected count that applies on iOS and is zero on Android: `ios(1)` is 1 in the iOS run and
  // 0 in the Android run.
  const ios = (n: number) => (os === 'ios' ? n : 0);

  test('a purchase: verified, recorded, delivered and ended, in that order', async () => {
    const w = await world(os);
    await buy(w);

    const [history] = member().histories;
    expect(history.menuId).toBe(MENU_ID);
    // Queue reads are filtered out, so the list pins the order of the other steps. The order
    // matters: the history exists before the store is told to consume or complete, so a stop in
    // between leaves a purchase that can still be recovered, and the backend transaction closes
    // after the store has been dealt with.
    expect(w.timeline.filter((s) => s !== 'paymentQueue.transactions')).toEqual([
      'isAvailable',
      'event:showProgressDialog',
      'beginTransaction',
      'queryProductDetails',
      'buyConsumable',
      'event:dismissProgressDialog',
      'isVerifying:true',
      verifyCall(os),
      'trackEvent',
      'createHistory',
      'event:showToastHistoryUpdated',
      ...(os === 'android' ? ['consumePurchase'] : []),
      'completePurchase',
      'endTransaction',
      'event:navigateToDivinationHistory',
      'isVerifying:false',
    ]);
    expect(w.eventNames().at(-1)).toBe(`navigate(${history.id})`);
    // Comparing the whole list also proves that the revenue was tracked once and not repeated.
    expect(w.revenues()).toEqual([price]);
    expect(txStatus()).toBe('NOT_STARTED');
    expect(ends()).toEqual(['is_force=false']);
    expect(heldPaid(w)).toBe(0);
    expect(w.store.queuedTransactions).toEqual([]);
    expect(w.store.chargedCount).toBe(1);
    expect(w.crash.reports).toEqual([]);
  });

  // What the store answers a buy with (an outcome of its own, or update lists a test makes), and
  // how the purchase ends.
  interface Ending {
    /**
     * Event names as the world prints them. The entry `navigate(history)` is a placeholder, since
     * the id is not known until the test has run.
     */
    events: string[];
    ends: string[];
    /**
     * How many times `completePurchase` is called.
     */
    completed: number;
    /**
     * The optional fields stand for nothing when left out: no crash report, no charge, no history.
     * `histories` is also the expected number of verifications and, on Android, of consumes.
     */
    crashes?: string[];
    charged?: number;
    histories?: number;
  }
  const closed = ['showProgressDialog', 'dismissProgressDialog', 'navigate(null)'];
  // Returns a function instead of the records, because the table is evaluated before any `world()`
  // has set the price. The records carry neither a Google nor an App Store part.
  const storeLess = (status: PurchaseDetails['status']) => (): PurchaseDetails[] => [
    {
      productId: productFor(os),
      purchaseId: null,
      transactionDate: null,
      status,
      error: null,
      pendingCompletePurchase: false,
    },
  ];
  // A string names an outcome the store produces by itself; a function builds the update list once
  // the world exists. Note the different endings: both cancels force the transaction closed, while
  // an error ends it unforced, and records lacking the data to act on leave it open.
  test.each<[string, BuyOutcome | ((w: PurchaseWorld) => PurchaseDetails[]), Ending]>([
    // StoreKit keeps a failed transaction until it is finished; a cancel and an error finish it.
    ['a user cancel', 'userCancel', { events: closed, ends: ['is_force=true'], completed: ios(1) }],
    ['a cancel', 'canceled', { events: closed, ends: ['is_force=true'], completed: 0 }],
    ['an error', 'error', { events: closed, ends: ['is_force=false'], completed: ios(1) }],
    // Nothing owned after all (Android); iOS reports no such error, another error stands for it.
    [
      'already owned, with no owned purchase found',
      'alreadyOwned',
      { events: closed, ends: ['is_force=false'], completed: ios(1) },
    ],
    [
      'a paid record without a store part',
      storeLess('purchased'),
      {
        events: ['showProgressDialog', 'dismissProgressDialog'],
        ends: [],
        completed: 0,
        crashes: ['unknown store purchase details'],
      },
    ],
    [
      'an error record without an error object',
      storeLess('error'),
      { events: ['showProgressDialog', 'dismissProgressDialog'], ends: [], completed: 0 },
    ],
    [
      'a pending record with neither store part',
      storeLess('pending'),
      { events: ['showProgressDialog'], ends: [], completed: 0 },
    ],
    [
      'two records in one update, the same paid purchase',
      (w) => {
        // One record listed twice, not two purchases. The expected single charge, verification,
        // history and completion show that the second entry is recognised as the same purchase.
        const paid = w.store.outcomeRecord(productFor(os), 'purchased');
        return [paid, paid];
      },
      {
        events: [
          'showProgressDialog',
          'dismissProgressDialog',
          'showToastHistoryUpdated',
          'navigate(history)',
        ],
        ends: ['is_force=false'],
        completed: 1,
        charged: 1,
        histories: 1,
      },
    ],
  ])('a buy answered with %s', async (_name, answer, ending) => {
    // With `manual` the test supplies the answer itself, by calling `deliver` after the buy has
    // started.
    const w = await world(os, { nextOutcome: typeof answer === 'string' ? answer : 'manual' });
    await buy(w);
    if (typeof answer === 'function') {
      w.store.deliver(answer(w));
      await settle(w);
    }
    const ids = historyIds();
    // Puts the id of the recorded history into the placeholder. If no history was made the text
    // becomes `navigate(undefined)`, which fails the comparison visibly.
    expect(w.eventNames()).toEqual(
      ending.events.map((e) => (e === 'navigate(history)' ? `navigate(${ids[0]})` : e)),
    );
    expect(ends()).toEqual(ending.ends);
    // Each row gets as far as beginning a transaction, so one that sent no end request must still
    // be open at its first status.
    expect(txStatus()).toBe(ending.ends.length > 0 ? 'NOT_STARTED' : 'RECEIPTS_UNVERIFIED');
    expect(ids).toHaveLength(ending.histories ?? 0);
    expect(w.store.chargedCount).toBe(ending.charged ?? 0);
    // No row verifies without also recording a history, so one number serves for both checks.
    expect(w.timeline.filter((s) => s === verifyCall(os))).toHaveLength(ending.histories ?? 0);
    expect(w.store.log.count('consumePurchase')).toBe(
      os === 'android' ? (ending.histories ?? 0) : 0,
    );
    expect(w.store.log.count('completePurchase')).toBe(ending.completed);
    expect(w.crash.reports.map((r) => r.message)).toEqual(ending.crashes ?? []);
    expect(w.vm.isVerifying).toBe(false);
  });

  // The waiting state must survive: the transaction stays open and nothing is charged until the
  // payment settles. The later update then goes through the normal delivery without a second tap.
  test('a pending payment shows its dialog and is delivered once it goes through', async () => {
    const w = await world(os, { nextOutcome: 'pending' });
    await buy(w);
    expect(w.eventNames()).toEqual([
      'showProgressDialog',
      'dismissProgressDialog',
      'showPurchasePendingDialog',
    ]);
    expect(txStatus()).toBe('RECEIPTS_UNVERIFIED');
    expect(w.store.chargedCount).toBe(0);

    w.store.settlePending();
    await settle(w);
    expect(historyIds()).toHaveLength(1);
    expect(w.store.chargedCount).toBe(1);
    expect(heldPaid(w)).toBe(0);
    expect(txStatus()).toBe('NOT_STARTED');
  });

  test.each([
    ['RECEIPTS_UNVERIFIED', 'showReceiptsUnverifiedDialog'],
    ['RECEIPTS_VERIFICATION_FAILURE', 'showReceiptsVerificationFailureDialog'],
  ])(
    'a verify answer %s shows its dialog and leaves the purchase restorable',
    async (status, dialog) => {
      const w = await world(os);
      // Replaces a single verification answer. The request itself succeeds with status 200, so the
      // flow has to judge the body and not the HTTP result.
      backend.control.addFault({
        path: '/in_app_purchase/verify_receipts',
        status: 200,
        body: { status, revenue: null },
        times: 1,
      });
      await buy(w);
      expect(w.eventNames()).toEqual(['showProgressDialog', 'dismissProgressDialog', dialog]);
      expect(w.vm.isVerifying).toBe(false);
      // No end request is what keeps the purchase restorable. The backend transaction stays open
      // and the store still holds the payment, so a later restore has both halves to work with.
      expect(ends()).toEqual([]);
      expect(historyIds()).toEqual([]);
      expect(heldPaid(w)).toBe(1);
      expect(w.store.log.count('completePurchase')).toBe(0);
    },
  );

  // HISTORY_CREATED is a real transaction status, used by the restore tests below, but not one a
  // verification should answer with. It must not be taken for success.
  test('an unexpected verify status is a crash report, no dialog, and the purchase stays', async () => {
    const w = await world(os);
    backend.control.addFault({
      path: '/in_app_purchase/verify_receipts',
      status: 200,
      body: { status: 'HISTORY_CREATED', revenue: null },
      times: 1,
    });
    await buy(w);
    expect(w.eventNames()).toEqual(['showProgressDialog', 'dismissProgressDialog']);
    expect(w.vm.isVerifying).toBe(false);
    expect(w.crash.reports.map((r) => r.message)).toEqual(['想定しないエラー']);
    expect(heldPaid(w)).toBe(1);
  });

  // Each failing backend step leaves an error pair; its retry finishes the purchase, once.
  test.each([
    ['verify request', '/in_app_purchase/verify_receipts', { drop: true }, 'network'],
    ['history creation', '/history', { status: 500 }, 'server'],
    ['end request', '/in_app_purchase/transaction/end', { status: 503 }, 'server'],
  ])('a failed %s: the error pair, then its retry delivers', async (_step, path, fault, type) => {
    const w = await world(os);
    backend.control.addFault({ path, ...fault, times: 1 } as Fault);
    await buy(w);
    // A dropped connection surfaces as `network`, an HTTP 500 or 503 as `server`.
    expect(w.errors.map((e) => e.error.type)).toEqual([type]);
    expect(w.vm.isVerifying).toBe(false);
    expect(w.eventNames()).not.toContain('navigate(null)');
    // Wider than the check above it: navigation with a history id would be wrong here too. When
    // the end request fails the history already exists, yet the user is not sent to it until the
    // retry has gone through.
    expect(w.events.some((e) => e.kind === 'navigateToDivinationHistory')).toBe(false);

    // Runs the retry of the latest error pair. The fault was limited to one use, so this attempt
    // meets a working backend.
    await w.retryLast();
    await settle(w);
    const ids = historyIds();
    // The case with teeth is the failed end request. Its history was recorded before the failure,
    // so a retry that started from the beginning would leave two.
    expect(ids).toHaveLength(1);
    expect(w.eventNames().at(-1)).toBe(`navigate(${ids[0]})`);
    expect(w.revenues()).toEqual([price]);
    expect(txStatus()).toBe('NOT_STARTED');
    expect(heldPaid(w)).toBe(0);
  });

  test('a failed begin: nothing is bought; the retry starts over and delivers', async () => {
    const w = await world(os);
    backend.control.addFault({ path: '/in_app_purchase/transaction/begin', status: 500, times: 1 });
    await buy(w);
    expect(w.eventNames()).toEqual(['showProgressDialog', 'dismissProgressDialog']);
    // The begin request comes before any store call, so its failure must leave the store
    // untouched.
    expect(w.store.log.count('queryProductDetails')).toBe(0);
    await w.retryLast();
    await settle(w);
    // The first two events belong to the failed attempt. The next two show that the retry runs the
    // whole start again, dialog included.
    expect(w.eventNames().slice(2, 4)).toEqual(['showProgressDialog', 'dismissProgressDialog']);
    expect(historyIds()).toHaveLength(1);
  });

  test.each([
    ['not available', (w: PurchaseWorld) => (w.store.available = false)],
    ['throwing on the check', (w: PurchaseWorld) => w.store.log.failNext('isAvailable')],
  ])('a store %s: the unavailable dialog and no request', async (_case, arrange) => {
    const w = await world(os);
    // Applied after the world is built and before the buy, so the change hits the availability
    // check, the first step of a purchase.
    arrange(w);
    await buy(w);
    expect(w.eventNames()).toEqual(['showInAppPurchaseUnavailableDialog']);
    // The prefix covers begin, verify and end alike. The menu request made by `world()` has
    // another path and does not disturb the check.
    expect(backend.control.requests().filter((r) => r.path.startsWith('/in_app'))).toEqual([]);
  });

  // Not treated as an error: no error pair appears. The begun transaction is left open here, which
  // the iOS restart test further down relies on.
  test('a product unknown to the store closes the dialog and nothing else', async () => {
    const w = await world(os);
    w.store.setProducts([]);
    await buy(w);
    expect(w.eventNames()).toEqual(['showProgressDialog', 'dismissProgressDialog']);
    expect(w.errors).toEqual([]);
    expect(w.store.log.count('buyConsumable')).toBe(0);
  });

  test.each(['queryProductDetails', 'buyConsumable'])(
    'a throwing %s: the dialog closes, the generic error, the transaction given up',
    async (call) => {
      // Both calls come after the transaction was begun and before any charge. Giving up therefore
      // means a forced end, so that no open transaction is left with no payment behind it.
      const w = await world(os);
      w.store.log.failNext(call, new Error('billing client disconnected'));
      await buy(w);
      expect(w.eventNames()).toEqual([
        'showProgressDialog',
        'dismissProgressDialog',
        'navigate(null)',
      ]);
      expect(w.errors.map((e) => e.error.type)).toEqual(['unknown']);
      expect(ends()).toEqual(['is_force=true']);
      expect(txStatus()).toBe('NOT_STARTED');
      expect(w.store.chargedCount).toBe(0);
    },
  );

  test('a consume or completion that throws still ends the transaction', async () => {
    const w = await world(os);
    // iOS never consumes, so there this prepared failure goes unused and only the completion
    // fails.
    w.store.log.failNext('consumePurchase');
    w.store.log.failNext('completePurchase');
    await buy(w);
    const ids = historyIds();
    expect(ids).toHaveLength(1);
    expect(w.eventNames().at(-1)).toBe(`navigate(${ids[0]})`);
    expect(w.vm.isVerifying).toBe(false);
    // By this point the history is recorded, so a store that fails to clean up must not keep the
    // user from the reading or the transaction from ending.
    expect(txStatus()).toBe('NOT_STARTED');
    // The unawaited completion's failure is on record; the store still holds the purchase.
    expect(w.crash.reports.map((r) => r.message)).toEqual(['completePurchase failed']);
  });

  test('a second tap while the start runs begins one transaction', async () => {
    const w = await world(os);
    w.vm.listenPurchaseStream();
    // Both calls are made before either promise has resolved, as with a quick double tap. The
    // second has to see that a start is already running, or there would be two begin requests.
    await Promise.all([
      w.vm.purchase(MENU_ID, null, productFor(os)),
      w.vm.purchase(MENU_ID, null, productFor(os)),
    ]);
    await settle(w);
    expect(backend.control.requests().filter((r) => r.path.endsWith('/begin'))).toHaveLength(1);
    expect(historyIds()).toHaveLength(1);
  });

  test('the same update delivered twice at once is verified and recorded once', async () => {
    // The transaction is seeded as open because this test never calls `purchase`, so no begin
    // request would create one.
    const w = await world(os, { nextOutcome: 'manual', transaction: 'RECEIPTS_UNVERIFIED' });
    w.vm.listenPurchaseStream();
    w.vm.listenPurchaseStream(); // a remount subscribes again
    const paid = w.store.outcomeRecord(productFor(os), 'purchased');
    w.store.deliver([paid]);
    // Delivered without waiting for the first, so the second copy arrives while the first may
    // still be in progress. With two subscriptions on top, the record can reach the handler up to
    // four times and must still be verified once.
    w.store.deliver([paid]);
    await settle(w);
    expect(w.timeline.filter((s) => s === verifyCall(os))).toHaveLength(1);
    expect(historyIds()).toHaveLength(1);
    expect(w.revenues()).toHaveLength(1);
  });

  describe('restore by the backend status', () => {
    // Android consumes only what the backend verified and recorded; a rejected purchase stays
    // unconsumed and unacknowledged, so that the store refunds it. iOS finishes it.
    test.each([
      ['RECEIPTS_UNVERIFIED', true, true, false],
      ['RECEIPTS_VERIFIED', false, true, false],
      ['RECEIPTS_VERIFICATION_FAILURE', false, false, true],
      ['HISTORY_CREATED', false, false, false],
    ])('%s with a paid purchase left', async (status, verifies, records, androidKeeps) => {
      // The row's flags say whether the restore verifies, whether it records a history, and
      // whether Android leaves the purchase in the store. With RECEIPTS_VERIFIED, for example,
      // verification is skipped because the backend has already done it, and the history is still
      // created.
      const w = await world(os, { transaction: status });
      const paid = w.store.outcomeRecord(productFor(os), 'purchased');
      // On iOS the record the app saved locally is what the restore works from. On Android the
      // store lists its unconsumed purchases itself.
      if (os === 'ios') w.cache.setPurchases([paid]);
      await recoverAfterRestart(w, TransactionStatus.byWire(status)!);

      expect(w.timeline.includes(verifyCall(os))).toBe(verifies);
      expect(w.timeline.includes('createHistory')).toBe(records);
      const ids = historyIds();
      expect(ids).toHaveLength(records ? 1 : 0);
      expect(w.eventNames().includes('showToastHistoryUpdated')).toBe(records);
      // Restore ends with navigation either way: to the new history when one was recorded,
      // otherwise with null.
      expect(w.eventNames().at(-1)).toBe(`navigate(${records ? ids[0] : null})`);
      expect(ends()).toEqual(['is_force=false']);
      const kept = os === 'android' && androidKeeps;
      // Only the rejected purchase on Android is still held afterwards. On iOS the count is 0 in
      // each row, the rejected one included.
      expect(heldPaid(w)).toBe(kept ? 1 : 0);
      if (kept) expect(unacknowledged(w)).toBe(1);
      expect(txStatus()).toBe('NOT_STARTED');
    });

    test("a new installation's restore: nothing to verify it with, the transaction is ended", async () => {
      // An earlier installation (another member) paid; the app went before the reading came.
      const w = await world(os);
      // The purchase sits in the store while the newly seeded member has no transaction, so the
      // backend has nothing that links the two.
      const paid = w.store.outcomeRecord(productFor(os), 'purchased');
      if (os === 'ios') w.cache.setPurchases([paid]);
      w.vm.listenPurchaseStream();
      await w.vm.restore();
      await settle(w);
      expect(w.timeline).not.toContain(verifyCall(os));
      expect(ends()).toEqual(['is_force=false']);
      expect(historyIds()).toEqual([]);
      if (os === 'android') {
        // Consuming here would use up a payment for which no reading was delivered, so the
        // purchase must stay exactly as the store had it.
        expect(heldPaid(w)).toBe(1);
        expect(unacknowledged(w)).toBe(1);
        expect(w.store.log.count('consumePurchase')).toBe(0);
      } else {
        expect(heldPaid(w)).toBe(0);
      }
    });

    test.each([['TRANSACTION_STATUS_UNKNOWN'], ['NOT_STARTED']])(
      '%s does nothing after the availability check',
      async (status) => {
        const w = await world(os);
        // A paid purchase is put in the store on purpose. It shows that these statuses leave it
        // alone even when there is something to restore.
        w.store.outcomeRecord(productFor(os), 'purchased');
        w.vm.listenPurchaseStream();
        await w.vm.checkTransactionStatus(TransactionStatus.byWire(status)!);
        await w.vm.whenSettled();
        expect(w.timeline).toEqual(['isAvailable']);
        expect(heldPaid(w)).toBe(1);
      },
    );

    test('with nothing left in the store the transaction is ended without a history', async () => {
      const w = await world(os, { transaction: 'RECEIPTS_UNVERIFIED' });
      await recoverAfterRestart(w, TransactionStatus.receiptsUnverified);
      expect(w.eventNames()).toEqual(['dismissProgressDialog', 'navigate(null)']);
      // Android ends as after any empty update list, iOS as after an empty queue.
      expect(ends()).toEqual([os === 'android' ? 'is_force=false' : 'is_force=true']);
    });

    test('an unavailable store restores nothing', async () => {
      // With a working store this status would clear the purchase away, as the table above shows.
      // The unchanged count therefore comes from the store being unavailable.
      const w = await world(os, { transaction: 'HISTORY_CREATED' });
      w.store.outcomeRecord(productFor(os), 'purchased');
      w.store.available = false;
      await recoverAfterRestart(w, TransactionStatus.historyCreated);
      expect(w.eventNames()).toEqual(['showInAppPurchaseUnavailableDialog']);
      expect(heldPaid(w)).toBe(1);
    });
  });

  // The app dies just before one step; the next start finishes the purchase through home's
  // check and the restore modal. The member ends with the reading once, or the purchase still
  // in the store, or nothing paid: never charged without a reading in the end.
  describe('killed between two steps, then started again', () => {
    // Each entry names the step the app dies before, so the steps ahead of it have run. Dying
    // before `buyConsumable` leaves nothing charged; from verification on the money is taken, and
    // the next start has to deliver.
    const steps: [string, string][] = [
      ['beginTransaction', 'nothing charged'],
      ['queryProductDetails', 'nothing charged'],
      ['buyConsumable', 'nothing charged'],
      [verifyCall(os), 'delivered'],
      ['createHistory', 'delivered'],
      ...((os === 'android' ? [['consumePurchase', 'delivered']] : []) as [string, string][]),
      ['completePurchase', 'delivered'],
      ['endTransaction', 'delivered'],
    ];

    test.each(steps)('before %s: %s', async (killBefore, expected) => {
      // Both runs share this storage, so the second finds what the first left on the device and in
      // the store.
      const storage = memoryStandInStorage();
      const first = await world(os, { storage, killBefore });
      first.vm.listenPurchaseStream();
      // Deliberately not awaited: the run is cut off in the middle and its promise may never
      // settle.
      void first.vm.purchase(MENU_ID, null, productFor(os));
      // Polls for the kill for at most about 200 ms, 20 rounds of 10 ms, and stops as soon as it
      // has happened.
      for (let i = 0; i < 20 && !first.killed; i += 1) await new Promise((r) => setTimeout(r, 10));
      // Without this check a misspelt step name would let the first run finish normally, and the
      // test would pass without having tested a kill.
      expect(first.killed).toBe(true);

      // The same token keeps the same member, and no `killBefore` is given, so this run goes to
      // its end.
      const second = await world(os, { storage, token: first.token });
      // The status is read from the backend at this moment, so recovery starts from where the
      // first run really stopped rather than from an assumed state.
      await recoverAfterRestart(second, TransactionStatus.byWire(txStatus())!);
      await settle(second);

      const delivered = historyIds().length;
      const charged = second.store.chargedCount;
      // The last two names are never expected by a row; they make a failure readable. One charge
      // with no history and the payment still in the store gives `restorable`, while the same with
      // an empty store gives `lost`.
      const outcome =
        charged === 0
          ? 'nothing charged'
          : delivered === 1
            ? 'delivered'
            : heldPaid(second) > 0
              ? 'restorable'
              : 'lost';
      expect(outcome).toBe(expected);
      expect(delivered).toBeLessThanOrEqual(1);
      expect(charged).toBeLessThanOrEqual(1);
      expect(heldPaid(second)).toBe(0);
      expect(txStatus()).toBe('NOT_STARTED');
      // Counts both runs together, so a revenue event that was sent twice, or skipped because the
      // app died around it, breaks the equality.
      expect([...first.revenues(), ...second.revenues()]).toHaveLength(delivered);
    });
  });
});

test.each(OSES)('%s: no log line, error pair or crash report carries a receipt', async (os) => {
  const lines: string[] = [];
  // Swaps the silent printer for one that keeps each line. The setting is global, so the `finally`
  // below must put the silent one back even when an assertion fails.
  setDebugPrint((line) => lines.push(line));
  try {
    const w = await world(os);
    // The two faults make the flow fail twice in a row, so that receipts are in hand while error
    // pairs are produced both at the verification and at the history step.
    backend.control.addFault({ path: '/history', status: 500, times: 1 });
    backend.control.addFault({ path: '/in_app_purchase/verify_receipts', drop: true, times: 1 });
    w.vm.listenPurchaseStream();
    w.store.nextOutcome = 'manual';
    await w.vm.purchase(MENU_ID, null, productFor(os));
    const paid = w.store.outcomeRecord(productFor(os), 'purchased');
    w.store.deliver([paid]);
    await settle(w);
    // The dropped verification succeeds now, and the flow runs on into the prepared history
    // failure. That leaves a new error pair, which the next retry resolves.
    await w.retryLast(); // the verification
    await w.retryLast(); // the history
    await settle(w);
    expect(historyIds()).toHaveLength(1);

    // The values that must not leak, as the platform's record carries them: three from the Google
    // part, or the verification data from the App Store part.
    const secrets = paid.googlePlay
      ? [paid.googlePlay.purchaseToken, paid.googlePlay.signature, paid.googlePlay.originalJson]
      : [paid.appStore!.localVerificationData];
    // Reports are serialised so that values in nested fields are searched as well, not just the
    // messages.
    const said = [
      ...lines,
      ...w.errors.map(String),
      ...w.crash.reports.map((r) => JSON.stringify(r)),
    ].join('\n');
    // Guards the negative checks: an empty capture would contain no receipt either. The known log
    // line checked at the end does the same for the processing step in particular.
    expect(lines.length).toBeGreaterThan(10);
    for (const secret of secrets) expect(said).not.toContain(secret);
    expect(said).toContain('----購入情報の処理開始----');
  } finally {
    setDebugPrint(silentDebugPrint());
  }
});

describe('Android only', () => {
  test('an item already owned is verified from the past purchases, then consumed', async () => {
    const w = await world('android');
    w.store.addUnconsumedPurchase(productFor('android')); // bought earlier, never delivered
    await buy(w);
    const ids = historyIds();
    expect(ids).toHaveLength(1);
    // The purchase found in the store goes through the ordinary chain once. The failed buy must
    // not start another verification or end the transaction by itself.
    expect(w.timeline.filter((s) => s === 'verifyReceiptsAndroid')).toHaveLength(1);
    // One end: the verified chain's, with the history id.
    expect(ends()).toEqual(['is_force=false']);
    expect(w.eventNames().at(-1)).toBe(`navigate(${ids[0]})`);
    expect(heldPaid(w)).toBe(0);
  });

  test('an item already owned whose verification fails is not consumed', async () => {
    const w = await world('android');
    w.store.addUnconsumedPurchase(productFor('android'));
    backend.control.addFault({
      path: '/in_app_purchase/verify_receipts',
      status: 200,
      body: { status: 'RECEIPTS_VERIFICATION_FAILURE', revenue: null },
    });
    await buy(w);
    expect(w.eventNames().at(-1)).toBe('showReceiptsVerificationFailureDialog');
    // Consuming a purchase the backend rejected would remove it from the store for good, so it has
    // to stay held and unacknowledged.
    expect(w.store.log.count('consumePurchase')).toBe(0);
    expect(heldPaid(w)).toBe(1);
    expect(unacknowledged(w)).toBe(1);
  });

  test('a failing consume answer is only logged: the transaction is ended', async () => {
    const w = await world('android');
    // Here the consume call returns an answer that reports failure. The earlier test covers the
    // other way to fail, where the call throws.
    w.store.consumeAnswer = { responseCode: 6, debugMessage: 'Error' };
    await buy(w);
    expect(historyIds()).toHaveLength(1);
    expect(txStatus()).toBe('NOT_STARTED');
  });
});

describe('iOS only', () => {
  test('after a restart in the process, a purchase delivered before it is not verified again', async () => {
    const w = await world('ios');
    await buy(w);
    expect(historyIds()).toHaveLength(1);
    // A begun purchase of a product the store does not know leaves the transaction open.
    w.store.setProducts([]);
    await buy(w);
    expect(txStatus()).toBe('RECEIPTS_UNVERIFIED');
    // The unknown product produced no store update, so nothing replaced the saved record. The
    // restore thus meets an open transaction next to a record that was already delivered, the
    // combination this test is about.
    expect(w.cache.purchases).toHaveLength(1); // still the delivered one

    w.restartInProcess();
    await recoverAfterRestart(w, TransactionStatus.receiptsUnverified);
    // The first buy did verify, so this also relies on the timeline starting afresh at the
    // restart. Verifying the old record again would grant a second reading for one payment.
    expect(w.timeline).not.toContain('verifyReceiptsIOS');
    expect(w.eventNames()).toEqual(['dismissProgressDialog', 'navigate(null)']);
    // The backend's log runs across the restart: the first entry ended the delivered purchase, the
    // second is the forced end of the one that never reached the store.
    expect(ends()).toEqual(['is_force=false', 'is_force=true']);
    expect(txStatus()).toBe('NOT_STARTED');
    expect(historyIds()).toHaveLength(1);
  });

  test('a pending update whose queued transaction is still purchasing changes nothing', async () => {
    const w = await world('ios', { nextOutcome: 'manual', transaction: 'RECEIPTS_UNVERIFIED' });
    w.vm.listenPurchaseStream();
    // The same transaction is both in the queue and in the update below, so its state can be
    // looked up. Still purchasing means the payment is under way, not deferred, and the pending
    // dialog would be premature.
    const t = w.store.addQueuedTransaction(productFor('ios'), 'purchasing');
    w.store.deliver([
      {
        productId: productFor('ios'),
        purchaseId: null,
        transactionDate: null,
        status: 'pending',
        error: null,
        pendingCompletePurchase: false,
        appStore: { transaction: t, localVerificationData: '' },
      },
    ]);
    await settle(w);
    expect(w.events).toEqual([]);
  });

  test('a deferred payment is told apart from an unfinished earlier purchase of the product', async () => {
    const w = await world('ios', { nextOutcome: 'pending' });
    // Same product, different transaction. Looking the state up by product could find this
    // purchased one and miss that the new payment is deferred.
    w.store.addQueuedTransaction(productFor('ios'), 'purchased');
    await buy(w);
    expect(w.eventNames()).toEqual([
      'showProgressDialog',
      'dismissProgressDialog',
      'showPurchasePendingDialog',
    ]);
  });

  test('a queue with a failed and a purchasing transaction: the failed one is finished', async () => {
    const w = await world('ios', { transaction: 'RECEIPTS_UNVERIFIED' });
    w.store.addQueuedTransaction(productFor('ios'), 'failed');
    w.store.addQueuedTransaction(productFor('ios'), 'purchasing');
    w.vm.listenPurchaseStream();
    // An empty update list sends the iOS flow to the payment queue. The failed transaction is
    // finished and leaves it; the purchasing one must remain, since its payment is still running.
    await w.vm.handlePurchases([]);
    await settle(w);
    expect(w.store.queuedTransactions.map((t) => t.transactionState)).toEqual(['purchasing']);
    expect(ends()).toEqual(['is_force=true']);
  });

  test('a purchased transaction in the queue is verified by the app receipt and finished', async () => {
    const w = await world('ios', { transaction: 'RECEIPTS_UNVERIFIED' });
    // No record is saved in the cache, unlike in the restore table above, so the app receipt has
    // to serve for the verification.
    w.store.addQueuedTransaction(productFor('ios'), 'purchased');
    await recoverAfterRestart(w, TransactionStatus.receiptsUnverified);
    const ids = historyIds();
    expect(ids).toHaveLength(1);
    expect(w.timeline).toContain('appReceipt');
    // The toast belongs to the path that handles a purchase record. This route records a history
    // as well, but goes straight to it.
    expect(w.eventNames()).not.toContain('showToastHistoryUpdated');
    expect(w.eventNames().at(-1)).toBe(`navigate(${ids[0]})`);
    expect(w.store.queuedTransactions).toEqual([]);
  });
});

describe('isUserCancel', () => {
  // The reason sits two underlying errors deep, and each level has to be reached through
  // `userInfo`.
  const cancel = {
    NSUnderlyingError: {
      userInfo: {
        NSUnderlyingError: { userInfo: { NSLocalizedFailureReason: 'Payment sheet cancelled' } },
      },
    },
  };
  // Each platform has its own sign: Android the message, iOS the nested reason, and neither
  // accepts the other's. The remaining iOS rows break the nesting at different depths, and each
  // must answer false rather than throw.
  test.each([
    ['android', { message: 'BillingResponse.userCanceled' }, true],
    ['android', { message: 'BillingResponse.error' }, false],
    ['android', { message: 'x', details: cancel }, false],
    ['ios', { message: 'x', details: cancel }, true],
    ['ios', { message: 'BillingResponse.userCanceled', details: null }, false],
    ['ios', { message: 'x', details: 'not a map' }, false],
    ['ios', { message: 'x', details: { NSUnderlyingError: { userInfo: 'text' } } }, false],
    [
      'ios',
      {
        message: 'x',
        details: { NSUnderlyingError: { userInfo: { NSUnderlyingError: { userInfo: {} } } } },
      },
      false,
    ],
  ] as const)('%s %j → %s', async (os, error, expected) => {
    const w = await world(os);
    // `source` is `app_store` in the Android rows too, and the first of them still expects true,
    // so the decision has to follow the platform the world was built for.
    expect(w.vm.isUserCancel({ source: 'app_store', code: 'c', ...error })).toBe(expected);
  });
});
