import { autoDisposeProvider } from '@/core/di';
import { debugPrint } from '@/core/log';
import { BaseViewModel } from '@/core/ui/BaseViewModel';
import { EventChannel } from '@/core/ui/channels';
import {
  HomeEvent,
  TransactionStatus,
  type Banner,
  type GetHomeResponse,
  type Menu,
} from '@/data/model';
import { homeRepositoryProvider } from '@/data/repository/HomeRepository';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { registerRepositoryProvider } from '@/data/repository/RegisterRepository';
import { paymentQueueProvider, type StoreKitTransactionState } from '@/platform/billing';
import { firebaseMessagingProvider, type RemoteMessage } from '@/platform/messaging';
import { platformInfoProvider } from '@/platform/platformInfo';
import { storeReviewProvider } from '@/platform/storeReview';
import { analyticsServiceProvider, FirebaseAnalyticsEvent } from '@/services/AnalyticsService';
import { appBadgeServiceProvider } from '@/services/AppBadgeService';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';

/** How long a notification that launched the app waits before home opens its page. */
export const LAUNCH_MESSAGE_DELAY_MS = 500;

/**
 * With `provisional` false, iOS asks the member outright instead of granting quiet delivery. Only
 * alerts, badges and sounds are requested.
 */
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

/** Home's state: the content, the taps turned into events, the survey and each mount's chores. */
export class HomeViewModel extends BaseViewModel<GetHomeResponse> {
  readonly events = new EventChannel<HomeEvent>();
  private stopNotifications: (() => void) | null = null;

  private get tabSelection() {
    return this.dependency(tabSelectionProvider);
  }
  private get paymentQueue() {
    return this.dependency(paymentQueueProvider);
  }
  private get platform() {
    return this.dependency(platformInfoProvider);
  }
  private get firebaseMessaging() {
    return this.dependency(firebaseMessagingProvider);
  }

  fetchHome = (): Promise<void> =>
    this.load(
      () => this.dependency(homeRepositoryProvider).getHome(),
      (result) =>
        result.whenSuccess((home) => {
          debugPrint(`showSatisfactionConfirm: ${home.showSatisfactionConfirm}`);
          if (home.showSatisfactionConfirm) {
            this.events.emit(HomeEvent.showUserSatisfactionDialog());
          }
        }),
    );

  /** Calls `onSelected` each time the tab bar switches to home; returns the cancel. */
  homeTabSelected(onSelected: () => void): () => void {
    return this.tabSelection.listen((tab) => {
      if (tab === RootTab.home) onSelected();
    });
  }

  onTapCarousel = (banner: Banner): void => {
    this.events.emit(HomeEvent.navigateByTransitionUrl(banner.transitionUrl));
  };

  onTapDailyLuck = (): void => {
    this.events.emit(HomeEvent.navigateToDailyLuckDetail());
  };

  onTapMenu = (menu: Menu): void => {
    this.events.emit(HomeEvent.navigateToMenuDetail(menu.id));
  };

  onTapSatisfied = (): void => {
    debugPrint('HomeViewModel.onTapSatisfied');
    this.logAnswer(FirebaseAnalyticsEvent.satisfactionDialogSatisfied);
    if (this.platform.isIOS) {
      void this.dependency(storeReviewProvider)
        .requestReview()
        .catch((e: unknown) => {
          debugPrint(`requestReview failed: ${String(e)}`);
        });
    }
  };

  onTapDissatisfied = (): void => {
    debugPrint('HomeViewModel.onTapDissatisfied');
    this.logAnswer(FirebaseAnalyticsEvent.satisfactionDialogDissatisfied);
    this.events.emit(HomeEvent.showUserInquiryDialog());
  };

  onTapInquiry = (): void => {
    debugPrint('HomeViewModel.onTapInquiry');
    this.events.emit(HomeEvent.navigateToFaq());
  };

  private logAnswer(event: FirebaseAnalyticsEvent): void {
    void this.dependency(analyticsServiceProvider)
      .logEvent(event)
      .catch((e: unknown) => {
        debugPrint(`logEvent failed: ${String(e)}`);
      });
  }

  /** Whether the backend still holds a purchase an earlier run left unfinished. */
  async checkPendingPurchases(): Promise<void> {
    const result = await this.dependency(inAppPurchaseRepositoryProvider).getTransaction();
    if (this.disposed) return;
    await result.when({
      success: (answer) => this.handlePendingTransaction(answer.status),
      // The next mount checks again.
      failure: async () => {},
    });
  }

  /**
   * Picks the follow-up for a backend status. Unknown does nothing, and not started clears
   * finished leftovers from the iOS queue. Whatever else comes in falls to the default and offers
   * the restore modal, so a status added later would show that modal unless it gets its own case.
   */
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
      // Transactions are finished one after another. With a queue of purchased, purchasing and
      // failed, the first and third are finished and the second is left alone. The first error
      // ends the loop, so the ones after it are not tried in this run.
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
      if (token !== null) void this.dependency(registerRepositoryProvider).updateFcmToken(token);
    } catch (e) {
      debugPrint(`registerPushToken failed: ${String(e)}`);
      return;
    }
    if (ios) this.dependency(appBadgeServiceProvider).removeBadge();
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
    // Passing true adds the launch delay, and `handleRemoteMessage` checks `disposed` again once
    // that wait is over.
    if (message && !this.disposed) await this.handleRemoteMessage(message, true);
  }

  /**
   * Opens the page of each notification the member opens from the background, until the
   * returned cancel or dispose.
   */
  listenOpenedNotifications(): () => void {
    // Ends the previous listener first, so calling this twice does not open the same
    // notification's page twice.
    this.stopNotifications?.();
    const unsubscribe = this.firebaseMessaging.onMessageOpenedApp((message) => {
      void this.handleRemoteMessage(message, false);
    });
    const stop = () => {
      unsubscribe();
      // Clears the field only if it still holds this cancel. If listener A was replaced by B, a
      // late call to A's cancel must not wipe B's, or `dispose` could no longer stop B.
      if (this.stopNotifications === stop) this.stopNotifications = null;
    };
    this.stopNotifications = stop;
    return stop;
  }

  /**
   * Emits a navigation event for the message's `url` entry. A message without that key, or with an
   * empty value, is ignored. Messages opened from the background go out at once, while a launch
   * message first waits `LAUNCH_MESSAGE_DELAY_MS`.
   */
  async handleRemoteMessage(
    message: RemoteMessage,
    launchedFromNotification: boolean,
  ): Promise<void> {
    const data = message.data ?? {};
    // Looks at own keys only, so a name inherited from the object prototype can't count as data.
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

  /**
   * Unsubscribes before the base class tears down, so no new notification reaches a disposed
   * instance through this listener.
   */
  override dispose(): void {
    this.stopNotifications?.();
    super.dispose();
  }
}

export const homeViewModelProvider = autoDisposeProvider((ref) => new HomeViewModel(ref.read), {
  name: 'homeViewModelProvider',
});
