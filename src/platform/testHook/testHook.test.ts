/*
 * Loads the hook and billing modules afresh under a chosen EXPO_PUBLIC_E2E value, attaches the
 * hook to a new container and inspects the global. The setting and the global outlive a case, so
 * both are reset afterwards.
 */
import { ProviderContainer } from '@/core/di';

type Modules = { hook: typeof import('./index'); billing: typeof import('../billing') };

const saved = process.env.EXPO_PUBLIC_E2E;

// The setting is read as the modules load, so each case loads fresh copies.
function load(e2e: string | undefined): Modules {
  process.env.EXPO_PUBLIC_E2E = e2e;
  let mods: Modules | undefined;
  // The callback runs synchronously, so mods is filled before it is returned. Requiring both
  // modules in one isolated registry gives them the same copy of whatever they share; a class from
  // another copy would fail the instanceof check.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    mods = { hook: require('./index'), billing: require('../billing') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return mods!;
}

afterEach(() => {
  process.env.EXPO_PUBLIC_E2E = saved;
  delete globalThis.__appTestHook;
});

test.each([undefined, '', '0', 'true'])('a build with EXPO_PUBLIC_E2E=%p has no hook', (value) => {
  load(value).hook.attachTestHook(new ProviderContainer());
  expect(globalThis.__appTestHook).toBeUndefined();
});

test("an e2e build's hook hands out the container's own stand-ins", () => {
  const { hook: hookModule, billing } = load('1');
  const container = new ProviderContainer();
  globalThis.__appTestHook = { router: 'kept' };
  hookModule.attachTestHook(container);
  const hook = globalThis.__appTestHook as Record<string, unknown>;
  expect(hook.router).toBe('kept');
  expect(hook.store).toBeInstanceOf(billing.StandInInAppPurchase);
  expect(hook.store).toBe(container.read(billing.inAppPurchaseProvider));
  expect(Object.keys(hook)).toEqual(
    expect.arrayContaining(['store', 'messaging', 'analytics', 'attribution', 'urlLauncher']),
  );
});
