/*
 * Runs the splash view model on a fake device under fake timers, and checks where a login leads,
 * what it sends and what it stores. `start` builds the device and collects events and errors in
 * arrays; `attempt` drives one login past its wait. Tests that look inside the wait step the clock
 * by hand instead. A retry calls `login` again on the same view model, while a later app start is
 * a second device given the first one's stored data.
 */
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppErrorType, type AppError } from '@/core/network';
import type { Script } from '@/test-support/recordingAdapter';
import { storageKeys } from '@/data/local/LocalStorage';
import type { SplashEvent } from '@/data/model';
import {
  lockedSecureStorage,
  networkDown,
  storedProfile,
  testDevice,
  type TestDeviceOptions,
  watched,
} from '@/test-support/testDevice';

import { LocalStorageFailure, SPLASH_WAIT_MS, splashViewModelProvider } from './SplashViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const STORED_ID = '6f1c2d3e-1111-11ef-9abc-0123456789ab';
const loginOk: Script = () => ({ status: 200, body: '{"token":"tok-1"}' });

function start(options: TestDeviceOptions = {}) {
  // The options are spread last, so a test's own `script` replaces the successful login.
  const device = testDevice({ script: loginOk, ...options });
  const vm = watched(device.container, splashViewModelProvider);
  const events: string[] = [];
  const errors: AppError[] = [];
  vm.events.listen((e: SplashEvent) => events.push(e.kind));
  vm.errors.listen((e) => errors.push(e));
  return { ...device, vm, events, errors };
}

/** Runs one login attempt to its end, the wait included. */
async function attempt(vm: { login(): Promise<void> }) {
  const done = vm.login();
  // The clock must move before the promise is awaited: under fake timers the wait inside `login`
  // ends only when the test advances it, so awaiting first would hang.
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await done;
  await jest.advanceTimersByTimeAsync(1);
}

describe('where the login leads', () => {
  test.each<[string, TestDeviceOptions, string, boolean]>([
    ['a fresh install', { installed: false }, 'navigateToTermsOfUse', true],
    [
      'a registered member',
      { secure: { uuid: STORED_ID }, prefs: storedProfile },
      'navigateToHome',
      false,
    ],
    [
      'a stored id with no gender',
      {
        secure: { uuid: STORED_ID },
        prefs: { nickname: 'はなこ', birthday: storedProfile.birthday },
      },
      'navigateToTermsOfUse',
      false,
    ],
    // A restored device kept its preferences but not its login id: a new installation.
    [
      'the marker and a profile without a login id',
      { prefs: storedProfile },
      'navigateToTermsOfUse',
      true,
    ],
  ])('%s', async (_, options, event, newId) => {
    const { vm, events, errors, requests, secure } = start(options);
    await attempt(vm);

    expect(errors).toEqual([]);
    expect(events).toEqual([event]);
    expect(requests).toHaveLength(1);
    const [login] = requests;
    expect(login).toMatchObject({ method: 'PUT', path: '/auth/login' });
    // With no token stored yet, the header is sent as an empty string.
    expect(login?.headers['Access-Token']).toBe('');
    const sent = JSON.parse(login?.body ?? '{}').uuid as string;
    if (newId) {
      // The shape of a version 1 UUID: the third group starts with 1, and the fourth with 8, 9, a
      // or b.
      expect(sent).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    } else {
      expect(sent).toBe(STORED_ID);
    }
    // Whether found or newly generated, the id sent must also be the one in secure storage, or the
    // next start would log in as someone else.
    expect(secure.data.get(storageKeys.uuid)).toBe(sent);
    expect(secure.data.get(storageKeys.token)).toBe('tok-1');
  });
});

test('nothing is sent before two seconds, and every retry waits again with the same id', async () => {
  let fail = true;
  const { vm, events, errors, requests } = start({
    installed: false,
    // The script reads `fail` at each request, so flipping the variable below changes the answer
    // on the same device.
    script: () => (fail ? { status: 503 } : { status: 200, body: '{"token":"tok-2"}' }),
  });

  void vm.login();
  // At 1999 ms the wait is still running; the next millisecond ends it and lets the request out.
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
  expect(requests).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(requests).toHaveLength(1);
  expect(errors.map((e) => e.type)).toEqual([AppErrorType.server]);

  fail = false;
  void vm.login();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
  expect(requests).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(requests).toHaveLength(2);
  // Equal bodies show that the id generated in the first attempt was stored and read back,
  // although that login failed.
  expect(requests[1]?.body).toBe(requests[0]?.body);
  // The earlier login stored no token, so the retry still sends none.
  expect(requests[1]?.headers['Access-Token']).toBe('');
  expect(events).toEqual(['navigateToTermsOfUse']);
});

test('the next start logs in with the token of the last one', async () => {
  const first = start({ installed: false });
  await attempt(first.vm);
  // The second device gets a copy of the first one's secure entries, id and token included, plus
  // the installed marker.
  const next = start({
    secure: Object.fromEntries(first.secure.data),
    prefs: { [storageKeys.installed]: true },
  });
  await attempt(next.vm);
  expect(next.requests[0]?.body).toBe(first.requests[0]?.body);
  expect(next.requests[0]?.headers['Access-Token']).toBe('tok-1');
});

test('a device whose storage cannot be read reports a failure that a retry can clear', async () => {
  const keystore = lockedSecureStorage();
  const { vm, events, errors, requests } = start({ secureStorage: keystore.storage });
  await attempt(vm);
  // Reading the id fails before `auth.login` is reached, so there is one error and no request.
  expect(errors).toHaveLength(1);
  expect(errors[0]).toBeInstanceOf(LocalStorageFailure);
  expect(requests).toHaveLength(0);

  keystore.unlock();
  await attempt(vm);
  expect(events).toEqual(['navigateToTermsOfUse']);
  expect(requests).toHaveLength(1);
});

test('a login that fails arrives as its error, and nothing is stored', async () => {
  const { vm, events, errors, secure } = start({
    installed: false,
    script: networkDown,
  });
  await attempt(vm);
  expect(events).toEqual([]);
  expect(errors).toHaveLength(1);
  expect(errors[0]?.type).toBe(AppErrorType.network);
  expect(secure.data.has(storageKeys.token)).toBe(false);
});

test('a page that has gone starts no login', async () => {
  const { vm, requests } = start();
  // The view model is disposed inside the wait. At 500 ms the module load gives up with an error
  // that `login` swallows, and at 2000 ms the disposed check returns, so `done` still resolves.
  const done = vm.login();
  vm.dispose();
  await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
  await done;
  expect(requests).toHaveLength(0);
});

describe('the pages chunk, which brings the login', () => {
  afterEach(() => jest.restoreAllMocks());

  test('loads during the wait, and a load that failed is a dialog after it; the retry loads again', async () => {
    const registry = jest.requireActual<typeof import('@/router/registry')>('@/router/registry');
    // Just the first call is rejected; the retry falls through to the real loader.
    const load = jest
      .spyOn(registry, 'loadPageModules')
      .mockRejectedValueOnce(new Error('chunk did not arrive'));
    const { vm, events, errors, requests } = start({ secure: { uuid: STORED_ID } });
    const done = vm.login();
    await jest.advanceTimersByTimeAsync(SPLASH_WAIT_MS - 1);
    // Asked for within the wait, before anything is sent.
    expect([load.mock.calls.length, requests.length]).toEqual([1, 0]);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    await jest.advanceTimersByTimeAsync(1);
    // The plain `Error` of the failed load is turned into an `AppError` of type unknown, and it is
    // reported only after the full wait.
    expect(errors.map((e) => e.type)).toEqual([AppErrorType.unknown]);
    expect(requests).toHaveLength(0);
    await attempt(vm);
    expect(load).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['navigateToTermsOfUse']);
  });
});
