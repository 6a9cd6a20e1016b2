import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppError, AppErrorType, ErrorBody } from '@/core/network';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import { StandInStoreLauncher } from '@/platform/standIn';
import { storeLauncherProvider } from '@/platform/storeLauncher';

import { errorDialogHandlerProvider } from './ErrorDialogHandler';
import { OverlayHost, overlayControllerProvider } from './overlay';
import { restartControllerProvider } from './restart';

/**
 * Holds no button list, unlike the constants below, because the two handler methods offer
 * different buttons for the same text.
 */
const NETWORK = [
  '通信に失敗しました',
  '通信環境の良い場所で再度お試しください。改善しない場合はアプリを再起動してください。',
];
const GENERIC = ['エラー', 'エラーが発生しました。アプリを再起動してください。', ['閉じる']];
const SESSION = [
  'セッションエラー',
  'サーバーから切断されました。アプリを再起動して下さい。',
  ['再起動'],
];
const UPDATE = [
  'アップデートのお知らせ',
  '新規バージョンがご利用になれます。最新バージョンへのアップデートをお願いいたします。',
  ['アップデート'],
];
/**
 * The expected message is the body's message followed by its error code in parentheses.
 */
const SERVER = ['エラー', 'ただいま混み合っています。(E03001)', ['閉じる']];

type Outcome = Record<string, string[]>; // button or "dismiss" → actions run

const body = ErrorBody.fromJson({ error_code: 'E03001', message: 'ただいま混み合っています。' });
const err = (type: AppErrorType, withBody = false) =>
  new AppError('x', type, withBody ? body : undefined);

/**
 * Closing without a button runs nothing for these dialogs; the rows that differ spell out their
 * own dismiss entry.
 */
const nothing = { dismiss: [] };
const generic = { dialog: GENERIC, outcome: { 閉じる: [], ...nothing } };
const session = { dialog: SESSION, outcome: { 再起動: ['restart'], ...nothing } };
const update = { dialog: UPDATE, outcome: { アップデート: ['store'], ...nothing } };

const table: [
  string,
  'handleError' | 'handleErrorWithRetry',
  AppError,
  { dialog: unknown[]; outcome: Outcome },
][] = [];
// With handleError a dismissal counts as cancelling and runs the close action. With
// handleErrorWithRetry there is no cancel button, and a dismissal runs nothing.
for (const t of [AppErrorType.network, AppErrorType.timeout]) {
  table.push([
    t,
    'handleError',
    err(t),
    {
      dialog: [...NETWORK, ['キャンセル', 'リトライ']],
      outcome: { リトライ: ['retry'], キャンセル: ['close'], dismiss: ['close'] },
    },
  ]);
  table.push([
    t,
    'handleErrorWithRetry',
    err(t),
    {
      dialog: [...NETWORK, ['リトライ']],
      outcome: { リトライ: ['retry'], dismiss: [] },
    },
  ]);
}
table.push([
  'server with body',
  'handleError',
  err(AppErrorType.server, true),
  {
    dialog: SERVER,
    outcome: { 閉じる: ['close'], dismiss: ['close'] },
  },
]);
// Here the retry is handed over as the dialog's close callback, so the close button and a
// dismissal both run it.
table.push([
  'server with body',
  'handleErrorWithRetry',
  err(AppErrorType.server, true),
  {
    dialog: SERVER,
    outcome: { 閉じる: ['retry'], dismiss: ['retry'] },
  },
]);
// For these errors both methods must show the same dialog, and neither the retry nor the close
// action may run.
for (const h of ['handleError', 'handleErrorWithRetry'] as const) {
  table.push(['forcedUpdate', h, err(AppErrorType.forcedUpdate), update]);
  table.push(['sessionExpired', h, err(AppErrorType.sessionExpired), session]);
  table.push(['server without body', h, err(AppErrorType.server), generic]);
  for (const t of [
    AppErrorType.badRequest,
    AppErrorType.unauthorized,
    AppErrorType.cancel,
    AppErrorType.unknown,
  ]) {
    table.push([t, h, err(t), generic]);
  }
}

/**
 * Makes one case for each table row and way of closing it: the network row of handleError has
 * three outcomes, so it yields three cases.
 */
const cases = table.flatMap(([name, handler, error, { dialog, outcome }]) =>
  Object.entries(outcome).map(([press, actions]) => ({
    name,
    handler,
    error,
    dialog,
    press,
    actions,
  })),
);

/**
 * Builds a separate container for each test. The host and the returned controllers share it, so a
 * dialog opened through the handler appears on the rendered screen, and restarts or store launches
 * can be read back afterwards.
 */
function setup(os: 'android' | 'ios' = 'android', launcher = new StandInStoreLauncher()) {
  const container = new ProviderContainer({
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      storeLauncherProvider.overrideWithValue(launcher),
    ],
  });
  render(
    <ProviderScope container={container}>
      <OverlayHost />
    </ProviderScope>,
  );
  return {
    handler: container.read(errorDialogHandlerProvider),
    overlays: container.read(overlayControllerProvider),
    restart: container.read(restartControllerProvider),
    launcher,
  };
}

// Fake timers keep the fade-in animations from ticking outside act().
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ErrorDialogHandler', () => {
  test.each(cases)(
    '$handler($name): "$press" runs $actions',
    async ({ handler: method, error, dialog, press, actions }) => {
      const { handler, overlays, restart, launcher } = setup();
      const ran: string[] = [];
      let done!: Promise<void>;
      act(() => {
        const retry = () => ran.push('retry');
        // The promise is stored, not awaited, because it settles only after the dialog has closed,
        // which the press further down brings about.
        done =
          method === 'handleError'
            ? handler.handleError(error, overlays, retry, { onClose: () => ran.push('close') })
            : handler.handleErrorWithRetry(error, overlays, retry);
      });
      const [title, message, buttons] = dialog as [string, string, string[]];
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // Comparing the whole list checks the order of the buttons and that there are no extra ones.
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);

      // A press on the barrier stands for closing the dialog without choosing a button.
      if (press === 'dismiss') fireEvent.press(screen.getByTestId('overlay-barrier'));
      else fireEvent.press(screen.getByText(press));
      // Waiting inside act lets the closing and the chosen action finish before the effects are
      // read.
      await act(() => done);

      // Restarts and store launches do not go through the test's callbacks, so they are added to
      // the list from the state they leave behind.
      if (restart.generation > 0) ran.push('restart');
      if (launcher.opened.length > 0) ran.push('store');
      expect(ran).toEqual(actions);
      expect(overlays.entries).toHaveLength(0);
    },
  );

  // On Android the splash's close action closes the app: a restart must not run it.
  test.each(table)(
    '%s through %s: a restart takes the dialog away and runs nothing',
    async (_, method, error) => {
      const { handler, overlays, restart } = setup();
      const ran: string[] = [];
      let done!: Promise<void>;
      act(() => {
        const retry = () => ran.push('retry');
        done =
          method === 'handleError'
            ? handler.handleError(error, overlays, retry, { onClose: () => ran.push('close') })
            : handler.handleErrorWithRetry(error, overlays, retry);
      });
      // The dialog is still open here; the restart has to settle the pending promise too, or the
      // next line would never finish.
      act(() => restart.restartApp());
      await act(() => done);
      expect(ran).toEqual([]);
      expect(restart.generation).toBe(1);
      expect(overlays.entries).toHaveLength(0);
    },
  );

  test('two failures show two dialogs, one above the other', () => {
    const { handler, overlays } = setup();
    act(() => {
      // Neither promise is awaited, since nobody closes these dialogs.
      void handler.handleError(err(AppErrorType.unknown), overlays);
      void handler.handleError(err(AppErrorType.sessionExpired), overlays);
    });
    expect(overlays.entries).toHaveLength(2);
    // The text must match as a whole, so this does not also find the session dialog's longer
    // title.
    expect(screen.getByText('エラー')).toBeTruthy();
    expect(screen.getByText('セッションエラー')).toBeTruthy();
  });

  test.each([
    ['android', 'jp.velunda.mirel&hl=ja'],
    ['ios', '2718093645'],
  ] as const)('the forced update on %s opens the store page of %s', async (os, id) => {
    const { handler, overlays, launcher } = setup(os);
    let done!: Promise<void>;
    act(() => {
      done = handler.showForcedUpdateDialog(overlays);
    });
    fireEvent.press(screen.getByText('アップデート'));
    await act(() => done);
    expect(launcher.opened).toEqual([id]);
  });

  // The two rows reach different handlers: a rejected promise is logged with "error", a
  // synchronous throw with "exception".
  test.each([
    ['fails later', 'StoreLauncher error: Error: no store'],
    ['throws at once', 'StoreLauncher exception: Error: no store'],
  ])('a launch that %s is only logged', async (how, line) => {
    const lines: string[] = [];
    setDebugPrint((m) => lines.push(m));
    try {
      const launcher = new StandInStoreLauncher();
      launcher.openStorePage =
        how === 'fails later'
          ? () => Promise.reject(new Error('no store'))
          : () => {
              throw new Error('no store');
            };
      const { handler, overlays } = setup('android', launcher);
      let done!: Promise<void>;
      act(() => {
        done = handler.showForcedUpdateDialog(overlays);
      });
      fireEvent.press(screen.getByText('アップデート'));
      await act(() => done);
      // The handler does not wait for the launch, so a rejection may be logged after done has
      // settled; this gives it one more turn.
      await act(async () => {});
      expect(lines).toContain(line);
    } finally {
      // The replaced print function would outlive the test, so it is put back even when an
      // expectation fails.
      setDebugPrint(silentDebugPrint());
    }
  });
});
