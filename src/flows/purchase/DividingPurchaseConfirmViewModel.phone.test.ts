// The purchase flow on the phones' store adapter, with expo-iap mocked at its module boundary:
// what the browser cannot show of the adapter's shapes.
import * as iap from 'expo-iap';

import { ProviderContainer } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { Result } from '@/core/network';
import {
  PurchaseStreamCache,
  purchaseStreamCacheProvider,
} from '@/core/purchase/PurchaseStreamCache';
import { TransactionStatus, type DividingPurchaseConfirmEvent } from '@/data/model';
import {
  inAppPurchaseRepositoryProvider,
  type InAppPurchaseRepository,
} from '@/data/repository/InAppPurchaseRepository';
import { inAppPurchaseProvider } from '@/platform/billing';
import { ExpoIapInAppPurchase, type StoreError } from '@/platform/billing/ExpoIapInAppPurchase';
import { crashReportsProvider } from '@/platform/crashReports';
import { StandInCrashReports } from '@/platform/crashReports/StandInCrashReports';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';

import { DividingPurchaseConfirmViewModel } from './DividingPurchaseConfirmViewModel';

const mocked = jest.mocked(iap);
/**
 * A real 10 ms timer, because store callbacks and detached work hand the test no promise to await.
 */
const settle = () => new Promise((r) => setTimeout(r, 10));

beforeAll(() => setDebugPrint(silentDebugPrint()));
// Clears recorded calls but keeps implementations. phone() reads the first recorded listener call,
// so calls left from an earlier test would give it that test's listener.
beforeEach(() => jest.clearAllMocks());
// mockReset also drops the queue set inside a test, which clearAllMocks would keep; the empty
// queue is then put back as the answer.
afterEach(() => mocked.getPendingTransactionsIOS.mockReset().mockResolvedValue([]));

/**
 * Wires the real adapter and view model together for one platform and replaces only their
 * surroundings. Event kinds and the isForce flag of each ended transaction are collected in order
 * for the assertions.
 */
function phone(os: OperatingSystem) {
  const store = new ExpoIapInAppPurchase(os);
  const ends: boolean[] = [];
  const repository: Partial<InAppPurchaseRepository> = {
    endTransaction: async (isForce) => {
      ends.push(isForce);
      // Success makes the view model emit navigateToDivinationHistory; a failure would push an
      // error pair instead.
      return Result.success(undefined);
    },
  };
  const container = new ProviderContainer({
    overrides: [
      inAppPurchaseProvider.overrideWithValue(store),
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      crashReportsProvider.overrideWithValue(new StandInCrashReports()),
      purchaseStreamCacheProvider.overrideWithValue(new PurchaseStreamCache()),
      inAppPurchaseRepositoryProvider.overrideWithValue(repository as InAppPurchaseRepository),
    ],
  });
  const vm = new DividingPurchaseConfirmViewModel((p) => container.read(p));
  const events: DividingPurchaseConfirmEvent['kind'][] = [];
  vm.events.listen((e) => events.push(e.kind));
  vm.listenPurchaseStream();
  // Read only after listening has begun: with no listener registered, calls[0] would be undefined
  // and the index would throw.
  const storeError = mocked.purchaseErrorListener.mock.calls[0][0] as (e: StoreError) => void;
  return { store, vm, events, ends, storeError };
}

describe('iOS', () => {
  test('a deferred payment is told apart from an unfinished earlier purchase of the product', async () => {
    const { events, storeError } = phone('ios');
    // Lets work started by listening finish before the queue changes, so it cannot see the entry
    // set below.
    await settle();
    // The queue lists the unfinished paid transaction first, then the deferred entry.
    mocked.getPendingTransactionsIOS.mockResolvedValue([
      { id: '1999', transactionId: '1999', productId: 'prime_2', platform: 'ios' } as never,
    ]);
    storeError({ code: 'deferred-payment', message: 'Ask to Buy', productId: 'prime_2' });
    await settle();
    // The exact list also shows that the transaction was not ended, as that would add
    // navigateToDivinationHistory.
    expect(events).toEqual(['dismissProgressDialog', 'showPurchasePendingDialog']);
  });
});

describe('Android', () => {
  const owned = {
    id: 'GPA.1',
    transactionId: 'GPA.1',
    productId: 'prime_1',
    purchaseState: 'purchased',
    purchaseToken: 'tok-1',
    dataAndroid: '{"orderId":"GPA.1","productId":"prime_1","purchaseToken":"tok-1"}',
    signatureAndroid: 'sig-1',
    isAcknowledgedAndroid: false,
    transactionDate: 1760000000000,
    platform: 'android',
  } as unknown as iap.Purchase;

  // A rejected purchase stays with the store, neither consumed nor acknowledged, so that Google
  // Play refunds it; one the backend recorded is consumed. The transaction is ended either way.
  test.each([
    ["a new installation's restore", (vm: DividingPurchaseConfirmViewModel) => vm.restore(), 0],
    [
      'a rejected verification',
      (vm: DividingPurchaseConfirmViewModel) =>
        vm.checkTransactionStatus(TransactionStatus.receiptsVerificationFailure),
      0,
    ],
    [
      'a recorded history',
      (vm: DividingPurchaseConfirmViewModel) =>
        vm.checkTransactionStatus(TransactionStatus.historyCreated),
      1,
    ],
  ])('%s', async (_name, run, consumed) => {
    mocked.getAvailablePurchases.mockResolvedValueOnce([owned]);
    const { vm, ends } = phone('android');
    // Resolves before the purchase is handled, since restorePurchases detaches handlePurchases;
    // the two waits below cover that remainder.
    await run(vm);
    await settle();
    await vm.whenSettled();
    // Both restore() and receiptsVerificationFailure leave restoreRecorded false, so dispatch
    // skips consumeAndComplete and the count is 0. historyCreated sets it to true, giving 1.
    expect(mocked.consumePurchaseAndroid).toHaveBeenCalledTimes(consumed);
    expect(mocked.acknowledgePurchaseAndroid).not.toHaveBeenCalled();
    // One entry means one end of the transaction; false is the unforced end that dispatch requests
    // in restore mode, whether or not it consumed.
    expect(ends).toEqual([false]);
  });
});
