// End-to-end builds only (metro.config.js resolves `.e2e.ts` first there); every other build
// gets attachTestHook.ts, which does nothing.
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

declare global {
  // One object for every part of the app that the end-to-end tests reach into.
  var __appTestHook: Record<string, unknown> | undefined;
}

/** Adds a getter per stand-in of this container to `hook`; each is read when first asked for. */
export function addFacilities(hook: Record<string, unknown>, container: ProviderContainer): void {
  for (const [name, p] of Object.entries(facilities)) {
    Object.defineProperty(hook, name, {
      enumerable: true,
      configurable: true,
      get: () => container.read(p as Provider<unknown>),
    });
  }
}

/** Gives Playwright the stand-ins, beside whatever else the app put on the hook. */
export function attachTestHook(container: ProviderContainer): void {
  addFacilities((globalThis.__appTestHook ??= {}), container);
}
