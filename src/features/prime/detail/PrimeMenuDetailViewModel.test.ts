/*
 * Runs the prime detail view model against scripted repositories and checks which buttons it
 * offers, when a tap leads to the purchase sheet, and how the favourite mark follows the answers.
 * setUp builds a container with fake repositories and a chosen platform, then collects what the
 * view model emits in two arrays. A purchase check does not answer by itself: the test releases it
 * through answerCheck, which is what lets taps overlap. Tests that need a product id or a mark
 * load the detail first, because the view model decides on its stored result.
 */
import { ProviderContainer } from '@/core/di';
import { AppError, AppErrorType, Result } from '@/core/network';
import { ErrorPair } from '@/core/ui/ErrorPair';
import {
  GetTransactionResponse,
  TransactionStatus,
  type GetMenuDetailResponse,
  type PrimeMenuDetailEvent,
} from '@/data/model';
import { inAppPurchaseRepositoryProvider } from '@/data/repository/InAppPurchaseRepository';
import { menuRepositoryProvider } from '@/data/repository/MenuRepository';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { detailPartner, testMenuDetail } from '@/test-support/menuDetail';

import {
  MenuDetailSecondaryButtonState as State,
  PrimeMenuDetailViewModel,
} from './PrimeMenuDetailViewModel';

const offline = new AppError('offline', AppErrorType.network);
/**
 * The answer a favourite call gets when the test has scripted none.
 */
const ok = Result.success<void>(undefined, 'void');
const status = (s: TransactionStatus) =>
  Result.success(new GetTransactionResponse({ status: s }), 'GetTransactionResponse');

/**
 * Each call builds its own container, fakes and view model, so nothing carries over between tests.
 * Scripted answers are taken from the front of the arrays, one per call; once they are used up,
 * favourite calls succeed and a purchase check answers notStarted.
 */
function setUp({
  details = [Result.success(testMenuDetail())],
  favorites = [] as Result<void>[],
  transactions = [status(TransactionStatus.notStarted)],
  os = 'android' as OperatingSystem,
}: {
  details?: Result<GetMenuDetailResponse>[];
  favorites?: Result<void>[];
  transactions?: Result<GetTransactionResponse>[];
  os?: OperatingSystem;
} = {}) {
  const menus = {
    getMenuDetail: jest.fn(async () => details.shift() ?? details[0]),
    addFavorite: jest.fn(async () => favorites.shift() ?? ok),
    removeFavorite: jest.fn(async () => favorites.shift() ?? ok),
  };
  // Releases the latest purchase check. It is null until getTransaction has been called, so
  // releasing before that does nothing.
  let answerCheck: (() => void) | null = null;
  const purchases = {
    getTransaction: jest.fn(
      () =>
        new Promise<Result<GetTransactionResponse>>((resolve) => {
          // Taken when the check is made, not when it is released, so the scripted order follows
          // the order of the calls.
          const answer = transactions.shift() ?? status(TransactionStatus.notStarted);
          answerCheck = () => resolve(answer);
        }),
    ),
  };
  // The fakes have only the methods the view model calls here, hence the casts. The platform is
  // fixed too, so the choice of product id does not depend on the machine running the test.
  const container = new ProviderContainer({
    overrides: [
      menuRepositoryProvider.overrideWithValue(menus as never),
      inAppPurchaseRepositoryProvider.overrideWithValue(purchases as never),
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
    ],
  });
  // The same id as the fixture's menu. A tap on the mark takes its id from the loaded detail, not
  // from this argument.
  const vm = new PrimeMenuDetailViewModel(12, (p) => container.read(p));
  const events: PrimeMenuDetailEvent[] = [];
  const errors: ErrorPair<() => void>[] = [];
  vm.events.listen((e) => events.push(e));
  vm.errors.listen((e) => errors.push(e));
  /** Taps "鑑定する" and answers its check. */
  const divine = async () => {
    // The tap runs synchronously as far as its getTransaction call, so the release function is
    // already set when the next line calls it. Awaiting the tap first would wait forever, since
    // nothing would answer the check.
    const run = vm.onClickDivine();
    answerCheck?.();
    await run;
    await flush();
  };
  // answerCheck goes out as a wrapper because the variable is set anew by each check; its present
  // value is still null.
  return { vm, menus, purchases, events, errors, divine, answerCheck: () => answerCheck?.() };
}

/**
 * Waits for one timer turn, by which time the promise callbacks already queued, and those they
 * queue in turn, have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The mark in the stored result: null when a failure is stored, undefined when nothing has been
 * loaded.
 */
const favourite = (vm: PrimeMenuDetailViewModel) =>
  vm.result?.when({ success: (d) => d.menu.isFavorite, failure: () => null });

describe('the secondary buttons', () => {
  // The three flags are isSingle, isPurchased and whether a partner profile is there. A missing
  // partner counts only for two people.
  test.each([
    ['one person, never bought', true, false, false, State.none],
    ['one person, bought', true, true, false, State.history],
    ['one person, bought, a partner', true, true, true, State.history],
    ['two people, no partner', false, false, false, State.registerPartner],
    ['two people, a partner', false, false, true, State.none],
    ['two people, bought, no partner', false, true, false, State.historyAndRegisterPartner],
    ['two people, bought, a partner', false, true, true, State.history],
  ])('%s', async (_name, isSingle, isPurchased, withPartner, expected) => {
    const detail = testMenuDetail(
      { isSingle, isPurchased },
      { partnerProfile: withPartner ? detailPartner : null },
    );
    const { vm } = setUp({ details: [Result.success(detail)] });
    await vm.fetchMenuDetail();
    expect(vm.secondaryButtonState).toBe(expected);
    // The flags are checked against the inputs as well, so a wrong constructor argument in one of
    // the constants shows up. Two people, bought, no partner must give false, true, true.
    expect(vm.secondaryButtonState.canDivine).toBe(isSingle || withPartner);
    expect(vm.secondaryButtonState.showHistoryButton).toBe(isPurchased);
    expect(vm.secondaryButtonState.showRegisterPartnerButton).toBe(!isSingle && !withPartner);
  });

  test('a failed reload keeps the last state and stores the failure', async () => {
    const { vm } = setUp({
      details: [
        Result.success(testMenuDetail({ isPurchased: true })),
        Result.failure(offline, 'GetMenuDetailResponse'),
      ],
    });
    await vm.fetchMenuDetail();
    // This load takes the scripted failure. It replaces the stored result, but the buttons are
    // worked out only from a successful detail and so stay at history.
    await vm.fetchMenuDetail();
    expect(vm.result?.kind).toBe('failure');
    expect(vm.secondaryButtonState).toBe(State.history);
    expect(vm.isLoading).toBe(false);
  });
});

describe('onClickDivine', () => {
  test.each([
    ['android', 'velunda.reading.12800'],
    ['ios', 'jp.velunda.reading.12800'],
  ] as const)(
    'on %s a NOT_STARTED answer asks for the sheet with its product id',
    async (os, id) => {
      // The same default detail serves both rows, so the platform alone decides which product id
      // reaches the event.
      const { vm, events, divine } = setUp({ os });
      await vm.fetchMenuDetail();
      await divine();
      expect(events).toHaveLength(1);
      const [event] = events;
      expect(event.kind).toBe('showDivinationConfirmDialog');
      // Only narrows the union for the lines below; with another kind the expectation above has
      // already failed.
      if (event.kind !== 'showDivinationConfirmDialog') return;
      expect(event.productId).toBe(id);
      expect(event.menu.id).toBe(12);
      expect(event.userProfile.nickname).toBe('ひかり');
      expect(event.partnerProfile).toBeNull();
    },
  );

  test.each([
    ['android', { androidSku: null }],
    ['ios', { iosProductId: null }],
  ] as const)('on %s without its product id nothing is asked for', async (os, missing) => {
    // Only the running platform's id is taken away, so falling back to the other platform's id
    // would emit an event and fail the test.
    const { vm, events, divine } = setUp({
      os,
      details: [Result.success(testMenuDetail({}, missing))],
    });
    await vm.fetchMenuDetail();
    await divine();
    expect(events).toEqual([]);
    // Nothing opened, so the next tap checks again.
    await divine();
    expect(events).toEqual([]);
  });

  test.each([
    TransactionStatus.transactionStatusUnknown,
    TransactionStatus.receiptsUnverified,
    TransactionStatus.receiptsVerified,
    TransactionStatus.receiptsVerificationFailure,
    TransactionStatus.historyCreated,
  ])(
    'an unfinished earlier purchase (%s) shows the transaction error, never the sheet',
    async (s) => {
      const { vm, events, divine } = setUp({ transactions: [status(s)] });
      // The detail is loaded, so the status is the one thing that keeps the sheet from being asked
      // for.
      await vm.fetchMenuDetail();
      await divine();
      expect(events.map((e) => e.kind)).toEqual(['showTransactionErrorDialog']);
    },
  );

  test('a failed check pushes its error with a retry that checks again', async () => {
    const { vm, events, errors, purchases, divine, answerCheck } = setUp({
      transactions: [Result.failure(offline, 'GetTransactionResponse')],
    });
    await vm.fetchMenuDetail();
    await divine();
    expect(errors).toHaveLength(1);
    expect(errors[0].error).toBe(offline);
    expect(vm.isLoading).toBe(false);
    // The payload is the retry, a fresh onClickDivine. It can start a check only because the
    // failed one gave up its hold. The single scripted answer is used up, so this check gets
    // notStarted and asks for the sheet.
    errors[0].payload();
    answerCheck();
    // The retry returns no promise to await, so flushing gives it time to finish.
    await flush();
    await flush();
    expect(purchases.getTransaction).toHaveBeenCalledTimes(2);
    expect(events.map((e) => e.kind)).toEqual(['showDivinationConfirmDialog']);
  });

  test('taps while a check runs or its sheet is open start nothing more', async () => {
    const { vm, events, purchases, answerCheck } = setUp();
    await vm.fetchMenuDetail();
    const first = vm.onClickDivine();
    // The hold is set before the first await, so these two taps return at once although the first
    // check has not answered yet.
    void vm.onClickDivine();
    void vm.onClickDivine();
    answerCheck();
    await first;
    await flush();
    expect(purchases.getTransaction).toHaveBeenCalledTimes(1);
    // The sheet asked for is open until the page reports it closed.
    await vm.onClickDivine();
    expect(purchases.getTransaction).toHaveBeenCalledTimes(1);
    // Ends the hold that the sheet request left behind; the next tap then makes the second check
    // and emits the second event.
    vm.onPurchaseSheetClosed();
    const again = vm.onClickDivine();
    answerCheck();
    await again;
    await flush();
    expect(purchases.getTransaction).toHaveBeenCalledTimes(2);
    expect(events.map((e) => e.kind)).toEqual([
      'showDivinationConfirmDialog',
      'showDivinationConfirmDialog',
    ]);
  });

  test('with no detail loaded a NOT_STARTED answer asks for nothing', async () => {
    const { events, divine } = setUp();
    // No load has run, so there is no product id to use and the answer is dropped.
    await divine();
    expect(events).toEqual([]);
  });
});

describe('favourites', () => {
  test('add then remove, each answer setting the mark', async () => {
    const { vm, menus } = setUp();
    await vm.fetchMenuDetail();
    // Returns nothing to await, so the flushes below let the request and its follow-up finish.
    vm.onClickFavorite();
    await flush();
    await flush();
    expect(menus.addFavorite).toHaveBeenCalledWith(12);
    expect(favourite(vm)).toBe(true);
    vm.onClickFavorite();
    await flush();
    await flush();
    expect(menus.removeFavorite).toHaveBeenCalledWith(12);
    expect(favourite(vm)).toBe(false);
    // Still the one load from the start: the mark is changed inside the stored detail instead of
    // fetching it again.
    expect(menus.getMenuDetail).toHaveBeenCalledTimes(1);
    expect(vm.isLoading).toBe(false);
  });

  // After the name: the mark at the start, the repository method expected, and the mark once the
  // retry has succeeded.
  test.each([
    ['adding', false, 'addFavorite', true],
    ['removing', true, 'removeFavorite', false],
  ] as const)(
    'a failure %s keeps the mark; its retry repeats the same change',
    async (_n, start, call, after) => {
      const { vm, menus, errors } = setUp({
        details: [Result.success(testMenuDetail({ isFavorite: start }))],
        favorites: [Result.failure(offline, 'void')],
      });
      await vm.fetchMenuDetail();
      await (start ? vm.removeFavorite(12) : vm.addFavorite(12));
      await flush();
      expect(favourite(vm)).toBe(start);
      expect(errors).toHaveLength(1);
      // The retry keeps its direction and id, and the scripted failure is used up, so it succeeds.
      // When adding, the mark goes false, still false after the failure, then true, with two calls
      // to addFavorite.
      errors[0].payload();
      await flush();
      await flush();
      expect(menus[call]).toHaveBeenCalledTimes(2);
      expect(menus[call]).toHaveBeenLastCalledWith(12);
      expect(favourite(vm)).toBe(after);
    },
  );

  test('taps while a change is under way send nothing; the next tap follows the answer', async () => {
    const { vm, menus } = setUp();
    let answer: (r: Result<void>) => void = () => undefined;
    // Holds the first addFavorite open until the test calls answer; later calls use the normal
    // fake again.
    menus.addFavorite.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    await vm.fetchMenuDetail();
    // All five taps see the mark still false, so each would ask to add; only the first gets past
    // the hold.
    for (let i = 0; i < 5; i++) vm.onClickFavorite();
    await flush();
    expect(menus.addFavorite).toHaveBeenCalledTimes(1);
    expect(menus.removeFavorite).not.toHaveBeenCalled();
    expect(favourite(vm)).toBe(false);
    answer(ok);
    await flush();
    expect(favourite(vm)).toBe(true);
    // The mark is true by now, so the first tap removes. The second would also see true and remove
    // again, but is dropped while the first is under way.
    vm.onClickFavorite();
    vm.onClickFavorite();
    await flush();
    await flush();
    expect(menus.addFavorite).toHaveBeenCalledTimes(1);
    expect(menus.removeFavorite).toHaveBeenCalledTimes(1);
    expect(favourite(vm)).toBe(false);
  });

  test('with a failed load stored, a tap on the mark sends nothing', async () => {
    const { vm, menus } = setUp({ details: [Result.failure(offline, 'GetMenuDetailResponse')] });
    await vm.fetchMenuDetail();
    // A stored failure holds no mark, so there is nothing to decide between adding and removing.
    vm.onClickFavorite();
    await flush();
    expect(menus.addFavorite).not.toHaveBeenCalled();
    expect(menus.removeFavorite).not.toHaveBeenCalled();
  });
});
