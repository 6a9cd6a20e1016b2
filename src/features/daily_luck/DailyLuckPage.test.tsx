/*
 * Runs the daily luck page against a scripted repository, from the first load through retry and
 * pull to refresh. Real view model code sits between the two, so the tests cover how answers,
 * failures and menu taps reach the screen and the router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppError, AppErrorType, Result } from '@/core/network';
import fixtures from '@/data/model/__fixtures__/responses.json';
import { DailyLuckResponse } from '@/data/model';
import { dailyLuckRepositoryProvider } from '@/data/repository/DailyLuckRepository';
import { renderPage } from '@/test-support/renderPage';

import { DailyLuckPage } from './DailyLuckPage';

/**
 * Twelve characters repeated 40 times give 480, enough to run over many lines.
 */
const longText = '今日は月が満ちていく日。'.repeat(40);
/**
 * The luck's title is deliberately the same as the app bar's. `getByText` throws on two matches,
 * so the first test would fail if the page drew both.
 */
const withMenus = DailyLuckResponse.fromJson({
  ...fixtures.DailyLuckResponse,
  daily_luck: { title: '今日の運勢', text: longText },
  menus: fixtures.GetHomeResponse.menus,
});
const menuTitle = fixtures.GetHomeResponse.menus[0]!.title;

function setUp(answers: (DailyLuckResponse | AppError)[]) {
  let calls = 0;
  const getDailyLuck = jest.fn(async () => {
    // Answers are served in order and the last one repeats: with three answers, the calls get
    // indexes 0, 1, 2, 2 and so on. A failure is a resolved `Result`, not a rejected promise.
    const step = answers[Math.min(calls, answers.length - 1)]!;
    calls += 1;
    return step instanceof AppError
      ? Result.failure<DailyLuckResponse>(step, 'DailyLuckResponse')
      : Result.success(step, 'DailyLuckResponse');
  });
  const view = renderPage(<DailyLuckPage />, {
    overrides: [dailyLuckRepositoryProvider.overrideWithValue({ getDailyLuck })],
  });
  return { ...view, getDailyLuck };
}

test('shows the whole text, the recommendations, and opens a recommended reading', async () => {
  const { router, getDailyLuck } = setUp([withMenus]);
  const text = await screen.findByText(longText);
  // Without `numberOfLines` the text is not cut off.
  expect(text.props.numberOfLines).toBeUndefined();
  expect(screen.getByText('今日の運勢')).toBeTruthy(); // the bar's title, not the luck's
  expect(screen.getByText('あなたにおすすめ')).toBeTruthy();
  fireEvent.press(screen.getByText(menuTitle));
  await waitFor(() => expect(router.opened).toEqual(['PrimeMenuDetailRouter']));
  expect(router.calls[0]).toMatchObject({ route: { args: { menuId: 12 } } });
  expect(getDailyLuck).toHaveBeenCalledTimes(1);
});

test('no recommendations: the header and the heading only', async () => {
  setUp([DailyLuckResponse.fromJson(fixtures.DailyLuckResponse)]);
  // The heading stays even when there are no menus to put under it.
  expect(await screen.findByText('あなたにおすすめ')).toBeTruthy();
  expect(screen.queryByText(menuTitle)).toBeNull();
});

test('a failed load shows the error view and its reload; a failed pull replaces the content', async () => {
  const offline = new AppError('offline', AppErrorType.network);
  // One answer for each fetch: the first load fails, the reload succeeds and the pull fails.
  setUp([offline, withMenus, offline]);
  fireEvent.press(await screen.findByText('再読み込みする'));
  await screen.findByText(longText);
  // The pull gesture is replaced by calling the refresh control's handler directly, within `act`
  // so the resulting updates are flushed.
  await act(async () => {
    screen.getByTestId('daily-luck-list').props.refreshControl.props.onRefresh();
  });
  expect(await screen.findByTestId('app-error-view')).toBeTruthy();
  expect(screen.queryByText(longText)).toBeNull();
});
