/*
 * Tests the purchase confirmation sheet against a fake view model, opening it through its
 * launcher. `open` puts the fake in the container, shows the sheet and returns live getters for
 * the result along with the fake itself. The tests then push events, errors or the verifying flag
 * through the fake and read the overlay kinds, the texts on screen and the result. A result of
 * undefined means that the sheet has not finished, and null that it closed without a history id,
 * so the two must not be treated alike.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppError, AppErrorType } from '@/core/network';
import { ChangeNotifier } from '@/core/ui/ChangeNotifier';
import { EventChannel } from '@/core/ui/channels';
import { ErrorPair } from '@/core/ui/ErrorPair';
import { DividingPurchaseConfirmEvent as Event } from '@/data/model';
import { renderPage } from '@/test-support/renderPage';
import { detailPartner, testMenuDetail } from '@/test-support/menuDetail';

import type { PurchaseConfirmArgs, PurchaseSheetResult } from './DividingPurchaseConfirmSheet';
import { DividingPurchaseConfirmSheetLauncher } from './DividingPurchaseConfirmSheetLauncher';
import { dividingPurchaseConfirmViewModelProvider } from './DividingPurchaseConfirmViewModel';

/** The purchase view model as the sheet sees it: its two channels, its flag and its calls. */
class FakePurchase extends ChangeNotifier {
  readonly events = new EventChannel<Event>();
  readonly errors = new EventChannel<ErrorPair<() => void>>();
  isVerifying = false;
  listenPurchaseStream = jest.fn();
  purchase = jest.fn(() => Promise.resolve());

  /**
   * Setting the flag alone renders nothing: the sheet selects it from the view model and learns of
   * the change through `notifyListeners`, so callers wrap this in `act`.
   */
  setVerifying(v: boolean) {
    this.isVerifying = v;
    this.notifyListeners();
  }
}

const detail = testMenuDetail({ price: 12000 });
const args = (over: Partial<PurchaseConfirmArgs> = {}): PurchaseConfirmArgs => ({
  menu: detail.menu,
  productId: 'velunda.reading.12000',
  userProfile: detail.myProfile,
  partnerProfile: null,
  ...over,
});

async function open(a: PurchaseConfirmArgs = args()) {
  const vm = new FakePurchase();
  // `as never` gets past the type check, since the fake has only the members that the sheet uses.
  const harness = renderPage(<></>, {
    overrides: [dividingPurchaseConfirmViewModelProvider.overrideWithValue(vm as never)],
  });
  let result: PurchaseSheetResult | undefined;
  let settled = false;
  await act(async () => {
    // Not awaited, since `show` resolves only when the sheet closes; awaiting it here would hang
    // `open`.
    void new DividingPurchaseConfirmSheetLauncher().show(harness.overlay, a).then((r) => {
      result = r;
      settled = true;
    });
  });
  const emit = async (event: Event) => {
    await act(async () => {
      vm.events.emit(event);
      // One real timer turn inside `act` lets promise callbacks started by the event, and their
      // renders, finish before the test goes on.
      await new Promise((r) => setTimeout(r, 0));
    });
  };
  return {
    vm,
    harness,
    emit,
    // Getters read the variables at the time of the check. Destructuring them from the returned
    // object would freeze the values as they were at opening.
    get settled() {
      return settled;
    },
    get result() {
      return result;
    },
    kinds: () => harness.overlay.entries.map((e) => e.kind),
  };
}

describe('the sheet', () => {
  test.each([
    ['one person, even with a partner handed over', true, detailPartner, ['ひかり']],
    ['two people with a partner', false, detailPartner, ['ひかり', '×', 'そら']],
    ['two people without a partner', false, null, []],
  ])('names: %s', async (_n, isSingle, partnerProfile, names) => {
    const menu = testMenuDetail({ isSingle, price: 12000 }).menu;
    const s = await open(args({ menu, partnerProfile }));
    // All three texts are looked for in every row, so a name that should be absent is checked as
    // well. For two people without a partner even the member's own name is missing.
    for (const name of ['ひかり', '×', 'そら']) {
      expect(screen.queryAllByText(name)).toHaveLength((names as string[]).includes(name) ? 1 : 0);
    }
    expect(screen.getByText('¥12,000(税込)')).toBeTruthy();
    expect(s.vm.listenPurchaseStream).toHaveBeenCalledTimes(1);
  });

  // A second tap while the start runs is the view model's to ignore (its own tests show it).
  test('the button starts the purchase with the partner handed over, whatever the menu', async () => {
    const s = await open(args({ partnerProfile: detailPartner }));
    fireEvent.press(screen.getByTestId('purchase-button'));
    expect(s.vm.purchase).toHaveBeenCalledTimes(1);
    // The 7 is the partner's id, taken from the profile handed over; the menu's `isSingle` plays
    // no part in this call.
    expect(s.vm.purchase).toHaveBeenCalledWith(detail.menu.id, 7, 'velunda.reading.12000');
  });

  test('while verifying: the paying overlay, a button that does nothing, and a tap outside still closes', async () => {
    const s = await open();
    act(() => s.vm.setVerifying(true));
    expect(screen.getByText('ただいま決済中です。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('purchase-button'));
    expect(s.vm.purchase).not.toHaveBeenCalled();
    act(() => s.vm.setVerifying(false));
    expect(screen.queryByText('ただいま決済中です。')).toBeNull();
    // The overlay went when the flag fell; it is raised again so that the tap outside happens
    // during verification.
    act(() => s.vm.setVerifying(true));
    // The sheet is the only entry, so index 0 is its barrier.
    await act(async () => s.harness.overlay.barrierTapped(s.harness.overlay.entries[0].id));
    expect(s.settled).toBe(true);
    expect(s.result).toBeNull();
  });
});

describe('events', () => {
  test.each([
    [
      Event.showInAppPurchaseUnavailableDialog(),
      '決済エラー',
      'お客様の端末では、ストアの決済機能が利用できません。',
    ],
    [
      Event.showPurchasePendingDialog(),
      '後払い',
      '後払いが選択されましたので、支払い後アプリを再起動し鑑定履歴から結果を閲覧してください。',
    ],
    [
      Event.showReceiptsUnverifiedDialog(),
      '検証エラー',
      'レシートの検証に失敗しました。しばらく経ってからアプリを再起動し鑑定履歴から結果を閲覧してください。',
    ],
    [
      Event.showReceiptsVerificationFailureDialog(),
      '検証エラー',
      'レシートの検証に失敗しました。[マイページ]＞[よくある質問]から[メールでお問合せ]を選択しご連絡ください。',
    ],
  ])('%s shows its dialog, and the sheet closes after it', async (event, title, message) => {
    const s = await open();
    await s.emit(event);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The dialog is up but not answered: the sheet waits for 閉じる before it resolves.
    expect(s.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('閉じる')));
    expect(s.settled).toBe(true);
    expect(s.result).toBeNull();
    expect(s.kinds()).toEqual([]);
  });

  test('the progress dialog: shown, dismissed, and a dismissal with none open closes the sheet', async () => {
    const s = await open();
    await s.emit(Event.showProgressDialog());
    expect(s.kinds()).toEqual(['bottomSheet', 'progress']);
    await s.emit(Event.dismissProgressDialog());
    expect(s.kinds()).toEqual(['bottomSheet']);
    await s.emit(Event.dismissProgressDialog());
    expect(s.settled).toBe(true);
    expect(s.result).toBeNull();
  });

  test.each([
    ['a history id', 55, 55],
    ['no history id', null, null],
  ])('the navigation event with %s closes the sheet with it', async (_n, id, expected) => {
    const s = await open();
    await s.emit(Event.navigateToDivinationHistory(id));
    // In the null row this also proves that the sheet closed, because an unfinished one would
    // still give undefined.
    expect(s.result).toBe(expected);
  });

  test('a closing event with the progress dialog open closes both, with its history id', async () => {
    const s = await open();
    await s.emit(Event.showProgressDialog());
    await s.emit(Event.navigateToDivinationHistory(55));
    expect(s.kinds()).toEqual([]);
    expect(s.result).toBe(55);
  });

  test('only the first closing event acts', async () => {
    const s = await open();
    await s.emit(Event.showReceiptsUnverifiedDialog());
    // The first event has already claimed the closing, so id 55 is dropped and the result ends as
    // null; the pending dialog after it is not shown either.
    await s.emit(Event.navigateToDivinationHistory(55));
    await s.emit(Event.showPurchasePendingDialog());
    expect(screen.queryByText('後払い')).toBeNull();
    expect(s.settled).toBe(false);
    await act(async () => fireEvent.press(screen.getByText('閉じる')));
    expect(s.result).toBeNull();
    expect(s.kinds()).toEqual([]);
  });

  test('the toast event changes nothing', async () => {
    const s = await open();
    await s.emit(Event.showToastHistoryUpdated());
    expect(s.kinds()).toEqual(['bottomSheet']);
    expect(s.settled).toBe(false);
  });
});

test('a failed step: the network dialog retries it; its cancel leaves the sheet open', async () => {
  const s = await open();
  const retry = jest.fn();
  // The pair carries the failed step's own callback, here a mock, and リトライ calls it.
  const pair = new ErrorPair(new AppError('offline', AppErrorType.network), retry);
  await act(async () => {
    s.vm.errors.emit(pair);
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => fireEvent.press(screen.getByText('リトライ')));
  expect(retry).toHaveBeenCalledTimes(1);
  await act(async () => {
    s.vm.errors.emit(pair);
    await new Promise((r) => setTimeout(r, 0));
  });
  await act(async () => fireEvent.press(screen.getByText('キャンセル')));
  // Still one call, from the first round: キャンセル drops the step without running it.
  expect(retry).toHaveBeenCalledTimes(1);
  expect(s.kinds()).toEqual(['bottomSheet']);
  expect(s.settled).toBe(false);
});
