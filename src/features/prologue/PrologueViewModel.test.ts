import { setDebugPrint, silentDebugPrint } from '@/core/log';
import { AppErrorType } from '@/core/network';
import type { Script } from '@/test-support/recordingAdapter';
import { attributionProvider } from '@/platform/attribution';
import { StandInAttribution } from '@/platform/attribution/StandInAttribution';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';
import { testDevice, watched } from '@/test-support/testDevice';

import { prologueViewModelProvider } from './PrologueViewModel';

beforeAll(() => setDebugPrint(silentDebugPrint()));

/**
 * Resolves on a zero timer, after the promise callbacks already queued have run. The tests wait
 * with it before they read the collected events.
 */
const later = () => new Promise((r) => setTimeout(r, 0));

const prologueBody = (greeting: string) =>
  JSON.stringify({
    greeting,
    user_profile: {
      id: 9,
      nickname: 'はな',
      gender: 'FEMALE',
      birthday: '1987-12-31T15:00:00.000Z',
      sorawa: { number: 3, image_url: 'https://img/3.png' },
    },
    nature: '本質',
    characteristic: '特徴',
  });

function prologue(script: Script) {
  const attribution = new StandInAttribution();
  const device = testDevice({
    script,
    overrides: [
      attributionProvider.overrideWithValue(attribution),
      platformInfoProvider.overrideWithValue(makePlatformInfo('android', false)),
    ],
  });
  const vm = watched(device.container, prologueViewModelProvider);
  const events: string[] = [];
  // Only the kind of each event is kept, so the tests can compare plain strings.
  vm.events.listen((e) => events.push(e.kind));
  return { ...device, vm, events, attribution };
}

test('the load keeps its answer, success or failure, with the loading flag around it', async () => {
  let fail = false;
  // The script looks at fail on each request, so flipping the variable between two loads changes
  // the next answer without a new container.
  const { vm, requests } = prologue(() =>
    fail ? { status: 500 } : { status: 200, body: prologueBody('ようこそ') },
  );
  const loading: boolean[] = [];
  vm.addListener(() => loading.push(vm.isLoading));

  await vm.fetchPrologue();
  expect(vm.result?.kind).toBe('success');
  expect(vm.result?.when({ success: (p) => p.greeting, failure: () => '' })).toBe('ようこそ');
  expect(requests.map((r) => `${r.method} ${r.path} ${String(r.body)}`)).toEqual([
    'GET /prologue undefined',
  ]);

  fail = true;
  await vm.fetchPrologue();
  expect(vm.result?.when({ success: () => null, failure: (e) => e.type })).toBe(
    AppErrorType.server,
  );
  // Each load notifies three times: flag up, flag down, then the notification fetchPrologue sends
  // itself once the result is stored, when the flag is already down.
  expect(loading).toEqual([true, false, false, true, false, false]);
});

test('of two overlapping loads, the one that ends last is shown', async () => {
  const answers: (() => void)[] = [];
  let n = 0;
  const { vm } = prologue(() => {
    // The number is taken when the request arrives, so "answer 1" belongs to the first load
    // whatever the order of the answers.
    const greeting = `answer ${++n}`;
    return new Promise((resolve) =>
      answers.push(() => resolve({ status: 200, body: prologueBody(greeting) })),
    );
  });
  const first = vm.fetchPrologue();
  const second = vm.fetchPrologue();
  // Both requests have to reach the script before answers holds their resolvers. Otherwise the
  // optional calls below would skip silently and the awaits would never end.
  await later();
  await later();
  answers[1]?.();
  await second;
  // The first load is answered after the second has ended, so its result replaces "answer 2".
  answers[0]?.();
  await first;
  expect(vm.result?.when({ success: (p) => p.greeting, failure: () => '' })).toBe('answer 1');
});

test('"TOPへ" reports the first registration once and leads to the tabs', async () => {
  const { vm, events, attribution } = prologue(() => ({ status: 200, body: '{}' }));
  vm.onClickTop();
  vm.onClickTop();
  await later();
  expect(attribution.events).toEqual([{ token: 'regand' }]);
  expect(events).toEqual(['navigateToHome']);
});

test('an attribution client that throws does not keep the member on the prologue', async () => {
  const { vm, events, attribution } = prologue(() => ({ status: 200, body: '{}' }));
  attribution.trackEvent = () => {
    throw new Error('sdk not started');
  };
  vm.onClickTop();
  await later();
  expect(events).toEqual(['navigateToHome']);
});
