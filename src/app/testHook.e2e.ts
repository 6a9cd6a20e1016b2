// Reach for the end-to-end tests into the running app. Only e2e builds resolve this file
// (metro.config.js); every other build gets testHook.ts, which does nothing.
import { CommonActions, StackActions } from '@react-navigation/native';

import type { AppRouter } from '@/router/AppRouter';

import { TEST_SCREEN_ROUTE } from './e2e/TestScreenPage';

function hook(): Record<string, unknown> {
  return (globalThis.__appTestHook ??= {});
}

/** The router of the App on screen: navigate by path, read the routes on screen. */
export function exposeRouterForTests(router: AppRouter): void {
  hook().router = {
    navigateByPath: (path: string) => router.navigateByPath(path),
    currentRouteNames: () => router.currentRouteNames(),
    pop: () => router.pop(),
    // The test screen alone on the root stack: the pages under it (home, once a member is
    // signed in) would otherwise stay mounted and answer the test's queries too.
    openTestScreen: (name: string, alone = true) =>
      router.navigation.dispatch(
        alone
          ? CommonActions.reset({
              index: 0,
              routes: [{ name: TEST_SCREEN_ROUTE, params: { name } }],
            })
          : StackActions.push(TEST_SCREEN_ROUTE, { name }),
      ),
  };
}

export function exposeForTests(name: string, value: unknown): void {
  hook()[name] = value;
}
