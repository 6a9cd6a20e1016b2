/*
 * Runs the splash page against a scripted network and a test device, and checks where it leads and
 * what its error dialogs do. Each login attempt begins with a two-second wait, so the fake clock
 * has to pass it before a request appears. The tests then compare the recorded requests, the
 * router calls and the log of the app exit. Android and iOS are told apart by an overridden
 * platform info, because their dialogs end differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setDebugPrint, silentDebugPrint } from '@/core/log';
import type { Script } from '@/test-support/recordingAdapter';
import { StandInAppExit } from '@/platform/exitApp/StandInAppExit';
import { appExitProvider } from '@/platform/exitApp';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import type { SecureStorage } from '@/platform/secureStorage';
import { renderPage } from '@/test-support/renderPage';
import {
  lockedSecureStorage,
  networkDown,
  storedProfile,
  testDevice,
} from '@/test-support/testDevice';

import { SplashPage } from './SplashPage';
import { SPLASH_WAIT_MS } from './SplashViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Os = 'android' | 'ios';

function splash(os: Os, script: Script, options: { secureStorage?: SecureStorage } = {}) {
  const appExit = new StandInAppExit();
  const device = testDevice({
    script,
    secure: { uuid: '6f1c2d3e-1111-11ef-9abc-0123456789ab' },
    ...options,
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      appExitProvider.overrideWithValue(appExit),
    ],
  });
  const view = renderPage(<SplashPage />, { container: device.container });
  return { ...device, ...view, appExit };
}

/** Lets the two-second wait, the login and the event delivery run. */
const loginRuns = () =>
  act(async () => {
    // The few milliseconds past the wait leave room for the work that follows the timer.
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 10);
  });

/**
 * Counts login requests alone, so a request to another path would not change the expectations.
 */
const logins = (requests: { path: string }[]) =>
  requests.filter((r) => r.path === '/auth/login').length;

test.each<[string, Record<string, unknown>, string]>([
  ['an unregistered device goes to the terms', {}, 'TermRouter'],
  ['a registered member goes to the tabs', storedProfile, 'TabRoute'],
])('%s, replacing the splash', async (_, prefs, route) => {
  const device = testDevice({
    script: () => ({ status: 200, body: '{"token":"t"}' }),
    prefs,
    secure: { uuid: '6f1c2d3e-1111-11ef-9abc-0123456789ab' },
  });
  const { router } = renderPage(<SplashPage />, { container: device.container });
  await loginRuns();
  // The whole list is compared, so a second navigation or a push in place of the replace fails the
  // test.
  expect(router.calls).toEqual([
    { op: 'replace', route: expect.objectContaining({ name: route }) },
  ]);
});

describe('no network', () => {
  test('Android: "キャンセル" closes the app and logs in no more', async () => {
    const { requests, router, appExit } = splash('android', networkDown);
    await loginRuns();
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('キャンセル'));
    // A full wait passes after the press; a login started by the button would show up in the count
    // below.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS + 10);
    });
    expect(appExit.log.count('exitApp')).toBe(1);
    expect(logins(requests)).toBe(1);
    expect(router.calls).toEqual([]);
  });

  test('Android: "リトライ" waits two seconds, then logs in with the same id', async () => {
    // The script reads this flag at each request, so flipping it changes the next answer on the
    // same device.
    let down = true;
    const { requests, router, appExit } = splash('android', () =>
      down ? networkDown() : { status: 200, body: '{"token":"t"}' },
    );
    await loginRuns();
    down = false;
    fireEvent.press(screen.getByLabelText('リトライ'));
    await act(async () => {
      // 1900 ms after the press the retry is still waiting, so the count stays at one. The next
      // loginRuns adds 2010 ms and takes it past the wait.
      await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 100);
    });
    expect(logins(requests)).toBe(1);
    await loginRuns();
    expect(logins(requests)).toBe(2);
    // Equal bodies show that the retry sent the stored id again and did not make a new one.
    expect(requests[1]?.body).toBe(requests[0]?.body);
    expect(router.opened).toEqual(['TermRouter']);
    expect(appExit.log.count('exitApp')).toBe(0);
  });

  test('iOS: "リトライ" alone; a dismissal leaves the splash as it is', async () => {
    const { requests, router, appExit } = splash('ios', networkDown);
    await loginRuns();
    expect(screen.getByText('通信に失敗しました')).toBeTruthy();
    expect(screen.queryByLabelText('キャンセル')).toBeNull();
    // Pressing the barrier closes the dialog without choosing the retry. The full wait afterwards
    // proves that no login was started by it.
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    await loginRuns();
    expect(screen.queryByText('通信に失敗しました')).toBeNull();
    expect([logins(requests), router.calls.length, appExit.log.count('exitApp')]).toEqual([
      1, 0, 0,
    ]);
  });
});

test.each<Os>(['android', 'ios'])(
  '%s: a server error with a body shows its message; Android then closes, iOS logs in again',
  async (os) => {
    // Cleared before the dialog is closed, so that on iOS the login started by the closing
    // succeeds.
    let fail = true;
    const { requests, appExit } = splash(os, () =>
      fail
        ? { status: 500, body: '{"error_code":"E01001","message":"メンテナンス中です。"}' }
        : { status: 200, body: '{"token":"t"}' },
    );
    await loginRuns();
    expect(screen.getByText('メンテナンス中です。(E01001)')).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByText('閉じる'));
    await loginRuns();
    // On Android the closing exits the app, leaving one login; on iOS it retries, which makes two
    // logins and no exit.
    expect(appExit.log.count('exitApp')).toBe(os === 'android' ? 1 : 0);
    expect(logins(requests)).toBe(os === 'android' ? 1 : 2);
  },
);

test('a device whose storage cannot be read says so and tries again once the dialog closes', async () => {
  const keystore = lockedSecureStorage();
  const { requests, router } = splash('android', () => ({ status: 200, body: '{"token":"t"}' }), {
    secureStorage: keystore.storage,
  });
  await loginRuns();
  expect(screen.getByText('エラーが発生しました。アプリを再起動してください。')).toBeTruthy();
  // The login id is read before anything is sent, so storage that cannot be read ends the attempt
  // without a request.
  expect(logins(requests)).toBe(0);
  // Unlocked before the press, because closing the dialog is what starts the next attempt.
  keystore.unlock();
  fireEvent.press(screen.getByText('閉じる'));
  await loginRuns();
  expect(logins(requests)).toBe(1);
  expect(router.opened).toEqual(['TermRouter']);
});
