/*
 * Exercises phoneBundleProblems on made-up source paths and bytes, so no bundle has to be built.
 */
import { DEVICE_ADAPTERS, PHONE_SDK_MARKERS, phoneBundleProblems } from './checkPhoneBuilds';

const root = '/repo/';
/**
 * Adapters are matched by the end of the path, so any root in front will do.
 */
const good = DEVICE_ADAPTERS.map((f) => root + f);
const sdkBytes = Buffer.from(PHONE_SDK_MARKERS.join(' '));

test('a bundle with every device adapter, the SDKs and nothing preview-only passes', () => {
  expect(phoneBundleProblems([...good, `${root}src/platform/billing/index.ts`], sdkBytes)).toEqual(
    [],
  );
});

test.each([
  ['a stand-in', `${root}src/platform/billing/StandInInAppPurchase.ts`],
  ["a stand-in's module", `${root}src/platform/billing/standInRecords.ts`],
  ["the stand-ins' barrel", `${root}src/platform/standIn/index.ts`],
  ['an e2e-only file', `${root}src/platform/testHook/attachTestHook.e2e.ts`],
  ['the fake backend', `${root}fake-api/server.ts`],
])('a bundle holding %s fails', (_name, file) => {
  // The adapters and SDK names are complete here, which leaves the added file as the single
  // problem.
  expect(phoneBundleProblems([...good, file], sdkBytes)).toEqual([`holds preview-only ${file}`]);
});

test('a missing adapter, a missing SDK and the test hook are each named', () => {
  // Dropping the first adapter and every SDK name gives six lines, in the order the function
  // checks: adapter, hook, four SDKs.
  const problems = phoneBundleProblems(good.slice(1), Buffer.from('__appTestHook'));
  expect(problems).toEqual([
    `missing device adapter ${DEVICE_ADAPTERS[0]}`,
    'holds the end-to-end test hook',
    ...PHONE_SDK_MARKERS.map((m) => `lacks the phone SDK ${m}`),
  ]);
});
