import { ProviderContainer } from '@/core/di';
import { defaultDebugPrint, setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppError, AppErrorType, Result } from '@/core/network';
import fixtures from '@/data/model/__fixtures__/responses.json';
import {
  Banner,
  GetHomeResponse,
  GetTransactionResponse,
  HomeEvent,
  TransactionStatus,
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
import { analyticsProvider } from '@/platform/analytics';
import { StandInAnalytics } from '@/platform/analytics/StandInAnalytics';
import { appBadgeProvider } from '@/platform/appBadge';
import { StandInAppBadge } from '@/platform/appBadge/StandInAppBadge';
import {
  paymentQueueProvider,
  type PaymentQueue,
  type StoreKitTransaction,
  type StoreKitTransactionState,
} from '@/platform/billing';
import { messagingServiceProvider, type RemoteMessage } from '@/platform/messaging';
import { StandInMessaging } from '@/platform/messaging/StandInMessaging';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { storeReviewProvider } from '@/platform/storeReview';
import { StandInStoreReview } from '@/platform/storeReview/StandInStoreReview';
import { RootTab, tabSelectionProvider } from '@/router/tabSelection';
import { AnalyticsService, analyticsServiceProvider } from '@/services/AnalyticsService';

import {
  homeViewModelProvider,
  LAUNCH_MESSAGE_DELAY_MS,
  type HomeViewModel,
} from './HomeViewModel';

/**
 * The shared fixture with just the survey flag replaced. The key is in snake case because the
 * object goes through `fromJson` like a backend answer.
 */
const home = (showSatisfactionConfirm: boolean) =>
  GetHomeResponse.fromJson({
    ...fixtures.GetHomeResponse,
    show_satisfaction_confirm: showSatisfactionConfirm,
  });
const offline = new AppError('offline', AppErrorType.network);

/**
 * The product identifier is derived from the id: 'a' gives 'product.a'.
 */
const transaction = (id: string, state: StoreKitTransactionState): StoreKitTransaction => ({
  transactionIdentifier: id,
  payment: { productIdentifier: `product.${id}` },
  transactionState: state,
});

interface WorldOptions {
  os?: OperatingSystem;
  /** The Android API level (Android 13 is 33). */
  androidApiLevel?: number;
  /**
   * Answers to successive loads, taken from the front. Once they run out, a load succeeds with the
   * survey flag off.
   */
  homes?: Result<GetHomeResponse>[];
  /**
   * The answer to every transaction check; left out, it is a success with `notStarted`.
   */
  status?: Result<GetTransactionResponse>;
  queue?: StoreKitTransaction[];
  /**
   * The id of the transaction whose finishing throws.
   */
  failFinishOf?: string;
}

/**
 * The defaults describe an Android device at API level 35 with an empty payment queue, so a test
 * names only what it depends on.
 */
function world({
  os = 'android',
  androidApiLevel = 35,
  homes = [],
  status,
  queue = [],
  failFinishOf,
}: WorldOptions = {}) {
  const messaging = new StandInMessaging();
  const badge = new StandInAppBadge();
  const analytics = new StandInAnalytics();
  const review = new StandInStoreReview();
  const finished: string[] = [];
  // Hands out a copy of the queue, so the view model can't alter the array that the table rows
  // share.
  const paymentQueue: PaymentQueue = {
    transactions: jest.fn(async () => [...queue]),
    finishTransaction: jest.fn(async (t: StoreKitTransaction) => {
      // Throws before the id is recorded, so `finished` lists successful calls alone, in their
      // order.
      if (t.transactionIdentifier === failFinishOf) throw new Error('queue failed');
      finished.push(t.transactionIdentifier as string);
    }),
  };
  // `satisfies` checks the stub against the interface but keeps the jest mock type, so call counts
  // and arguments stay readable without a cast.
  const homeRepository = {
    getHome: jest.fn(async () => homes.shift() ?? Result.success(home(false), 'GetHomeResponse')),
  } satisfies HomeRepository;
  const purchases = {
    getTransaction: jest.fn(
      async () =>
        status ??
        Result.success(
          new GetTransactionResponse({ status: TransactionStatus.notStarted }),
          'GetTransactionResponse',
        ),
    ),
  } as unknown as InAppPurchaseRepository;
  const register = {
    updateFcmToken: jest.fn(async () => Result.success<void>(undefined, 'void')),
  } satisfies RegisterRepository;
  const container = new ProviderContainer({
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false, androidApiLevel)),
      messagingServiceProvider.overrideWithValue(messaging),
      appBadgeProvider.overrideWithValue(badge),
      analyticsProvider.overrideWithValue(analytics),
      analyticsServiceProvider.overrideWith(
        (ref) => new AnalyticsService(ref.read(analyticsProvider)),
      ),
      storeReviewProvider.overrideWithValue(review),
      paymentQueueProvider.overrideWithValue(paymentQueue),
      homeRepositoryProvider.overrideWithValue(homeRepository),
      inAppPurchaseRepositoryProvider.overrideWithValue(purchases),
      registerRepositoryProvider.overrideWithValue(register),
    ],
  });
  // Watched, as the page watches it.
  const release = container.listen(homeViewModelProvider, () => {});
  // Read after the listener is in place: the provider disposes itself when nobody listens, and
  // `release` is what ends this hold.
  const vm = container.read(homeViewModelProvider);
  // Collected from the start, before a test calls anything. An event is kept in its text form,
  // such as "HomeEvent.navigateToFaq()", which makes name and arguments comparable in one step.
  const events: string[] = [];
  vm.events.listen((e) => events.push(String(e)));
  return {
    container,
    vm,
    events,
    messaging,
    badge,
    analytics,
    review,
    paymentQueue,
    finished,
    homeRepository,
    purchases,
    register,
    release,
  };
}

/**
 * A zero timer runs after the promise callbacks already queued, so work that was started but not
 * awaited gets its turn. Under fake timers it would not fire by itself; those tests move the clock
 * instead.
 */
const nextTask = () => new Promise((r) => setTimeout(r, 0));

// The failure paths log; keep the test output to what fails.
beforeEach(() => setDebugPrint(silentDebugPrint()));
afterEach(() => setDebugPrint(defaultDebugPrint()));
const satisfaction = String(HomeEvent.showUserSatisfactionDialog());

describe('fetchHome', () => {
  test('asks the survey after every successful load with the flag set, never without it', async () => {
    const failure = Result.failure<GetHomeResponse>(offline, 'GetHomeResponse');
    const ok = (flag: boolean) => Result.success(home(flag), 'GetHomeResponse');
    // Of the five loads the first, fourth and fifth carry the flag, which gives three questions.
    // The repeated one at the end shows that an earlier question doesn't suppress a later one.
    const { vm, events } = world({ homes: [ok(true), ok(false), failure, ok(true), ok(true)] });
    // Awaited one by one, so that load and answer pair up in the listed order.
    for (let i = 0; i < 5; i += 1) await vm.fetchHome();
    await nextTask();
    expect(events).toEqual([satisfaction, satisfaction, satisfaction]);
  });

  test('each answer replaces the shown one, a failure too; the loading flag falls after', async () => {
    const { vm } = world({
      homes: [
        Result.success(home(false), 'GetHomeResponse'),
        Result.failure(offline, 'GetHomeResponse'),
        Result.success(home(false), 'GetHomeResponse'),
      ],
    });
    // Before the first load there is neither a success nor a failure.
    expect(vm.result).toBeUndefined();
    const kinds: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      await vm.fetchHome();
      kinds.push(vm.result!.kind);
      expect(vm.isLoading).toBe(false);
    }
    expect(kinds).toEqual(['success', 'failure', 'success']);
  });

  test('refetches only for the home tab', async () => {
    // Three selections, one fetch: history is filtered out, the first home counts, and the last
    // home comes after `stop`.
    const { vm, container, homeRepository } = world();
    const stop = vm.homeTabSelected(() => void vm.fetchHome());
    const tabs = container.read(tabSelectionProvider);
    tabs.selectTab(RootTab.history);
    tabs.selectTab(RootTab.home);
    // Gives the fetch started by the tab listener time to finish, as the listener doesn't hand its
    // promise back.
    await nextTask();
    await nextTask();
    stop();
    tabs.selectTab(RootTab.home);
    await nextTask();
    expect(homeRepository.getHome).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  test('banner, daily luck and menu taps become navigation events', async () => {
    const { vm, events } = world();
    const menu = home(false).menus[0];
    vm.onTapCarousel(new Banner({ transitionUrl: '/prime/details/3', imageUrl: 'x' }));
    vm.onTapDailyLuck();
    vm.onTapMenu(menu);
    await nextTask();
    expect(events).toEqual([
      'HomeEvent.navigateByTransitionUrl(url: /prime/details/3)',
      'HomeEvent.navigateToDailyLuckDetail()',
      `HomeEvent.navigateToMenuDetail(menuId: ${menu.id})`,
    ]);
  });

  test.each<[OperatingSystem, number]>([
    ['android', 0],
    ['ios', 1],
  ])(
    'satisfied on %s logs the answer; the review is asked for only on iOS',
    async (os, reviews) => {
      // Both platforms log the same event without parameters; the review count is the one
      // difference, 0 on Android and 1 on iOS.
      const { vm, analytics, review, events } = world({ os });
      vm.onTapSatisfied();
      await nextTask();
      expect(analytics.events).toEqual([
        { name: 'satisfaction_dialog_satisfied', parameters: null },
      ]);
      expect(review.requests).toBe(reviews);
      expect(events).toEqual([]);
    },
  );

  test('dissatisfied logs the answer and asks the inquiry; the inquiry leads to the FAQ', async () => {
    // Run on iOS, where a review could be requested, so the 0 below comes from the answer and not
    // from the platform.
    const { vm, analytics, review, events } = world({ os: 'ios' });
    vm.onTapDissatisfied();
    // Called directly, as the page does once the inquiry dialog has been answered.
    vm.onTapInquiry();
    await nextTask();
    expect(analytics.events.map((e) => e.name)).toEqual(['satisfaction_dialog_dissatisfied']);
    expect(review.requests).toBe(0);
    expect(events).toEqual(['HomeEvent.showUserInquiryDialog()', 'HomeEvent.navigateToFaq()']);
  });

  test('a failing analytics call or review prompt stays quiet', async () => {
    const { vm, analytics, review } = world({ os: 'ios' });
    // Makes just the next call of the named method fail, here one for the analytics and one for
    // the review.
    analytics.log.failNext('logEvent');
    review.log.failNext('requestReview');
    const unhandled = jest.fn();
    // `onTapSatisfied` returns no promise to await, so a rejection it left behind would surface
    // only as this process event. The two tasks that follow leave Node time to report it, and the
    // listener is taken off again before the assertion.
    process.on('unhandledRejection', unhandled);
    vm.onTapSatisfied();
    await nextTask();
    await nextTask();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('checkPendingPurchases', () => {
  // One transaction per state. Where the check clears the queue, it finishes a, c and e
  // (purchased, failed, restored) and leaves b and d, which are still in progress; StoreKit raises
  // an exception when a purchasing transaction is finished.
  const queue = [
    transaction('a', 'purchased'),
    transaction('b', 'purchasing'),
    transaction('c', 'failed'),
    transaction('d', 'deferred'),
    transaction('e', 'restored'),
  ];
  const restore = (s: TransactionStatus) => [String(HomeEvent.showRestorePurchaseModal(s))];
  const ok = (s: TransactionStatus) =>
    Result.success(new GetTransactionResponse({ status: s }), 'GetTransactionResponse');
  const S = TransactionStatus;

  // Columns: name, platform, backend answer, expected events, expected finished ids. The four
  // later statuses are crossed with both platforms into 8 rows that open the restore modal and
  // finish nothing. Finishing is expected in a single row, not started on iOS; an unknown status
  // or a failed check leaves the queue alone.
  test.each<[string, OperatingSystem, Result<GetTransactionResponse>, string[], string[]]>([
    ['unknown', 'android', ok(S.transactionStatusUnknown), [], []],
    ['unknown', 'ios', ok(S.transactionStatusUnknown), [], []],
    ['not started', 'android', ok(S.notStarted), [], []],
    ['not started', 'ios', ok(S.notStarted), [], ['a', 'c', 'e']],
    ...[
      S.receiptsUnverified,
      S.receiptsVerified,
      S.receiptsVerificationFailure,
      S.historyCreated,
    ].flatMap((s) =>
      (['android', 'ios'] as const).map(
        (os) =>
          [s.wire, os, ok(s), restore(s), []] as [
            string,
            OperatingSystem,
            Result<GetTransactionResponse>,
            string[],
            string[],
          ],
      ),
    ),
    ['a failing check', 'android', Result.failure(offline, 'GetTransactionResponse'), [], []],
    ['a failing check', 'ios', Result.failure(offline, 'GetTransactionResponse'), [], []],
  ])('%s on %s', async (_name, os, status, expectedEvents, expectedFinished) => {
    // The full queue is given on Android too, so an empty `finished` there means that it was left
    // untouched, not that it was empty.
    const w = world({ os, status, queue });
    await w.vm.checkPendingPurchases();
    await nextTask();
    expect(w.events).toEqual(expectedEvents);
    expect(w.finished).toEqual(expectedFinished);
    // Settling a transaction is the restore modal's business, never the check's.
    expect(w.purchases.getTransaction).toHaveBeenCalledTimes(1);
  });

  test('a queue that fails while finishing ends the check; the rest stays queued', async () => {
    // Traced through the queue: a is finished, b is skipped, c throws, and d and e are not
    // reached. The check still resolves, because the page calls it without handling a rejection.
    const w = world({ os: 'ios', queue, failFinishOf: 'c' });
    await expect(w.vm.checkPendingPurchases()).resolves.toBeUndefined();
    expect(w.finished).toEqual(['a']);
  });

  test('an empty iOS queue finishes nothing', async () => {
    const w = world({ os: 'ios' });
    await w.vm.checkPendingPurchases();
    // The queue is read even when it turns out to be empty.
    expect(w.paymentQueue.transactions).toHaveBeenCalledTimes(1);
    expect(w.paymentQueue.finishTransaction).not.toHaveBeenCalled();
  });
});

describe('registerPushToken', () => {
  type Token = 'absent' | 'throws' | 'present';
  // Android 13 (API 33) and later ask as iOS does; Android 12L (32) asks nothing.
  const platforms = [
    ['android 12L', 'android', 32],
    ['android 13', 'android', 33],
    ['ios', 'ios', 35],
  ] as const;
  // Three platforms, two permission answers and three token outcomes make 18 rows.
  const cases: [string, OperatingSystem, number, boolean, Token][] = [];
  for (const [name, os, level] of platforms)
    for (const granted of [true, false])
      for (const token of ['absent', 'throws', 'present'] as const)
        cases.push([name, os, level, granted, token]);

  test.each(cases)(
    '%s, permission granted %s, token %s',
    async (name, os, androidApiLevel, granted, token) => {
      const w = world({ os, androidApiLevel });
      // A refusal is part of the table but of none of the expectations below: the token is
      // requested and sent either way.
      w.messaging.authorizationStatus = granted ? 'authorized' : 'denied';
      w.messaging.token = token === 'absent' ? null : 'fcm-secret-token';
      // The token is still set in this case, so an update sent in spite of the failure would be
      // noticed.
      if (token === 'throws') w.messaging.log.failNext('getToken');
      const lines: string[] = [];
      // Replaces the silent printer to capture what the registration logs, for the last assertion.
      setDebugPrint((m) => lines.push(m));
      try {
        await w.vm.registerPushToken();
        await nextTask();
      } finally {
        // In `finally`, so that the capturing printer is removed even when the registration
        // throws.
        setDebugPrint(silentDebugPrint());
      }
      const ios = os === 'ios';
      // The outer array is the list of calls, the next one the arguments of a call: one request
      // with one options object. API level 32 expects no call.
      expect(w.messaging.log.of('requestPermission')).toEqual(
        name === 'android 12L'
          ? []
          : [
              [
                {
                  alert: true,
                  announcement: false,
                  badge: true,
                  carPlay: false,
                  criticalAlert: false,
                  provisional: false,
                  sound: true,
                },
              ],
            ],
      );
      // One request in all 18 rows, the failing one included: it is not retried.
      expect(w.messaging.log.count('getToken')).toBe(1);
      expect(w.register.updateFcmToken.mock.calls).toEqual(
        token === 'present' ? [['fcm-secret-token']] : [],
      );
      // A failed token request ends the registration before the badge, which is iOS only.
      expect(w.badge.log.count('removeBadge')).toBe(ios && token !== 'throws' ? 1 : 0);
      // The push token must not reach the log, whichever path the registration takes.
      expect(lines.join('\n')).not.toContain('fcm-secret-token');
    },
  );

  test.each(['ios', 'android'] as const)(
    '%s: a failed permission request ends the registration',
    async (os) => {
      // The default API level of 35 makes the Android row ask for the permission too; at 32 the
      // prepared failure would not be met.
      const w = world({ os });
      w.messaging.log.failNext('requestPermission');
      await w.vm.registerPushToken();
      expect(w.messaging.log.count('getToken')).toBe(0);
      expect(w.badge.log.count('removeBadge')).toBe(0);
    },
  );
});

describe('notifications', () => {
  // Runs even after a failed assertion. Fake timers left on would keep `nextTask` from resolving
  // in the tests that follow.
  afterEach(() => jest.useRealTimers());

  const message = (data: Record<string, string>): RemoteMessage => ({ data });

  test.each<[string, Record<string, string>, boolean, string[]]>([
    ['no url key', { other: '/faq' }, false, []],
    ['an empty url', { url: '' }, false, []],
    ['an empty url at launch', { url: '' }, true, []],
    // Whether a route takes it is the router's question.
    [
      'an unknown url',
      { url: '/nowhere' },
      false,
      ['HomeEvent.navigateByTransitionUrl(url: /nowhere)'],
    ],
  ])('%s', async (_name, data, launched, expected) => {
    const { vm, events } = world();
    // An empty url counts as none, on launch as well as from the background, while an unknown path
    // is passed on unchanged.
    await vm.handleRemoteMessage(message(data), launched);
    await nextTask();
    expect(events).toEqual(expected);
  });

  test('a launch message navigates after 500 ms; one opened from the background at once', async () => {
    jest.useFakeTimers();
    const { vm, events, messaging } = world();
    messaging.launchMessage = message({ url: '/prime/details/12' });
    const stop = vm.listenOpenedNotifications();
    void vm.handleLaunchMessage();
    await jest.advanceTimersByTimeAsync(10);
    messaging.openNotification(message({ url: '/faq' }));
    await jest.advanceTimersByTimeAsync(10);
    expect(events).toEqual(['HomeEvent.navigateByTransitionUrl(url: /faq)']);
    // 20 ms have gone by since the launch message was handled, so this step of 500 - 21 = 479 ms
    // reaches 499 ms, one short of the delay. The single millisecond after it completes the 500.
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS - 21);
    expect(events).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(events).toEqual([
      'HomeEvent.navigateByTransitionUrl(url: /faq)',
      'HomeEvent.navigateByTransitionUrl(url: /prime/details/12)',
    ]);
    stop();
  });

  test('after a restart the next home neither opens the launch message again nor hears the old subscription', async () => {
    const first = world();
    first.messaging.launchMessage = message({ url: '/prime/details/12' });
    first.vm.listenOpenedNotifications();
    jest.useFakeTimers();
    void first.vm.handleLaunchMessage();
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS + 10);
    expect(first.events).toHaveLength(1);
    // The page is gone: the view model goes with it.
    first.release();
    // Disposal does not happen within `release` itself; moving the clock lets it run.
    await jest.advanceTimersByTimeAsync(10);
    expect(first.vm.disposed).toBe(true);
    // The function returned by `listenOpenedNotifications` was not called here, so it is the
    // disposal that ended the subscription.
    expect(first.messaging.openedListenerCount).toBe(0);

    // Listening again makes the provider build a fresh view model, as a newly mounted page would.
    first.container.listen(homeViewModelProvider, () => {});
    const second = first.container.read(homeViewModelProvider) as HomeViewModel;
    expect(second).not.toBe(first.vm);
    const events: string[] = [];
    second.events.listen((e) => events.push(String(e)));
    second.listenOpenedNotifications();
    // Awaited without moving the clock: had the launch message been found again, its 500 ms delay
    // would keep this line waiting.
    await second.handleLaunchMessage();
    first.messaging.openNotification(message({ url: '/faq' }));
    await jest.advanceTimersByTimeAsync(LAUNCH_MESSAGE_DELAY_MS + 10);
    // The notification reaches the new view model once, and the old one stays at the single event
    // from its launch message.
    expect(events).toEqual(['HomeEvent.navigateByTransitionUrl(url: /faq)']);
    expect(first.events).toHaveLength(1);
  });
});
