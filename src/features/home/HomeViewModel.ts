import { autoDisposeProvider, type Provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import type { Result } from '@/core/network';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import {
  HomeEvent,
  TransactionStatus,
  type Banner,
  type GetHomeResponse,
  type Menu,
} from '@/data/model';
import { homeRepositoryProvider, type HomeRepository } from '@/data/repository/HomeRepository';
import {
  inAppPurchaseRepositoryProvider,
  type InAppPurchaseRepository,
} from '@/data/repository/InAppPurchaseRepository';
import {
  registerRepositoryProvider,
  type RegisterRepository,
} from '@/data/repository/RegisterRepository';
import {
  paymentQueueProvider,
  type PaymentQueue,
  type StoreKitTransactionState,
} from '@/platform/billing';
import {
  firebaseMessagingProvider,
  type Messaging,
  type RemoteMessage,
} from '@/platform/messaging';
import { platformInfoProvider, type PlatformInfo } from '@/platform/platformInfo';
import { storeReviewProvider, type StoreReview } from '@/platform/storeReview';
import {
  analyticsServiceProvider,
  FirebaseAnalyticsEvent,
  type AnalyticsService,
} from '@/services/AnalyticsService';
import { appBadgeServiceProvider, type AppBadgeService } from '@/services/AppBadgeService';
import { RootTab, tabSelectionProvider, type TabSelectionNotifier } from '@/router/tabSelection';

/** How long a notification that launched the app waits before home opens its page. */
export const LAUNCH_MESSAGE_DELAY_MS = 500;

const permissionRequest = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
} as const;

// Purchasing and deferred transactions are still with the store; finishing them would drop a
// payment the member may yet complete.
const finalStates: ReadonlySet<StoreKitTransactionState> = new Set([
  'purchased',
  'failed',
  'restored',
]);

type Read = <T>(p: Provider<T>) => T;

/** Home's state: the content, the taps turned into events, the survey and each mount's chores. */
export class HomeViewModel extends BaseViewModel {
  readonly events = new EventChannel<HomeEvent>();
  private result?: Result<GetHomeResponse>;
  private readonly cache = new Map<Provider<unknown>, unknown>();
  private stopNotifications: (() => void) | null = null;

  constructor(private readonly read: Read) {
    super();
  }

  private late<T>(p: Provider<T>): T {
    if (!this.cache.has(p)) this.cache.set(p, this.read(p));
    return this.cache.get(p) as T;
  }

  get homeRepository(): HomeRepository {
    return this.late(homeRepositoryProvider);
  }
  get tabSelection(): TabSelectionNotifier {
    return this.late(tabSelectionProvider);
  }
  get badgeService(): AppBadgeService {
    return this.late(appBadgeServiceProvider);
  }
  get paymentQueue(): PaymentQueue {
    return this.late(paymentQueueProvider);
  }
  get platform(): PlatformInfo {
    return this.late(platformInfoProvider);
  }
  get firebaseMessaging(): Messaging {
    return this.late(firebaseMessagingProvider);
  }
  get inAppPurchaseRepository(): InAppPurchaseRepository {
    return this.late(inAppPurchaseRepositoryProvider);
  }
  get registerRepository(): RegisterRepository {
    return this.late(registerRepositoryProvider);
  }
  private get analytics(): AnalyticsService {
    return this.late(analyticsServiceProvider);
  }
  private get storeReview(): StoreReview {
    return this.late(storeReviewProvider);
  }

  /** The latest answer, success or failure; undefined before the first. */
  get homeResult(): Result<GetHomeResponse> | undefined {
    return this.result;
  }

  async fetchHome(): Promise<void> {
    await this.runWithLoading(async () => {
      const result = await this.homeRepository.getHome();
      if (this.disposed) return;
      this.result = result;
      result.whenSuccess((home) => {
        debugPrint(`showSatisfactionConfirm: ${home.showSatisfactionConfirm}`);
        if (home.showSatisfactionConfirm) this.events.emit(HomeEvent.showUserSatisfactionDialog());
      });
      this.notifyListeners();
    });
  }

  /** Calls `onSelected` each time the tab bar switches to home; returns the cancel. */
  homeTabSelected(onSelected: () => void): () => void {
    return this.tabSelection.listen((tab) => {
      if (tab === RootTab.home) onSelected();
    });
  }

  onTapCarousel(banner: Banner): void {
    this.events.emit(HomeEvent.navigateByTransitionUrl(banner.transitionUrl));
  }

  onTapDailyLuck(): void {
    this.events.emit(HomeEvent.navigateToDailyLuckDetail());
  }

  onTapMenu(menu: Menu): void {
    this.events.emit(HomeEvent.navigateToMenuDetail(menu.id));
  }

  onTapSatisfied(): void {
    debugPrint('HomeViewModel.onTapSatisfied');
    this.logAnswer(FirebaseAnalyticsEvent.satisfactionDialogSatisfied);
    if (this.platform.isIOS) {
      void this.storeReview.requestReview().catch((e: unknown) => {
        debugPrint(`requestReview failed: ${String(e)}`);
      });
    }
  }

  onTapDissatisfied(): void {
    debugPrint('HomeViewModel.onTapDissatisfied');
    this.logAnswer(FirebaseAnalyticsEvent.satisfactionDialogDissatisfied);
    this.events.emit(HomeEvent.showUserInquiryDialog());
  }

  onTapInquiry(): void {
    debugPrint('HomeViewModel.onTapInquiry');
    this.events.emit(HomeEvent.navigateToFaq());
  }

  private logAnswer(event: FirebaseAnalyticsEvent): void {
    void this.analytics.logEvent(event).catch((e: unknown) => {
      debugPrint(`logEvent failed: ${String(e)}`);
    });
  }

  /** Whether the backend still holds a purchase an earlier run left unfinished. */
  async checkPendingPurchases(): Promise<void> {
    const result = await this.inAppPurchaseRepository.getTransaction();
    if (this.disposed) return;
    await result.when({
      success: (answer) => this.handlePendingTransaction(answer.status),
      // The next mount checks again.
      failure: async () => {},
    });
  }

  async handlePendingTransaction(status: TransactionStatus): Promise<void> {
    switch (status) {
      case TransactionStatus.transactionStatusUnknown:
        return;
      case TransactionStatus.notStarted:
        if (this.platform.isIOS) await this.finishQueuedTransactions();
        return;
      default:
        this.events.emit(HomeEvent.showRestorePurchaseModal(status));
    }
  }

  /** With no purchase under way, what StoreKit still holds in a final state is done with. */
  private async finishQueuedTransactions(): Promise<void> {
    try {
      const queue = this.paymentQueue;
      for (const transaction of await queue.transactions()) {
        if (finalStates.has(transaction.transactionState)) {
          await queue.finishTransaction(transaction);
        }
      }
    } catch (e) {
      // The rest stays queued for a later check.
      debugPrint(`finishing queued transactions failed: ${String(e)}`);
    }
  }

  async registerPushToken(): Promise<void> {
    const { isIOS: ios, notificationsNeedPermission } = this.platform;
    try {
      // The answer does not matter: the token is asked for either way.
      if (notificationsNeedPermission) {
        await this.firebaseMessaging.requestPermission(permissionRequest);
      }
      const token = await this.firebaseMessaging.getToken();
      if (token !== null) void this.registerRepository.updateFcmToken(token);
    } catch (e) {
      debugPrint(`registerPushToken failed: ${String(e)}`);
      return;
    }
    if (ios) this.badgeService.removeBadge();
  }

  /** Opens the page of the notification that launched the app, if one did (once per process). */
  async handleLaunchMessage(): Promise<void> {
    let message: RemoteMessage | null;
    try {
      message = await this.firebaseMessaging.getInitialMessage();
    } catch (e) {
      debugPrint(`getInitialMessage failed: ${String(e)}`);
      return;
    }
    if (message && !this.disposed) await this.handleRemoteMessage(message, true);
  }

  /**
   * Opens the page of each notification the member opens from the background, until the
   * returned cancel or dispose.
   */
  listenOpenedNotifications(): () => void {
    this.stopNotifications?.();
    const unsubscribe = this.firebaseMessaging.onMessageOpenedApp((message) => {
      void this.handleRemoteMessage(message, false);
    });
    const stop = () => {
      unsubscribe();
      if (this.stopNotifications === stop) this.stopNotifications = null;
    };
    this.stopNotifications = stop;
    return stop;
  }

  async handleRemoteMessage(
    message: RemoteMessage,
    launchedFromNotification: boolean,
  ): Promise<void> {
    const data = message.data ?? {};
    if (!Object.prototype.hasOwnProperty.call(data, 'url')) {
      debugPrint('_handleRemoteMessage: no url key');
      return;
    }
    const url = String(data.url);
    debugPrint(`_handleRemoteMessage: url: ${url}`);
    if (url === '') return;
    if (launchedFromNotification) {
      await new Promise((resolve) => setTimeout(resolve, LAUNCH_MESSAGE_DELAY_MS));
    }
    if (this.disposed) return;
    this.events.emit(HomeEvent.navigateByTransitionUrl(url));
  }

  override dispose(): void {
    this.stopNotifications?.();
    super.dispose();
  }
}

export const homeViewModelProvider = autoDisposeProvider(
  (ref) => new HomeViewModel((p) => ref.read(p)),
  { name: 'homeViewModelProvider' },
);
