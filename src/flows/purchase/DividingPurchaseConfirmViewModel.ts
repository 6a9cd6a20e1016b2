// Buys a paid reading inside the backend's purchase transaction, and finishes purchases that an
// earlier run left behind. Shared by the confirm sheet, the restore modal and the terms page.
import { autoDisposeProvider, type Reader } from '@/core/di';
import { debugPrint } from '@/core/log';
import { AppError, AppErrorType, type Result } from '@/core/network';
import { purchaseStreamCacheProvider } from '@/core/purchase/PurchaseStreamCache';
import { EventChannel } from '@/core/ui/channels';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { ViewModel } from '@/core/ui/ViewModel';
import {
  DividingPurchaseConfirmEvent,
  TransactionStatus,
  type VerifyReceiptsResponse,
} from '@/data/model';
import { historyRepositoryProvider } from '@/data/repository/HistoryRepository';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import {
  inAppPurchaseProvider,
  type IapError,
  type InAppPurchase,
  type PurchaseDetails,
  type PurchaseSubscription,
  type StoreKitTransaction,
} from '@/platform/billing';
import { crashReportsProvider, type CrashReports } from '@/platform/crashReports';
import { platformInfoProvider, type PlatformInfo } from '@/platform/platformInfo';
import { adjustServiceProvider } from '@/services/AdjustService';

import {
  InFlightPurchases,
  isPaid,
  purchaseKey,
  RunningWork,
  transactionKey,
} from './purchaseBookkeeping';
import { describePurchase, safeText } from './purchaseLog';
import { isAndroidUserCancel, isIosUserCancel, ITEM_ALREADY_OWNED } from './storeErrors';

/**
 * Inside this module the name hides the DOM's global Event class.
 */
const Event = DividingPurchaseConfirmEvent;

/** A retry action of an error pair: repeats the step that failed. */
export type PurchaseErrorPair = ErrorPair<() => void>;

export class DividingPurchaseConfirmViewModel extends ViewModel {
  /** One-shot UI events for the sheet and the restore modal. */
  readonly events = new EventChannel<DividingPurchaseConfirmEvent>();
  /** Failed backend calls, each with the action that repeats the failed step. */
  readonly errors = new EventChannel<PurchaseErrorPair>();

  restoreMode = false;
  verifiedRestoreMode = false;
  /** Set with `restoreMode` when the backend reported the purchase recorded (its history made). */
  private restoreRecorded = false;

  private verifying = false;
  private subscription: PurchaseSubscription | null = null;
  private readonly store: InAppPurchase;
  private readonly platform: PlatformInfo;
  private readonly crashReports: CrashReports;

  // Purchases whose path is under way, so none is handled twice; those already delivered and
  // handed back to the store are known to the process-wide cache, so a restart's new instance
  // does not take them up again either.
  private readonly inFlight = new InFlightPurchases();
  private readonly work = new RunningWork();
  private starting = false;

  constructor(read: Reader) {
    super(read);
    // The store, the platform and the crash reports are taken at once, the rest on first use.
    this.store = this.dependency(inAppPurchaseProvider);
    this.platform = this.dependency(platformInfoProvider);
    this.crashReports = this.dependency(crashReportsProvider);
  }

  get inAppPurchaseRepository() {
    return this.dependency(inAppPurchaseRepositoryProvider);
  }

  get historyRepository() {
    return this.dependency(historyRepositoryProvider);
  }

  private get cache() {
    return this.dependency(purchaseStreamCacheProvider);
  }

  private get adjust() {
    return this.dependency(adjustServiceProvider);
  }

  /** True while a server verification and its completion run: the sheet shows it as paying. */
  get isVerifying(): boolean {
    return this.verifying;
  }

  /**
   * Resolves once no operation of this view model is running (a detached completion or restore
   * included). The restore modal closes on it when no event closed it first.
   */
  whenSettled(): Promise<void> {
    return this.work.whenSettled();
  }

  // ---- the store's purchase updates ----

  listenPurchaseStream(): void {
    // One subscription per instance: a second listen would handle every update twice.
    this.subscription?.cancel();
    const subscription = this.store.purchaseStream.listen({
      onData: (purchases) => this.detach(this.handlePurchases(purchases)),
      onError: (error) => debugPrint(`onError: ${String(error)}`),
      onDone: () => {
        debugPrint('onDone');
        subscription.cancel();
      },
    });
    this.subscription = subscription;
    this.restoreMode = false;
    this.verifiedRestoreMode = false;
    this.restoreRecorded = false;
  }

  /** Completes when the buy request has been made, or the start stopped. */
  purchase(menuId: number, partnerId: number | null | undefined, productId: string): Promise<void> {
    // A second tap while the start runs would begin a second transaction.
    if (this.starting) {
      debugPrint('purchase: already starting');
      return Promise.resolve();
    }
    // Set synchronously, before the first await, so a second tap in the same tick already sees it.
    this.starting = true;
    return this.track(async () => {
      try {
        await this.startPurchase(menuId, partnerId ?? null, productId);
      } finally {
        this.starting = false;
      }
    });
  }

  private async startPurchase(
    menuId: number,
    partnerId: number | null,
    productId: string,
  ): Promise<void> {
    // Asked before the backend is involved, so an unavailable store leaves no open transaction
    // behind.
    if (!(await this.storeAvailable())) return;
    this.events.emit(Event.showProgressDialog());
    const begun = await this.inAppPurchaseRepository.beginTransaction(menuId, partnerId);
    if (begun.kind === 'failure') {
      this.events.emit(Event.dismissProgressDialog());
      // Retries through purchase rather than startPurchase, so the starting guard and the running
      // count apply to the new attempt too.
      this.pushError(begun.error, () => this.purchase(menuId, partnerId, productId));
      return;
    }
    debugPrint('success: beginTransaction');
    try {
      // The query names a single product, so the first entry is the one wanted and an empty list
      // means the store does not know it.
      const response = await this.store.queryProductDetails(new Set([productId]));
      const product = response.productDetails[0];
      if (!product) {
        this.events.emit(Event.dismissProgressDialog());
        debugPrint('指定した課金アイテムが見つからない');
        return;
      }
      // Resolves when the request is made, not when the user has paid. Automatic consumption is
      // off on Android: consumeAndComplete consumes there, after verification and history, and
      // until then the purchase can still be found among the past purchases.
      await this.store.buyConsumable({
        productDetails: product,
        applicationUserName: null,
        autoConsume: this.platform.isIOS,
      });
    } catch (e) {
      // Nothing was bought: close the dialog, give the transaction up and say so.
      debugPrint(`store request failed: ${String(e)}`);
      this.events.emit(Event.dismissProgressDialog());
      // The retry does nothing here, since the transaction is given up on the next line and there
      // is no single step left to repeat.
      this.pushError(new AppError(`AppError: ${String(e)}`, AppErrorType.unknown), () => {});
      await this.endTransaction(null, true);
    }
  }

  handlePurchases(purchases: readonly PurchaseDetails[]): Promise<void> {
    return this.track(async () => {
      if (purchases.length > 0) {
        debugPrint('----購入情報の処理開始----');
        // Records are taken one after another, but a verified one finishes on a detached chain, so
        // its consumption and end may still be running when the next record starts.
        for (const p of purchases) await this.handlePurchase(p);
        debugPrint('----購入情報の処理終了----');
      } else if (this.platform.isAndroid) {
        // On Android an empty list, for example from queryPastPurchases during a restore, means
        // the store holds nothing to process, so the transaction is closed at once.
        this.events.emit(Event.dismissProgressDialog());
        await this.endTransaction(null, false);
      } else if (this.platform.isIOS) {
        // On iOS an empty list is not conclusive: the payment queue may still hold transactions
        // that did not arrive as purchase records, so it is inspected before anything is ended.
        this.detach(this.checkStoreKitQueue());
      }
    });
  }

  handlePurchase(purchase: PurchaseDetails): Promise<void> {
    return this.track(async () => {
      debugPrint(describePurchase(purchase));
      const key = purchaseKey(purchase);
      if (this.taken(key)) {
        debugPrint('この購入情報は処理中または処理済み');
        return;
      }
      await this.inFlight.claimed(key, () => this.dispatch(purchase));
    });
  }

  private async dispatch(purchase: PurchaseDetails): Promise<void> {
    switch (purchase.status) {
      case 'error':
        return this.handleErrorUpdate(purchase);
      case 'pending':
        return this.handlePendingUpdate(purchase);
      case 'purchased':
      case 'restored':
        if (this.restoreMode) {
          if (this.platform.isAndroid && !this.restoreRecorded) {
            // Not verified for this member (rejected, or a new installation's restore): left
            // unconsumed and unacknowledged, Google Play refunds it. A consume would lose it.
            debugPrint('検証されていない購入は消費しない');
          } else {
            await this.consumeAndComplete(purchase);
          }
          await this.endTransaction(null, false);
        } else if (this.verifiedRestoreMode) {
          await this.completeVerifiedPurchase(purchase);
        } else {
          this.events.emit(Event.dismissProgressDialog());
          await this.verifyPurchase(purchase);
        }
        return;
      case 'canceled':
        debugPrint(`status: ${purchase.status}`);
        this.events.emit(Event.dismissProgressDialog());
        await this.endTransaction(null, true);
        return;
    }
  }

  private async handleErrorUpdate(purchase: PurchaseDetails): Promise<void> {
    this.events.emit(Event.dismissProgressDialog());
    const error = purchase.error;
    if (!error) {
      debugPrint('purchaseDetails.errorがnull');
      return;
    }
    if (this.isUserCancel(error)) {
      debugPrint('ユーザーキャンセル');
      // A cancelled App Store record may still ask for completion. As its status is error,
      // consumeAndComplete neither consumes it nor marks it delivered.
      if (purchase.appStore) await this.consumeAndComplete(purchase);
      await this.endTransaction(null, true);
    } else if (error.message === ITEM_ALREADY_OWNED) {
      debugPrint('購入済み（未消費状態）');
      // Only a verified and recorded purchase is consumed: the verified chain does that.
      await this.verifyOwnedPurchase(purchase);
    } else {
      debugPrint(`その他エラー details: ${safeText(error.details)}`);
      // With an error status this call does no more than complete a record that asks for it.
      await this.consumeAndComplete(purchase);
      await this.endTransaction(null, false);
    }
  }

  // Google Play reports "already owned" without the purchase; the owned one is in the past
  // purchases, still unconsumed, and is what this transaction is paid with.
  private async verifyOwnedPurchase(purchase: PurchaseDetails): Promise<void> {
    if (purchase.googlePlay || purchase.appStore) {
      await this.verifyPurchase(purchase);
      return;
    }
    const past = await this.store.queryPastPurchases();
    const owned = past.pastPurchases.find(
      (p) => p.productId === purchase.productId && p.googlePlay,
    );
    if (!owned) {
      await this.endTransaction(null, false);
      return;
    }
    const key = purchaseKey(owned);
    if (this.taken(key)) return;
    await this.inFlight.claimed(key, () => this.verifyPurchase(owned));
  }

  private async handlePendingUpdate(purchase: PurchaseDetails): Promise<void> {
    debugPrint(`status: ${purchase.status}`);
    if (purchase.googlePlay) {
      debugPrint('購入手段で後払いを選択');
      this.events.emit(Event.dismissProgressDialog());
      this.events.emit(Event.showPurchasePendingDialog());
    } else if (purchase.appStore) {
      const transaction = await this.findStoreKitTransaction(purchase.appStore.transaction);
      if (transaction?.transactionState === 'deferred') {
        debugPrint('Apple ペアレンタルコントロールの場合');
        this.events.emit(Event.dismissProgressDialog());
        this.events.emit(Event.showPurchasePendingDialog());
      }
    }
  }

  isUserCancel(error: IapError): boolean {
    if (this.platform.isIOS) return isIosUserCancel(error);
    if (this.platform.isAndroid) return isAndroidUserCancel(error);
    return false;
  }

  // ---- verification, completion, the end of the transaction ----

  verifyPurchase(purchase: PurchaseDetails): Promise<void> {
    return this.verify(
      purchaseKey(purchase),
      () => {
        if (purchase.googlePlay) {
          return this.inAppPurchaseRepository.verifyReceiptsAndroid(
            purchase.googlePlay.originalJson,
            purchase.googlePlay.signature,
          );
        }
        if (purchase.appStore) {
          debugPrint(`transactionState: ${purchase.appStore.transaction.transactionState}`);
          return this.inAppPurchaseRepository.verifyReceiptsIOS(
            purchase.appStore.localVerificationData,
          );
        }
        throw new Error('unknown store purchase details');
      },
      () => this.verifyPurchase(purchase),
      () => this.completeVerifiedPurchase(purchase),
    );
  }

  /** Completes once the history answer is handled; consuming and ending run on detached. */
  completeVerifiedPurchase(purchase: PurchaseDetails): Promise<void> {
    return this.completeVerified(
      purchaseKey(purchase),
      () => this.completeVerifiedPurchase(purchase),
      async () => {
        this.events.emit(Event.showToastHistoryUpdated());
        await this.consumeAndComplete(purchase);
      },
    );
  }

  /** Android consumes (awaited); both platforms complete a record that asks for it (not awaited). */
  consumeAndComplete(purchase: PurchaseDetails): Promise<void> {
    return this.track(async () => {
      // Only a paid record is consumed: an error record has nothing to give back.
      if (this.platform.isAndroid && purchase.googlePlay && isPaid(purchase)) {
        debugPrint('消費処理開始');
        try {
          const result = await this.store.consumePurchase(purchase);
          debugPrint(`消費処理終了 結果: ${result.responseCode}`);
        } catch (e) {
          // Like a failing response code: the path still ends the transaction.
          debugPrint(`消費処理終了 結果: ${String(e)}`);
        }
      }
      if (purchase.pendingCompletePurchase) {
        this.detach(this.unawaited(() => this.store.completePurchase(purchase)));
      }
      const key = purchaseKey(purchase);
      if (key && isPaid(purchase)) this.cache.markDelivered(key);
    });
  }

  endTransaction(historyId: number | null = null, isForce = false): Promise<void> {
    return this.track(async () => {
      // The backend receives only isForce. Callers pass true after a cancel, a failed store
      // request, a failed queue transaction or an empty iOS queue, and false on the other paths.
      // The history id serves the navigation event alone.
      const ended = await this.inAppPurchaseRepository.endTransaction(isForce);
      if (ended.kind === 'failure') {
        this.pushError(ended.error, () => this.endTransaction(historyId, isForce));
        return;
      }
      debugPrint('success: endTransaction');
      this.events.emit(Event.navigateToDivinationHistory(historyId));
    });
  }

  // ---- restore and the StoreKit queue ----

  /** What the restore modal runs for the backend's transaction status. */
  checkTransactionStatus(status: TransactionStatus): Promise<void> {
    return this.track(async () => {
      if (!(await this.storeAvailable())) return;
      debugPrint(`transactionStatus: ${String(status)}`);
      switch (status) {
        case TransactionStatus.receiptsUnverified:
          await this.restorePurchases();
          return;
        case TransactionStatus.receiptsVerified:
          this.verifiedRestoreMode = true;
          await this.restorePurchases();
          return;
        case TransactionStatus.receiptsVerificationFailure:
          this.detach(this.restore());
          return;
        case TransactionStatus.historyCreated:
          this.detach(this.restoreHeld(true));
          return;
        default:
          return;
      }
    });
  }

  /**
   * Closes whatever the store still holds, without verification: iOS finishes it; Android
   * consumes only what the backend recorded, which this restore does not know of.
   */
  restore(): Promise<void> {
    return this.restoreHeld(false);
  }

  private restoreHeld(recorded: boolean): Promise<void> {
    return this.track(async () => {
      if (!(await this.storeAvailable())) return;
      this.restoreMode = true;
      this.restoreRecorded = recorded;
      await this.restorePurchases();
    });
  }

  restorePurchases(): Promise<void> {
    return this.track(async () => {
      if (this.platform.isAndroid) {
        const past = await this.store.queryPastPurchases();
        debugPrint(`_restorePurchases: [${past.pastPurchases.map(describePurchase).join(', ')}]`);
        this.detach(this.handlePurchases(past.pastPurchases));
      } else if (this.platform.isIOS) {
        // What was delivered in this process is no longer in the store, whatever the list says.
        const left = this.cache.purchases.filter((p) => {
          const key = purchaseKey(p);
          return !key || !this.cache.wasDelivered(key);
        });
        this.detach(this.handlePurchases(left));
      }
    });
  }

  checkStoreKitQueue(): Promise<void> {
    return this.track(async () => {
      if (!this.platform.isIOS) return;
      const queued = await this.store.paymentQueue.transactions();
      if (queued.length === 0) {
        debugPrint('SKPaymentQueueのtransactionが空。トランザクションを終了する');
        this.events.emit(Event.dismissProgressDialog());
        await this.endTransaction(null, true);
        return;
      }
      debugPrint('SKPaymentQueueのtransactionがある。ステータスに応じて後続処理する');
      for (const transaction of queued) {
        debugPrint(
          `productIdentifier: ${transaction.payment.productIdentifier} transactionState: ${transaction.transactionState}`,
        );
        const key = transactionKey(transaction);
        if (this.taken(key)) continue;
        if (transaction.transactionState === 'purchased') {
          await this.verifyStoreKitTransaction(transaction);
        } else if (transaction.transactionState === 'failed') {
          await this.store.paymentQueue.finishTransaction(transaction);
          await this.endTransaction(null, true);
        }
      }
    });
  }

  verifyStoreKitTransaction(transaction: StoreKitTransaction): Promise<void> {
    return this.verify(
      transactionKey(transaction),
      async () => this.inAppPurchaseRepository.verifyReceiptsIOS(await this.store.appReceipt()),
      () => this.verifyStoreKitTransaction(transaction),
      () => this.completeVerifiedStoreKitTransaction(transaction),
    );
  }

  completeVerifiedStoreKitTransaction(transaction: StoreKitTransaction): Promise<void> {
    const key = transactionKey(transaction);
    return this.completeVerified(
      key,
      () => this.completeVerifiedStoreKitTransaction(transaction),
      async () => {
        try {
          await this.store.paymentQueue.finishTransaction(transaction);
          if (key) this.cache.markDelivered(key);
        } catch (e) {
          // The reading is recorded: end the transaction anyway; the store offers the
          // transaction again and a restore finishes it.
          this.recordFailure(e);
        }
      },
    );
  }

  /**
   * The record's own transaction as the queue holds it now, or null once it left the queue. The
   * product alone would not do: an unfinished earlier purchase of it may be queued first.
   */
  async findStoreKitTransaction(of: StoreKitTransaction): Promise<StoreKitTransaction | null> {
    const queued = await this.store.paymentQueue.transactions();
    return (
      queued.find(
        (t) =>
          t.transactionIdentifier === of.transactionIdentifier &&
          t.transactionState === of.transactionState &&
          t.payment.productIdentifier === of.payment.productIdentifier,
      ) ?? null
    );
  }

  override dispose(): void {
    // Stops further updates; operations already running are not cancelled.
    this.subscription?.cancel();
    this.subscription = null;
    super.dispose();
  }

  // ---- inside ----

  /**
   * The server verification of one purchase, whichever store it comes from: `ask` sends the
   * receipt; a verified one goes on to `complete`, a failed request leaves `retry` to the member.
   */
  private verify(
    key: string | null,
    ask: () => Promise<Result<VerifyReceiptsResponse>>,
    retry: () => Promise<void>,
    complete: () => Promise<void>,
  ): Promise<void> {
    return this.track(() =>
      this.inFlight.claimed(key, async () => {
        debugPrint('サーバー検証開始');
        this.setVerifying(true);
        let answer: Result<VerifyReceiptsResponse>;
        try {
          answer = await ask();
        } catch (e) {
          this.setVerifying(false);
          throw e;
        }
        if (answer.kind === 'failure') {
          this.pushError(answer.error, retry);
          this.setVerifying(false);
          return;
        }
        const { status, revenue } = answer.data;
        if (status === TransactionStatus.receiptsVerified) {
          this.adjust.sendRevenue(revenue);
          await complete();
        } else if (status === TransactionStatus.receiptsUnverified) {
          this.events.emit(Event.showReceiptsUnverifiedDialog());
          this.setVerifying(false);
        } else if (status === TransactionStatus.receiptsVerificationFailure) {
          this.events.emit(Event.showReceiptsVerificationFailureDialog());
          this.setVerifying(false);
        } else {
          this.setVerifying(false);
          throw new Error('想定しないエラー');
        }
      }),
    );
  }

  /**
   * A verified purchase, whichever store: the history is made (a failure leaves `retry`), then,
   * detached and still claimed, `handBack` returns the purchase to the store and the
   * transaction ends with the new history id.
   */
  private completeVerified(
    key: string | null,
    retry: () => Promise<void>,
    handBack: () => Promise<void>,
  ): Promise<void> {
    return this.track(() =>
      this.inFlight.claimed(key, async () => {
        const created = await this.historyRepository.createHistory();
        if (created.kind === 'failure') {
          this.pushError(created.error, retry);
          this.setVerifying(false);
          return;
        }
        const historyId = created.data.historyId;
        this.detach(
          this.track(() =>
            this.inFlight.claimed(key, async () => {
              try {
                await handBack();
                await this.endTransaction(historyId, false);
              } finally {
                this.setVerifying(false);
              }
            }),
          ),
        );
      }),
    );
  }

  /** Delivered already, or under way in this instance. */
  private taken(key: string | null): boolean {
    return key !== null && (this.cache.wasDelivered(key) || this.inFlight.has(key));
  }

  private async storeAvailable(): Promise<boolean> {
    let available = false;
    try {
      available = await this.store.isAvailable();
    } catch (e) {
      // A store that cannot even answer cannot sell either.
      this.recordFailure(e);
    }
    if (!available) {
      debugPrint('ストアが使えない');
      // The user is told here, so callers simply return on false.
      this.events.emit(Event.showInAppPurchaseUnavailableDialog());
    }
    return available;
  }

  private setVerifying(value: boolean): void {
    this.verifying = value;
    this.notifyListeners();
  }

  private pushError(error: AppError, retry: () => Promise<void> | void): void {
    this.errors.emit(
      new ErrorPair(error, () => {
        // The UI can call the action without handling failures: a synchronous throw and a rejected
        // promise both end up in recordFailure.
        try {
          const running = retry();
          if (running) this.detach(running);
        } catch (e) {
          this.recordFailure(e);
        }
      }),
    );
  }

  private track<T>(work: () => Promise<T>): Promise<T> {
    return this.work.track(work);
  }

  /** Starts a store call now; a throw becomes a rejection. */
  private unawaited(call: () => Promise<unknown>): Promise<unknown> {
    try {
      return call();
    } catch (e) {
      return Promise.reject(e);
    }
  }

  /** Nobody awaits `work`; its failure becomes a crash report. */
  private detach(work: Promise<unknown>): void {
    work.catch((e: unknown) => this.recordFailure(e));
  }

  private recordFailure(error: unknown): void {
    debugPrint(`purchase flow failure: ${String(error)}`);
    // The try covers a reporter that throws at once, and the catch on the promise covers one that
    // rejects later.
    try {
      this.crashReports
        .recordError(error, error instanceof Error ? error.stack : undefined)
        .catch(() => {});
    } catch {
      // reporting must never break the purchase path
    }
  }
}

export const dividingPurchaseConfirmViewModelProvider = autoDisposeProvider(
  (ref) => new DividingPurchaseConfirmViewModel(ref.read),
  { name: 'dividingPurchaseConfirmViewModelProvider' },
);
