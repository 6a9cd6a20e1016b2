/*
 * Sets the two variants of attachTestHook side by side: the plain one leaves the global unset, the
 * end-to-end one adds getters to it that read from the given container. The global is shared by
 * the cases, so it is deleted after each.
 */
import { ProviderContainer } from '@/core/di';

import { inAppPurchaseProvider } from '../billing';
import { StandInMessaging } from '../standIn';
import { attachTestHook } from './attachTestHook';
import { attachTestHook as attachE2ETestHook } from './attachTestHook.e2e';

afterEach(() => {
  delete globalThis.__appTestHook;
});

test('a build other than the e2e build puts no hook on the page', () => {
  attachTestHook(new ProviderContainer());
  expect(globalThis.__appTestHook).toBeUndefined();
});

test("an e2e build's hook hands out the container's own stand-ins", () => {
  const container = new ProviderContainer();
  // Set before attaching, because an existing object is extended, not replaced.
  globalThis.__appTestHook = { router: 'kept' };
  attachE2ETestHook(container);
  const hook = globalThis.__appTestHook as Record<string, unknown>;
  expect(hook.router).toBe('kept');
  expect(hook.messaging).toBeInstanceOf(StandInMessaging);
  expect(hook.store).toBe(container.read(inAppPurchaseProvider));
  expect(Object.keys(hook)).toEqual(
    expect.arrayContaining(['store', 'messaging', 'analytics', 'attribution', 'urlLauncher']),
  );
});
