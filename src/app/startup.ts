// Start-up: the platform services in their fixed order, the error hooks, the silent log.
import type { ProviderContainer } from '@/core/di';
import { debugPrint, setDebugPrint, silentDebugPrint } from '@/core/log';
import { purchaseStreamCacheProvider } from '@/core/purchase/PurchaseStreamCache';
import { inAppPurchaseProvider, type PurchaseSubscription } from '@/platform/billing';
import { crashReportsProvider } from '@/platform/crashReports';
import { documentsDirectoryProvider } from '@/platform/documentsDirectory';
import { firebaseCoreProvider } from '@/platform/firebase';
import { platformInfoProvider } from '@/platform/platformInfo';
import { initializeAdjust } from '@/services/AdjustService';

import {
  getFrameworkErrorHook,
  reportFrameworkError,
  reportZoneError,
  setFrameworkErrorHook,
  setZoneErrorHandler,
  stackOf,
} from '@/core/errors/errorCapture';
import { installGlobalErrorHandlers } from '@/core/errors/globalErrorHandlers';

let purchaseSubscription: PurchaseSubscription | null = null;

/**
 * Brings the services up in order. A failed awaited step is recorded once the hooks are in
 * place and start-up goes on, so the app never stays blank.
 */
export async function startUp(container: ProviderContainer): Promise<void> {
  const failures: unknown[] = [];
  const attempt = async (step: () => Promise<void>) => {
    try {
      await step();
    } catch (e) {
      failures.push(e);
    }
  };

  // The one log line the app ever writes: the hook is still the default here.
  await attempt(async () => {
    const dir = await container.read(documentsDirectoryProvider).path();
    debugPrint(`ApplicationDocumentsDirectory: ${dir}`);
  });

  // iOS: the purchase stream feeds the process-wide cache before anything can buy.
  if (container.read(platformInfoProvider).isIOS) {
    const cache = container.read(purchaseStreamCacheProvider);
    purchaseSubscription = container.read(inAppPurchaseProvider).purchaseStream.listen({
      onData: cache.onPurchaseUpdated,
      onError: (error) => debugPrint(`purchaseUpdated onError: ${String(error)}`),
      onDone: () => purchaseSubscription?.cancel(),
    });
  }

  // Adjust and its lifecycle observer; nothing awaited.
  try {
    initializeAdjust((p) => container.read(p));
  } catch (e) {
    failures.push(e);
  }

  // Firebase, then crash reports with collection on.
  await attempt(() => container.read(firebaseCoreProvider).initializeApp());
  const crash = container.read(crashReportsProvider);
  await attempt(() => crash.setCollectionEnabled(true));

  // Framework errors: record, then always hand to the previous hook.
  const previous = getFrameworkErrorHook();
  setFrameworkErrorHook(async (details) => {
    try {
      await crash.recordFrameworkError({
        error: details.error,
        context: details.context,
        stack: stackOf(details.error),
      });
    } finally {
      await previous(details);
    }
  });

  // From here on the app writes no debug output.
  setDebugPrint(silentDebugPrint());

  // Everything nobody caught: recorded, never awaited, never fatal.
  setZoneErrorHandler((error, stack) => {
    crash.recordError(error, stack).catch(() => {});
  });
  installGlobalErrorHandlers({
    onUncaught: (error) => reportFrameworkError(error, 'uncaught'),
    onUnhandledRejection: (reason) => reportZoneError(reason),
  });

  for (const e of failures) reportZoneError(e);
}
