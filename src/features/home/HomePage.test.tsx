/*
 * Mounts the home page with its real view model over replaced repositories and platform services,
 * and checks what is drawn, where taps lead and how the two questions follow each other. `setUp`
 * takes the answers of successive home loads, the operating system and the transaction status, and
 * returns the replaced services beside the rendered view. The first load starts with the mount, so
 * tests wait for its content before they act. `dialog` reads the topmost alert, which lets a test
 * answer one question and then look at the next.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import fixtures from '@/data/model/__fixtures__/responses.json';
import { GetHomeResponse, GetTransactionResponse, TransactionStatus } from '@/data/model';
import { homeRepositoryProvider } from '@/data/repository/HomeRepository';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { registerRepositoryProvider } from '@/data/repository/RegisterRepository';
import { restorePurchaseLauncherProvider } from '@/flows/purchase/RestorePurchaseModal';
import { analyticsProvider } from '@/platform/analytics';
import { StandInAnalytics } from '@/platform/analytics/StandInAnalytics';
import { messagingServiceProvider } from '@/platform/messaging';
import { StandInMessaging } from '@/platform/messaging/StandInMessaging';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { AnalyticsService, analyticsServiceProvider } from '@/services/AnalyticsService';
import { renderPage } from '@/test-support/renderPage';

import { HomeDialogTexts, HomePage } from './HomePage';

/**
 * Overrides use the wire names, such as `show_satisfaction_confirm`, because they are merged into
 * the raw fixture before `fromJson` reads it.
 */
const home = (overrides: Record<string, unknown> = {}) =>
  GetHomeResponse.fromJson({ ...fixtures.GetHomeResponse, ...overrides });
const offline = new AppError('offline', AppErrorType.network);

type Answer = GetHomeResponse | AppError;

function setUp({
  answers = [home()],
  os = 'android',
  status = TransactionStatus.notStarted,
}: {
  answers?: Answer[];
  os?: OperatingSystem;
  status?: TransactionStatus;
} = {}) {
  const analytics = new StandInAnalytics();
  const messaging = new StandInMessaging();
  const launcher = { show: jest.fn(async () => null) };
  let calls = 0;
  // Call n takes answer n, and calls past the end repeat the last one: `[offline, home()]` gives a
  // failure, then success from the second call on. An `AppError` in the list becomes a failed
  // result, not a thrown error.
  const getHome = jest.fn(async () => {
    const step = answers[Math.min(calls, answers.length - 1)] as Answer;
    calls += 1;
    return step instanceof AppError
      ? Result.failure<GetHomeResponse>(step, 'GetHomeResponse')
      : Result.success(step, 'GetHomeResponse');
  });
  // The analytics service is built from the overridden `analyticsProvider`, so what the page logs
  // ends up in the `analytics` object returned below.
  const view = renderPage(<HomePage />, {
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      homeRepositoryProvider.overrideWithValue({ getHome }),
      inAppPurchaseRepositoryProvider.overrideWithValue({
        getTransaction: async () =>
          Result.success(new GetTransactionResponse({ status }), 'GetTransactionResponse'),
      } as never),
      registerRepositoryProvider.overrideWithValue({
        updateFcmToken: async () => Result.success<void>(undefined, 'void'),
      }),
      messagingServiceProvider.overrideWithValue(messaging),
      analyticsProvider.overrideWithValue(analytics),
      analyticsServiceProvider.overrideWith(
        (ref) => new AnalyticsService(ref.read(analyticsProvider)),
      ),
      restorePurchaseLauncherProvider.overrideWithValue(launcher as never),
    ],
  });
  return { ...view, getHome, analytics, messaging, launcher };
}

const menuTitle = fixtures.GetHomeResponse.menus[0]!.title;

/** The dialog on top, its title, message and buttons in the order drawn. */
async function dialog() {
  const card = (await screen.findAllByTestId(/^alert-dialog-/)).at(-1)!;
  // Collects each non-empty text in the card, not just title and message, which is why callers
  // compare with `arrayContaining`.
  const texts = within(card)
    .getAllByText(/.+/)
    .map((n) => n.props.children as string);
  // Buttons are read by accessibility label and kept in tree order, so a test can check which
  // comes first.
  const buttons = within(card)
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);
  return { card, texts, buttons };
}

describe('HomePage', () => {
  test('draws the banners, the daily-luck card and the new readings', async () => {
    setUp();
    expect(await screen.findByText(menuTitle)).toBeTruthy();
    expect(screen.getByText('新着一覧')).toBeTruthy();
    expect(screen.getByText(fixtures.GetHomeResponse.daily_luck.text)).toBeTruthy();
    expect(screen.getByText('続きを読む ＞')).toBeTruthy();
    // The card shows the text, never the title.
    expect(screen.queryByText(fixtures.GetHomeResponse.daily_luck.title)).toBeNull();
  });

  test('while the first load runs: the app bar and the spinner only', async () => {
    const { getHome } = setUp();
    getHome.mockImplementation(() => new Promise(() => {}));
    expect(await screen.findByTestId('loading-indicator')).toBeTruthy();
    expect(screen.getByTestId('home-logo')).toBeTruthy();
    expect(screen.queryByTestId('home-list')).toBeNull();
    expect(screen.queryByTestId('app-error-view')).toBeNull();
  });

  test('an answer without menus still has the card and the heading', async () => {
    setUp({ answers: [home({ menus: [] })] });
    expect(await screen.findByText('新着一覧')).toBeTruthy();
    expect(screen.getByTestId('daily-luck-card')).toBeTruthy();
  });

  test('taps lead to the menu, the daily luck and a banner path', async () => {
    const { router } = setUp();
    fireEvent.press(await screen.findByText(menuTitle));
    fireEvent.press(screen.getByText('続きを読む ＞'));
    fireEvent.press(screen.getByTestId('banner-page-current'));
    // Taps reach the router by way of view model events, so the test waits for all three calls
    // before it compares their order.
    await waitFor(() => expect(router.calls).toHaveLength(3));
    expect(router.calls).toEqual([
      { op: 'push', route: expect.objectContaining({ name: 'PrimeMenuDetailRouter' }) },
      { op: 'push', route: expect.objectContaining({ name: 'DailyLuckRouter' }) },
      { op: 'navigateByPath', path: fixtures.GetHomeResponse.carousels[0]!.transition_url },
    ]);
    // The comparison above only names the route; this one checks that the tapped menu's id went
    // with it.
    expect(router.calls[0]).toMatchObject({ route: { args: { menuId: 12 } } });
  });

  test('a failed load shows the error view; its reload brings the content', async () => {
    const { getHome } = setUp({ answers: [offline, home()] });
    fireEvent.press(await screen.findByText('再読み込みする'));
    expect(await screen.findByText(menuTitle)).toBeTruthy();
    // One call is the failed load of the mount, the other the tap on reload.
    expect(getHome).toHaveBeenCalledTimes(2);
  });

  test('a pull to refresh that fails replaces the content with the error view', async () => {
    setUp({ answers: [home(), offline] });
    await screen.findByText(menuTitle);
    const list = screen.getByTestId('home-list');
    // Calls the refresh control's handler directly, as no pull gesture is simulated here.
    await act(async () => {
      list.props.refreshControl.props.onRefresh();
    });
    expect(await screen.findByTestId('app-error-view')).toBeTruthy();
    expect(screen.queryByText(menuTitle)).toBeNull();
  });

  test('a transaction past its start opens the restore modal with its status', async () => {
    const { launcher } = setUp({ status: TransactionStatus.historyCreated });
    // No tap is made: the check that leads here runs with the mount.
    await waitFor(() => expect(launcher.show).toHaveBeenCalledTimes(1));
    // The status may stand at any position among the arguments; the page passes the overlays
    // before it.
    expect(launcher.show.mock.calls[0]).toContain(TransactionStatus.historyCreated);
  });

  test('leaving home stops listening for opened notifications', async () => {
    const { messaging, leave } = setUp();
    await screen.findByText(menuTitle);
    expect(messaging.openedListenerCount).toBe(1);
    await leave();
    // Falling back to 0 proves that the effect's cleanup ran. Without it an opened notification
    // would still be handled after the page is gone.
    expect(messaging.openedListenerCount).toBe(0);
  });
});

describe('the satisfaction question', () => {
  const { satisfaction, inquiry } = HomeDialogTexts;

  test.each<[OperatingSystem]>([['android'], ['ios']])(
    '%s: its texts and buttons, cancel first',
    async (os) => {
      setUp({ os, answers: [home({ show_satisfaction_confirm: true })] });
      expect(await dialog()).toMatchObject({
        texts: expect.arrayContaining([satisfaction.title, satisfaction.message]),
        buttons: ['不満がある', '満足している'],
      });
      // The first button is the cancel choice and counts as dissatisfied, so the inquiry question
      // has to appear next.
      fireEvent.press(screen.getByLabelText('不満がある'));
      expect(await dialog()).toMatchObject({
        texts: expect.arrayContaining([inquiry.title, inquiry.message]),
        buttons: ['お問い合わせ', '今はしない'],
      });
    },
  );

  // How a dialog gets closed: system back, a tap on the barrier, or any other text, taken as a
  // button's label. The union widens to `string`, so the compiler does not catch a misspelt label.
  type Close = 'back' | 'barrier' | string;
  // Columns: name, how the first question is closed, how the second is (null when none follows),
  // the analytics events and the routes opened. With back twice, the first close logs the
  // dissatisfied answer and the second opens the FAQ, just as the first buttons would.
  test.each<[string, Close, Close | null, string[], string[]]>([
    ['satisfied', '満足している', null, ['satisfaction_dialog_satisfied'], []],
    [
      'dissatisfied, then not now',
      '不満がある',
      '今はしない',
      ['satisfaction_dialog_dissatisfied'],
      [],
    ],
    [
      'dissatisfied, then inquiry',
      '不満がある',
      'お問い合わせ',
      ['satisfaction_dialog_dissatisfied'],
      ['FaqRouter'],
    ],
    ['both closed with back', 'back', 'back', ['satisfaction_dialog_dissatisfied'], ['FaqRouter']],
    [
      'both closed by a tap outside',
      'barrier',
      'barrier',
      ['satisfaction_dialog_dissatisfied'],
      ['FaqRouter'],
    ],
  ])('%s', async (_name, first, second, events, opened) => {
    const { analytics, router, overlay } = setUp({
      answers: [home({ show_satisfaction_confirm: true })],
    });
    // Waits for a dialog before closing it, because the inquiry question only appears some time
    // after the first one is answered.
    const close = async (how: Close) => {
      await dialog();
      await act(async () => {
        if (how === 'back') overlay.handleBack();
        else if (how === 'barrier')
          fireEvent.press(screen.getAllByTestId('overlay-barrier').at(-1)!);
        else fireEvent.press(screen.getByLabelText(how));
      });
    };
    await close(first);
    if (second) await close(second);
    await waitFor(() => expect(analytics.events.map((e) => e.name)).toEqual(events));
    // Gives a late dialog or navigation time to show up; without the wait, the rows that expect no
    // route could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryAllByTestId(/^alert-dialog-/)).toHaveLength(0);
    expect(router.opened).toEqual(opened);
  });

  // The three loads carry the flag set, unset and set. The first question is answered, so the
  // refreshes leave 0 dialogs and then 1, which is what the loop expects.
  test('is asked again after a reload with the flag set, and not after one without', async () => {
    const { overlay } = setUp({
      answers: [
        home({ show_satisfaction_confirm: true }),
        home(),
        home({ show_satisfaction_confirm: true }),
      ],
    });
    // Looked up anew for each refresh, so the handler comes from the list as it is currently
    // rendered.
    const list = async () => screen.getByTestId('home-list');
    await dialog();
    await act(async () => fireEvent.press(screen.getByLabelText('満足している')));
    for (const expected of [0, 1]) {
      await act(async () => (await list()).props.refreshControl.props.onRefresh());
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(overlay.entries.filter((e) => e.kind === 'dialog')).toHaveLength(expected);
    }
  });
});
