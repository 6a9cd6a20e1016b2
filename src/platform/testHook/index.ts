import type { Provider, ProviderContainer } from '@/core/di';

import { analyticsProvider } from '../analytics';
import { appBadgeProvider } from '../appBadge';
import { attributionProvider } from '../attribution';
import { inAppPurchaseProvider } from '../billing';
import { crashReportsProvider } from '../crashReports';
import { appExitProvider } from '../exitApp';
import { firebaseCoreProvider } from '../firebase';
import { messagingServiceProvider } from '../messaging';
import { storeLauncherProvider } from '../storeLauncher';
import { storeReviewProvider } from '../storeReview';
import { urlLauncherProvider } from '../urlLauncher';
import { isE2EBuild } from './buildFlags';

export { isE2EBuild };

const facilities = {
  store: inAppPurchaseProvider,
  messaging: messagingServiceProvider,
  analytics: analyticsProvider,
  attribution: attributionProvider,
  crashReports: crashReportsProvider,
  firebase: firebaseCoreProvider,
  urlLauncher: urlLauncherProvider,
  storeLauncher: storeLauncherProvider,
  storeReview: storeReviewProvider,
  appBadge: appBadgeProvider,
  appExit: appExitProvider,
} satisfies Record<string, Provider<unknown>>;

export type AppTestHook = { readonly [K in keyof typeof facilities]: unknown };

declare global {
  var __appTestHook: AppTestHook | undefined;
}

/** The stand-ins of this container, each read when first asked for. */
export function makeTestHook(container: ProviderContainer): AppTestHook {
  const hook = {} as Record<string, unknown>;
  for (const [name, p] of Object.entries(facilities)) {
    Object.defineProperty(hook, name, {
      enumerable: true,
      get: () => container.read(p as Provider<unknown>),
    });
  }
  return Object.freeze(hook) as AppTestHook;
}

/** Gives Playwright the stand-ins; only an end-to-end build has the hook at all. */
export function attachTestHook(container: ProviderContainer): void {
  // The literal setting, so other builds drop the assignment altogether.
  if (process.env.EXPO_PUBLIC_E2E === '1') globalThis.__appTestHook = makeTestHook(container);
}
