/*
 * Drives the confirmation view model on a test device with scripted network answers, and compares
 * the requests sent, the values stored and the events and errors emitted. The tests build their
 * setup through `confirmation`, load the pending profile and then tap "占う". Registration and the
 * local write are awaited separately: `onClickDivine` settles without waiting for the write, which
 * `profileSaved` stands for.
 */
import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppErrorType } from '@/core/network';
import type { ErrorPair } from '@/core/ui/ErrorPair';
import type { Script } from '@/test-support/recordingAdapter';
import { Gender, JstDateTime } from '@/data/model';
import { userRepositoryProvider } from '@/data/repository/UserRepository';
import { crashReportsProvider } from '@/platform/crashReports';
import { StandInCrashReports } from '@/platform/crashReports/StandInCrashReports';
import { networkDown, testDevice, watched } from '@/test-support/testDevice';

import { userRegisterConfirmViewModelProvider } from './UserRegisterConfirmViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * Lets one timer turn pass, so promise callbacks already queued have run before the recorded lists
 * are read.
 */
const later = () => new Promise((r) => setTimeout(r, 0));

/**
 * With `pending` false the repository holds no profile. Otherwise it is set through the same
 * container the view model resolves its repository from.
 */
function confirmation(script?: Script, pending = true) {
  const crashReports = new StandInCrashReports();
  const device = testDevice({
    script,
    overrides: [crashReportsProvider.overrideWithValue(crashReports)],
  });
  if (pending) {
    device.container.read(userRepositoryProvider).setPendingProfile({
      nickname: 'はな',
      gender: Gender.male,
      birthday: JstDateTime.jst(1988, 1, 1),
    });
  }
  const vm = watched(device.container, userRegisterConfirmViewModelProvider);
  const events: string[] = [];
  const errors: ErrorPair[] = [];
  // Attached before any tap, so the arrays show the order of events from the first one on.
  vm.events.listen((e) => events.push(e.kind));
  vm.errors.listen((e) => errors.push(e));
  return { ...device, vm, events, errors, crashReports };
}

test('"占う" registers the shown profile, saves it on the device and leads to the prologue', async () => {
  const { vm, events, requests, local } = confirmation();
  // Nothing is read on construction: the profile stays null until `loadPendingProfile` is called.
  expect(vm.profile).toBeNull();
  vm.loadPendingProfile();
  expect(vm.profile?.nickname).toBe('はな');

  await vm.onClickDivine();
  await vm.profileSaved();
  await later();
  // Midnight of 1 January 1988 in Japan (UTC+9) is 15:00 UTC on 31 December 1987, hence the
  // earlier date in the body. The view model passes only nickname, birthday and gender; the other
  // fields are filled in below it.
  expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
    [
      'PUT',
      '/register/user',
      '{"user":{"id":0,"nickname":"はな","gender":"MALE","birthday":"1987-12-31T15:00:00.000Z","sorawa":{"number":0,"image_url":""}}}',
    ],
  ]);
  expect(await local.hasProfile()).toBe(true);
  expect(await local.getGender()).toBe(Gender.male);
  expect(events).toEqual(['navigateToPrologue']);
});

test('taps while the registration runs, or after it succeeded, send nothing more', async () => {
  // Holds the request open until `answer` is called, so the second tap falls within the first
  // registration.
  let answer: (() => void) | undefined;
  const { vm, requests, events } = confirmation(
    () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: '{}' }))),
  );
  vm.loadPendingProfile();
  const first = vm.onClickDivine();
  await vm.onClickDivine();
  await later();
  answer?.();
  await first;
  // The flag is not cleared after a success, so this late tap returns early as well.
  await vm.onClickDivine();
  await later();
  expect(requests).toHaveLength(1);
  expect(events).toEqual(['navigateToPrologue']);
});

test('a failed registration is reported, saves nothing, and the retry registers again', async () => {
  let down = true;
  const { vm, events, errors, requests, local } = confirmation(() =>
    down ? networkDown() : { status: 200, body: '{}' },
  );
  vm.loadPendingProfile();
  await vm.onClickDivine();
  await later();
  expect(errors.map((e) => e.error.type)).toEqual([AppErrorType.network]);
  expect(events).toEqual([]);
  expect(await local.hasProfile()).toBe(false);

  // The failure has cleared the flag, so the same shown profile can be sent again. The two
  // requests counted below include the failed one.
  down = false;
  await vm.onClickDivine();
  await vm.profileSaved();
  await later();
  expect(requests).toHaveLength(2);
  expect(events).toEqual(['navigateToPrologue']);
});

test('the prologue waits until the profile has reached the device', async () => {
  const { vm, prefs } = confirmation();
  const write = prefs.write.bind(prefs);
  // Delays each write by 20 ms; the checks below would find no data if `profileSaved` settled
  // before the writes had finished.
  prefs.write = (key, text) => new Promise((r) => setTimeout(r, 20)).then(() => write(key, text));
  vm.loadPendingProfile();
  await vm.onClickDivine();
  await vm.profileSaved();
  expect(prefs.data.get('nickname')).toBe('"はな"');
  expect(prefs.data.get('birthday')).toBe('"1987-12-31T15:00:00.000Z"');
  expect(prefs.data.get('gender')).toBe('2');
});

test('a profile that cannot be saved on the device is recorded and the member goes on', async () => {
  const { vm, events, prefs, crashReports } = confirmation();
  // The view model catches this rejection, so `profileSaved` still resolves and the error surfaces
  // only in the crash reports.
  prefs.write = () => Promise.reject(new Error('disk full'));
  vm.loadPendingProfile();
  await vm.onClickDivine();
  await vm.profileSaved();
  await later();
  expect(events).toEqual(['navigateToPrologue']);
  expect(crashReports.reports.map((r) => r.message)).toEqual(['disk full']);
});

test('without a pending profile the page stays empty and "占う" does nothing', async () => {
  const { vm, requests } = confirmation(undefined, false);
  vm.loadPendingProfile();
  await vm.onClickDivine();
  expect([vm.profile, requests]).toEqual([null, []]);
});
