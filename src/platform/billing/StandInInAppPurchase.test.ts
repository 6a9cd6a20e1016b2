import { StandInInAppPurchase, standInProduct, type PurchaseDetails } from './index';

const nextTask = () => new Promise((r) => setTimeout(r, 0));

function listenAll(store: StandInInAppPurchase) {
  const lists: PurchaseDetails[][] = [];
  const sub = store.purchaseStream.listen({ onData: (l) => lists.push(l) });
  return { lists, sub };
}

test('Android: buy, deliver to every listener, consume, complete', async () => {
  const store = new StandInInAppPurchase('android');
  store.setProducts([standInProduct('prime_1', 980)]);
  expect(await store.isAvailable()).toBe(true);

  const unknown = await store.queryProductDetails(new Set(['nope']));
  expect(unknown.productDetails).toEqual([]);
  const { productDetails } = await store.queryProductDetails(new Set(['prime_1']));
  expect(productDetails[0]).toMatchObject({ id: 'prime_1', price: '¥980', currencyCode: 'JPY' });

  const first = listenAll(store);
  const second = listenAll(store);
  expect(await store.buyConsumable({ productDetails: productDetails[0], autoConsume: false })).toBe(
    true,
  );
  await nextTask();
  expect(second.lists).toHaveLength(1);
  const [record] = first.lists[0];
  expect(record).toMatchObject({
    productId: 'prime_1',
    status: 'purchased',
    pendingCompletePurchase: true,
  });
  expect(JSON.parse(record.googlePlay!.originalJson)).toMatchObject({ productId: 'prime_1' });
  expect(record.appStore).toBeUndefined();

  expect((await store.queryPastPurchases()).pastPurchases).toHaveLength(1);
  expect(await store.consumePurchase(record)).toEqual({ responseCode: 0, debugMessage: '' });
  expect((await store.consumePurchase(record)).responseCode).toBe(8);
  await store.completePurchase(record);
  expect((await store.queryPastPurchases()).pastPurchases).toEqual([]);

  second.sub.cancel();
  store.deliver([]);
  expect(first.lists).toEqual([[record], []]);
  expect(second.lists).toHaveLength(1);
});

test('iOS: a purchase waits in the payment queue and the receipt until finished', async () => {
  const store = new StandInInAppPurchase('ios');
  expect(await store.appReceipt()).toBe('');
  const { lists } = listenAll(store);
  await store.buyConsumable({ productDetails: standInProduct('prime_2'), autoConsume: true });
  await nextTask();
  const [record] = lists[0];
  expect(record.appStore!.transaction.transactionState).toBe('purchased');
  expect(record.appStore!.localVerificationData).not.toBe('');
  expect(await store.appReceipt()).toBe(record.appStore!.localVerificationData);

  const queued = await store.paymentQueue.transactions();
  expect(queued.map((t) => t.payment.productIdentifier)).toEqual(['prime_2']);
  await store.completePurchase(record);
  expect(await store.paymentQueue.transactions()).toEqual([]);
});

test.each([
  ['android', 'userCancel', { status: 'error', message: 'BillingResponse.userCanceled' }],
  ['android', 'alreadyOwned', { status: 'error', message: 'BillingResponse.itemAlreadyOwned' }],
  ['android', 'pending', { status: 'pending', message: undefined }],
  ['ios', 'userCancel', { status: 'error', message: 'Payment sheet cancelled' }],
  ['ios', 'pending', { status: 'pending', message: undefined }],
] as const)('%s %s delivers a record shaped as that store does', async (os, outcome, want) => {
  const store = new StandInInAppPurchase(os);
  store.nextOutcome = outcome;
  const { lists } = listenAll(store);
  await store.buyConsumable({ productDetails: standInProduct('p'), autoConsume: os === 'ios' });
  await nextTask();
  const [record] = lists[0];
  expect(record.status).toBe(want.status);
  expect(record.error?.message).toBe(want.message);
  if (os === 'ios' && outcome === 'pending') {
    const [t] = await store.paymentQueue.transactions();
    expect(t.transactionState).toBe('deferred');
  }
});

test('a failure arranged by the test, and the stream ending', async () => {
  const store = new StandInInAppPurchase('android');
  store.log.failNext('queryProductDetails', new Error('billing down'));
  await expect(store.queryProductDetails(new Set(['p']))).rejects.toThrow('billing down');
  const done = jest.fn();
  store.purchaseStream.listen({ onData: () => {}, onDone: done });
  store.endStream();
  expect(done).toHaveBeenCalledTimes(1);
  expect(store.listenerCount).toBe(0);
});
