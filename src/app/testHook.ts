// Reach for the end-to-end tests into the running app. Present only in e2e builds.
import { StackActions } from '@react-navigation/native';

import { isE2EBuild } from '@/platform/testHook';
import type { AppRouter } from '@/router/AppRouter';

import { TEST_SCREEN_ROUTE } from './e2e/TestScreenPage';

function hook(): Record<string, unknown> | null {
  if (!isE2EBuild) return null;
  return (globalThis.__appTestHook ??= {});
}

/** The router of the App on screen: navigate by path, read the routes on screen. */
export function exposeRouterForTests(router: AppRouter): void {
  const h = hook();
  if (!h) return;
  h.router = {
    navigateByPath: (path: string) => router.navigateByPath(path),
    currentRouteNames: () => router.currentRouteNames(),
    pop: () => router.pop(),
    openTestScreen: (name: string) =>
      router.navigation.dispatch(StackActions.push(TEST_SCREEN_ROUTE, { name })),
  };
}

export function exposeForTests(name: string, value: unknown): void {
  const h = hook();
  if (h) h[name] = value;
}
