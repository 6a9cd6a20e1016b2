import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppError, AppErrorType, Result } from '@/core/network';
import { PostHistoryResponse, TransactionStatus, VerifyReceiptsResponse } from '@/data/model';
import {
  historyRepositoryProvider,
  type HistoryRepository,
} from '@/data/repository/HistoryRepository';
import {
  inAppPurchaseRepositoryProvider,
  type InAppPurchaseRepository,
} from '@/data/repository/InAppPurchaseRepository';
import { attributionProvider } from '@/platform/attribution';
import { inAppPurchaseProvider } from '@/platform/billing';
import { crashReportsProvider } from '@/platform/crashReports';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { StandInAttribution, StandInCrashReports, StandInInAppPurchase } from '@/platform/standIn';
import { renderPage } from '@/test-support/renderPage';

import {
  HISTORY_UPDATED,
  RestoreDialogTexts,
  restorePurchaseLauncherProvider,
} from './RestorePurchaseModal';

// The modal prints each error pair it handles, so the failure tests would otherwise fill the
// output.
beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * Tests that seed a purchase use the Android id, which matches setup's default platform.
 */
const PRODUCT = { android: 'velunda.reading.1800', ios: 'jp.velunda.reading.1800' };

/**
 * Renders an empty page with the facilities overridden and hands back the levers and records of
 * one test. Everything is created per call, so no purchase, queued answer or result carries over
 * into the next test.
 */
function setup(os: OperatingSystem = 'android') {
  const store = new StandInInAppPurchase(os);
  const ended: boolean[] = [];
  const endAnswers: Result<void>[] = [];
  // Held in an object because the repository functions read current when they are called: a test
  // can swap the answer after setup and before open.
  const verifyAnswer = {
    current: Result.success(
      new VerifyReceiptsResponse({ status: TransactionStatus.receiptsVerified, revenue: 1800 }),
    ),
  };
  const purchases: InAppPurchaseRepository = {
    getTransaction: jest.fn(),
    beginTransaction: jest.fn(),
    verifyReceiptsAndroid: async () => verifyAnswer.current,
    verifyReceiptsIOS: async () => verifyAnswer.current,
    // Records the force flag, then takes the next queued answer; an empty queue means success. One
    // queued failure therefore fails the first request and lets a second one through.
    endTransaction: async (isForce) => {
      ended.push(isForce);
      return endAnswers.shift() ?? Result.success(undefined);
    },
  };
  const history: HistoryRepository = {
    createHistory: async () => Result.success(new PostHistoryResponse({ historyId: 77 })),
    getHistoryList: jest.fn(),
    getHistoryDetail: jest.fn(),
  };
  const { container, overlay: overlays } = renderPage(<></>, {
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      inAppPurchaseProvider.overrideWithValue(store),
      inAppPurchaseRepositoryProvider.overrideWithValue(purchases),
      historyRepositoryProvider.overrideWithValue(history),
      attributionProvider.overrideWithValue(new StandInAttribution()),
      crashReportsProvider.overrideWithValue(new StandInCrashReports()),
    ],
  });
  // settled tells a promise that resolved with null apart from one that is still pending.
  const result = { value: undefined as number | null | undefined, settled: false };
  // The promise is not awaited here: it resolves only once the modal closes, and the tests have to
  // act on the modal while it is up.
  const open = (status: TransactionStatus) => {
    act(() => {
      void container
        .read(restorePurchaseLauncherProvider)
        .show(overlays, status)
        .then((r) => {
          result.value = r;
          result.settled = true;
        });
    });
  };
  return { store, overlays, open, result, ended, endAnswers, verifyAnswer };
}

/**
 * Runs six rounds of zero timeouts, each inside act so that React applies the state updates they
 * cause. Work that schedules further work needs more than one round to finish.
 */
async function flush() {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

// A 100-px downward move, as the responder system hands it to the sheet.
function downwardMove() {
  // The touch starts at y 0 and is now at y 100, so a gesture computed from this history has moved
  // 100 - 0 = 100 down and 0 sideways in 50 ms.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: 100,
    currentTimeStamp: 50,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  };
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: 100, timestamp: 50 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 50,
      touchBank: [touch],
    },
  };
}

test('shows its texts, ignores a tap outside and a drag, and closes after the restore', async () => {
  const s = setup();
  s.store.outcomeRecord(PRODUCT.android, 'purchased');
  s.store.log.failNext('queryPastPurchases'); // keeps the modal up until the next step
  s.open(TransactionStatus.historyCreated);
  expect(screen.getByText('購入した鑑定を読み込み中です。')).toBeTruthy();
  expect(screen.getByText('[画面を閉じる]又は[前に戻る]ボタンを押さないでください。')).toBeTruthy();

  // The launcher opens the sheet with isDismissible off, so this press must change nothing.
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  const sheet = screen.getByTestId('bottom-sheet');
  // The capture phase reads the move; the bubble phase decides whether the sheet takes it.
  const move = downwardMove();
  (sheet.props.onMoveShouldSetResponderCapture as (e: unknown) => boolean)(move);
  const grabbed = (sheet.props.onMoveShouldSetResponder as (e: unknown) => boolean)(move);
  expect(grabbed).toBeFalsy();
  expect(screen.getByTestId('restore-purchase-modal')).toBeTruthy();

  // The failed past-purchase query settles the restore with nothing to say: it closes.
  await flush();
  expect(s.result).toEqual({ value: null, settled: true });
  expect(screen.queryByTestId('restore-purchase-modal')).toBeNull();
});

test('a verified transaction: the toast, then closing with the new history id', async () => {
  const s = setup();
  s.store.outcomeRecord(PRODUCT.android, 'purchased');
  s.open(TransactionStatus.receiptsVerified);
  await flush();
  expect(screen.getByText(HISTORY_UPDATED)).toBeTruthy();
  // 77 is the id that setup's createHistory answers.
  expect(s.result).toEqual({ value: 77, settled: true });
  // Verifying is not enough: the purchase must also be consumed, since Google Play does not sell a
  // consumable again while it is still owned.
  expect(s.store.unconsumedPurchases).toEqual([]);
});

test.each([
  ['RECEIPTS_VERIFICATION_FAILURE', RestoreDialogTexts.verificationFailure],
  ['RECEIPTS_UNVERIFIED', RestoreDialogTexts.unverified],
])('a verify answer %s: its dialog, then the modal closes', async (status, texts) => {
  const s = setup();
  s.store.outcomeRecord(PRODUCT.android, 'purchased');
  // The non-null assertion holds only while byWire knows the names in the table above.
  s.verifyAnswer.current = Result.success(
    new VerifyReceiptsResponse({ status: TransactionStatus.byWire(status)!, revenue: null }),
  );
  s.open(TransactionStatus.receiptsUnverified);
  await flush();
  expect(screen.getByText(texts.title)).toBeTruthy();
  expect(screen.getByText(texts.message)).toBeTruthy();
  // The caller must keep waiting while the dialog is up; the press below is what lets the modal
  // close.
  expect(s.result.settled).toBe(false);
  fireEvent.press(screen.getByText('閉じる'));
  await flush();
  expect(s.result).toEqual({ value: null, settled: true });
});

test('the verification-failure message has the paragraph for deferred payments', () => {
  expect(RestoreDialogTexts.verificationFailure.message.split('\n\n')).toEqual([
    'レシートの検証に失敗しました。[マイページ]＞[よくある質問]から[メールでお問合せ]を選択しご連絡ください。',
    '後払いを選択した場合、支払い後アプリを再起動し鑑定履歴から結果を閲覧してください。',
  ]);
});

describe('a failed end request', () => {
  // A function, so each test queues its own failure.
  const network = () => Result.failure<void>(new AppError('down', AppErrorType.network));

  test('retry sends it again with the same arguments and closes with the history id', async () => {
    const s = setup();
    s.store.outcomeRecord(PRODUCT.android, 'purchased');
    s.endAnswers.push(network());
    s.open(TransactionStatus.receiptsVerified);
    await flush();
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
    expect(s.result.settled).toBe(false);
    fireEvent.press(screen.getByLabelText('リトライ'));
    await flush();
    // The first entry used up the queued failure; the second found the queue empty and succeeded.
    expect(s.ended).toEqual([false, false]);
    expect(s.result).toEqual({ value: 77, settled: true });
  });

  test('cancel closes the modal; the transaction stays for the next start', async () => {
    const s = setup();
    s.store.outcomeRecord(PRODUCT.android, 'purchased');
    s.endAnswers.push(network());
    s.open(TransactionStatus.historyCreated);
    await flush();
    fireEvent.press(screen.getByLabelText('キャンセル'));
    await flush();
    // A single entry: cancelling must not send the request again.
    expect(s.ended).toEqual([false]);
    expect(s.result).toEqual({ value: null, settled: true });
  });
});

test.each([['android'], ['ios']] as const)(
  '%s: no purchase left closes the modal once the end request succeeded',
  async (os) => {
    const s = setup(os);
    s.open(TransactionStatus.receiptsUnverified);
    await flush();
    // With no purchase recorded, the end request is forced on iOS and not on Android.
    expect(s.ended).toEqual([os === 'ios']);
    expect(s.result).toEqual({ value: null, settled: true });
  },
);

test('a status with nothing to do closes the modal instead of leaving it up', async () => {
  const s = setup();
  // No button is pressed in this test, so the modal has to close by itself.
  s.open(TransactionStatus.notStarted);
  await flush();
  expect(s.result).toEqual({ value: null, settled: true });
});

test('an unavailable store: the payment error dialog, then closing', async () => {
  const s = setup();
  s.store.available = false;
  s.open(TransactionStatus.historyCreated);
  await flush();
  expect(screen.getByText(RestoreDialogTexts.unavailable.message)).toBeTruthy();
  fireEvent.press(screen.getByText('閉じる'));
  await flush();
  expect(s.result).toEqual({ value: null, settled: true });
});
