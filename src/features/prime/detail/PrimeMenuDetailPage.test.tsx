/*
 * Drives the detail page of one menu through loading, partner registration, purchase, a cancelled
 * sheet and a blocked purchase. setUp replaces the repositories and the purchase sheet with fakes
 * that the test answers by hand, so the states between a request and its answer can be checked. A
 * test has to call load after each expected detail request, the first one included, because the
 * page waits until then. Time is faked as well and moves only through load, tick and direct clock
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Result } from '@/core/network';
import { DIVINATION_DURATION } from '@/core/ui/animations/DivinationAnimation';
import {
  GetTransactionResponse,
  TransactionStatus,
  type GetMenuDetailResponse,
} from '@/data/model';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { menuRepositoryProvider } from '@/data/repository/MenuRepository';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import { DivinationHistoryRouter, DivinationResultRouter } from '@/router/routeValues';
import { detailPartner, testMenuDetail } from '@/test-support/menuDetail';
import { renderPage } from '@/test-support/renderPage';

import type {
  PurchaseConfirmArgs,
  PurchaseSheetResult,
} from '@/flows/purchase/DividingPurchaseConfirmSheet';
import { dividingPurchaseConfirmSheetLauncherProvider } from '@/flows/purchase/DividingPurchaseConfirmSheetLauncher';
import { PrimeMenuDetailPage } from './PrimeMenuDetailPage';
import { listClearsBottomInset } from '@/test-support/bottomInset';

// Jest lifts this call above the imports, before mockShowPartner has a value. That works because
// the constant is read only when the hook is called during rendering, and because Jest lets a
// factory refer to outside names that begin with "mock".
jest.mock('@/flows/profile', () => ({ usePartnerProfileModal: () => mockShowPartner }));
/**
 * Stands for a registration that succeeds at once: it calls refresh straight away, which makes the
 * page ask for the detail again.
 */
const mockShowPartner = jest.fn(async ({ refresh }: { refresh?: () => void }) => refresh?.());

function setUp(
  details: GetMenuDetailResponse[],
  transaction: TransactionStatus = TransactionStatus.notStarted,
) {
  const answers = details.map((d) => Result.success(d));
  let answerLoad: (() => void) | null = null;
  const menus = {
    getMenuDetail: jest.fn(
      () =>
        new Promise<Result<GetMenuDetailResponse>>((resolve) => {
          // Answers are used in order and the last one stays for all further requests. With two
          // details the first load gets the first and each later load the second; with one, each
          // load gets the same.
          const next = answers.length > 1 ? answers.shift()! : answers[0];
          // The promise stays open until load calls this function. Only the newest request is
          // remembered, so an earlier one that is still open when another starts can no longer be
          // answered.
          answerLoad = () => resolve(next);
        }),
    ),
  };
  const purchases = {
    getTransaction: jest.fn(async () =>
      Result.success(new GetTransactionResponse({ status: transaction })),
    ),
  };
  // One entry for each opened sheet, with the arguments it got and the function that closes it.
  // Answering with a number means a purchase with that history id, and null means it was closed
  // without one.
  const sheets: { args: PurchaseConfirmArgs; answer: (r: PurchaseSheetResult) => void }[] = [];
  const launcher = {
    show: jest.fn(
      (_o: unknown, args: PurchaseConfirmArgs) =>
        new Promise<PurchaseSheetResult>((answer) => sheets.push({ args, answer })),
    ),
  };
  // The fakes carry only the methods these tests need, so the casts to never are there to get them
  // past the full types of the providers.
  const harness = renderPage(<PrimeMenuDetailPage menuId={12} />, {
    overrides: [
      menuRepositoryProvider.overrideWithValue(menus as never),
      inAppPurchaseRepositoryProvider.overrideWithValue(purchases as never),
      platformInfoProvider.overrideWithValue(makePlatformInfo('android', false)),
      dividingPurchaseConfirmSheetLauncherProvider.overrideWithValue(launcher as never),
    ],
  });
  // The first millisecond lets the page send its request, so that there is something to answer;
  // the second lets the answer reach the tree.
  const load = async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      answerLoad?.();
      await jest.advanceTimersByTimeAsync(1);
    });
  };
  const tick = (ms = 1) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { harness, menus, purchases, launcher, sheets, load, tick };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so refresh still runs in the next
  // test.
  mockShowPartner.mockClear();
});
afterEach(() => jest.useRealTimers());

test('before the first answer: the app bar and the spinner, no divine bar', async () => {
  const { load } = setUp([testMenuDetail()]);
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByText('プライム鑑定')).toBeTruthy();
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  expect(screen.queryByTestId('divine-bar')).toBeNull();
  await load();
  expect(screen.getByTestId('divine-bar')).toBeTruthy();
  // The contents' room below them clears the bar only above the home indicator.
  expect(listClearsBottomInset('menu-detail-list')).toBe(true);
});

test('the menu: chips, title, price, lead and one diamond line per item', async () => {
  const { load } = setUp([testMenuDetail({ price: 12800, items: ['A', 'B'] })]);
  await load();
  for (const text of [
    '出逢い',
    '1人用',
    '二人の未来',
    '¥12,800(税込)',
    'あの人との縁を読み解きます',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('◆A\n◆B')).toBeTruthy();
  expect(screen.getByText('お気に入りに追加')).toBeTruthy();
  expect(screen.queryByText('【鑑定済み】履歴を確認する')).toBeNull();
});

test('a menu without items shows a lone diamond', async () => {
  const { load } = setUp([testMenuDetail({ items: [] })]);
  await load();
  expect(screen.getByText('◆')).toBeTruthy();
});

test('for two without a partner: register, the detail reloads, and "鑑定する" works', async () => {
  const { load, purchases, menus, tick } = setUp([
    testMenuDetail({ isSingle: false }),
    testMenuDetail({ isSingle: false }, { partnerProfile: detailPartner }),
  ]);
  await load();
  expect(screen.getByText('2人用')).toBeTruthy();
  // Without a partner the button is disabled for a menu for two, so this press must not even start
  // the transaction check.
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  expect(purchases.getTransaction).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('気になる相手の情報を登録してください'));
  await tick();
  expect(mockShowPartner).toHaveBeenCalledWith(expect.objectContaining({ partnerProfile: null }));
  // Answers the request that refresh has sent, this time with the second detail, which has a
  // partner.
  await load();
  expect(menus.getMenuDetail).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('気になる相手の情報を登録してください')).toBeNull();
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  expect(purchases.getTransaction).toHaveBeenCalledTimes(1);
});

test('a purchase: the sheet, 3 s of the animation, the result, and a reload on return', async () => {
  const { harness, load, launcher, sheets, menus, tick } = setUp([
    testMenuDetail(),
    testMenuDetail({ isPurchased: true }),
  ]);
  await load();
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  // A second tap while the sheet is still open must not open another one.
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  expect(launcher.show).toHaveBeenCalledTimes(1);
  expect(sheets[0].args.productId).toBe('velunda.reading.12800');

  await act(async () => sheets[0].answer(1001));
  expect(screen.getByTestId('divination-dialog')).toBeTruthy();
  // Stops 10 ms before the animation ends, when nothing may have been pushed yet. The next tick of
  // 20 ms goes 10 ms past the end.
  await tick(DIVINATION_DURATION - 10);
  expect(harness.router.calls).toEqual([]);
  await tick(20);
  expect(screen.queryByTestId('divination-dialog')).toBeNull();
  expect(harness.router.calls).toEqual([{ op: 'push', route: DivinationResultRouter(1001) }]);
  // Pushing the result does not reload the menu; the second request comes only after the return
  // from that route.
  expect(menus.getMenuDetail).toHaveBeenCalledTimes(1);

  await act(async () => harness.router.returnFromPushed());
  await load();
  expect(menus.getMenuDetail).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText('【鑑定済み】履歴を確認する'));
  await tick();
  expect(harness.router.calls.at(-1)).toEqual({ op: 'push', route: DivinationHistoryRouter });
});

test('a sheet closed without a purchase leaves the page as it was, and "鑑定する" works again', async () => {
  const { harness, load, launcher, sheets, menus, tick } = setUp([testMenuDetail()]);
  await load();
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  await act(async () => sheets[0].answer(null));
  // Waits longer than the animation would take, so a dialog or navigation that started by mistake
  // would have shown up by now.
  await tick(DIVINATION_DURATION + 10);
  expect(screen.queryByTestId('divination-dialog')).toBeNull();
  expect(harness.router.calls).toEqual([]);
  expect(menus.getMenuDetail).toHaveBeenCalledTimes(1);
  // This works only if closing the sheet was reported to the view model, even though nothing was
  // bought.
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  expect(launcher.show).toHaveBeenCalledTimes(2);
});

test('an unfinished earlier purchase shows the transaction error instead of the sheet', async () => {
  const { load, launcher, tick } = setUp([testMenuDetail()], TransactionStatus.receiptsVerified);
  await load();
  fireEvent.press(screen.getByTestId('divine-button'));
  await tick();
  expect(screen.getByText('エラー')).toBeTruthy();
  expect(
    screen.getByText(
      '鑑定が終了していないアイテムがあります。アプリを再起動し鑑定履歴から結果を閲覧してください。',
    ),
  ).toBeTruthy();
  // The transaction check comes before the sheet, so an unfinished purchase stops the flow before
  // anything can be bought.
  expect(launcher.show).not.toHaveBeenCalled();
});
