import { ProviderContainer } from '@/core/di';
import { debugPrint, defaultDebugPrint, setDebugPrint } from '@/core/log';
import { purchaseStreamCacheProvider } from '@/core/purchase/PurchaseStreamCache';
import { ManualAppLifecycle, appLifecycleProvider } from '@/platform/appLifecycle';
import { attributionProvider, attributionTokens } from '@/platform/attribution';
import {
  inAppPurchaseProvider,
  type InAppPurchase,
  type PurchaseDetails,
} from '@/platform/billing';
import { crashReportsProvider } from '@/platform/crashReports';
import { FixedDocumentsDirectory, documentsDirectoryProvider } from '@/platform/documentsDirectory';
import { firebaseCoreProvider } from '@/platform/firebase';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { StandInAttribution, StandInCrashReports, StandInFirebaseCore } from '@/platform/standIn';

import { reportFrameworkError, reportZoneError } from '@/core/errors/errorCapture';
import { startUp } from './startup';

jest.mock('@/core/errors/globalErrorHandlers', () => {
  const installed: {
    hooks?: { onUncaught(e: unknown): void; onUnhandledRejection(r: unknown): void };
  } = {};
  return {
    installed,
    // Keeps the callbacks instead of attaching them to the runtime. A later startUp overwrites
    // them, so they belong to the latest container.
    installGlobalErrorHandlers: (hooks: NonNullable<typeof installed.hooks>) => {
      installed.hooks = hooks;
    },
  };
});
const { installed } = jest.requireMock('@/core/errors/globalErrorHandlers') as {
  installed: { hooks: { onUncaught(e: unknown): void; onUnhandledRejection(r: unknown): void } };
};

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for reports that
 * nobody awaits.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Must run before startUp, since it replaces the debug printer and wraps the methods whose calls
 * are recorded.
 */
function setup(os: OperatingSystem, documents = new FixedDocumentsDirectory('/docs')) {
  const order: string[] = [];
  const lines: string[] = [];
  setDebugPrint((m) => lines.push(m));
  const attribution = new StandInAttribution();
  const lifecycle = new ManualAppLifecycle();
  const firebase = new StandInFirebaseCore();
  const crash = new StandInCrashReports();
  const listeners: ((p: PurchaseDetails[]) => void)[] = [];
  const store = {
    purchaseStream: {
      // The handler is kept so that a test can play the store and deliver purchases itself.
      listen: (h: { onData(p: PurchaseDetails[]): void }) => {
        order.push('purchase stream');
        listeners.push(h.onData);
        return { cancel: () => {} };
      },
    },
  } as unknown as InAppPurchase;
  // Replaces one method on the object by a wrapper that notes the name and then calls the
  // original. The original is bound first, because it is later called detached from its object.
  const tap = <T extends object>(name: string, target: T, method: keyof T) => {
    const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
    (target as Record<keyof T, unknown>)[method] = (...args: unknown[]) => {
      order.push(name);
      return original(...args);
    };
    return target;
  };
  tap('documents', documents, 'path');
  tap('adjust start', attribution, 'start');
  tap('lifecycle observer', lifecycle, 'addObserver');
  tap('firebase', firebase, 'initializeApp');
  tap('crash collection', crash, 'setCollectionEnabled');
  const container = new ProviderContainer({
    overrides: [
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      documentsDirectoryProvider.overrideWithValue(documents),
      attributionProvider.overrideWithValue(attribution),
      appLifecycleProvider.overrideWithValue(lifecycle),
      firebaseCoreProvider.overrideWithValue(firebase),
      crashReportsProvider.overrideWithValue(crash),
      inAppPurchaseProvider.overrideWithValue(store),
    ],
  });
  return { container, order, lines, attribution, lifecycle, crash, listeners };
}

// Both setup and startUp replace the process-wide printer, so the default is put back for the next
// test.
afterEach(() => setDebugPrint(defaultDebugPrint()));

test.each([
  ['android', ['documents', 'adjust start', 'lifecycle observer', 'firebase', 'crash collection']],
  [
    'ios',
    [
      'documents',
      'purchase stream',
      'adjust start',
      'lifecycle observer',
      'firebase',
      'crash collection',
    ],
  ],
] as const)('start-up order on %s', async (os, expected) => {
  // Android has no 'purchase stream' entry because startUp subscribes only when isIOS is true. On
  // iOS the subscription has to come before Adjust, right after the documents path.
  const s = setup(os);
  await startUp(s.container);
  expect(s.order).toEqual(expected);
  expect(s.attribution.config).toEqual({
    appToken: attributionTokens.appToken[os],
    environment: 'production',
  });
});

test('the documents line is the one line written; after start-up the log is silent', async () => {
  const s = setup('android');
  await startUp(s.container);
  // startUp has swapped in the silent printer by now, so this call must not reach the lines
  // collected by setup.
  debugPrint('later');
  expect(s.lines).toEqual(['ApplicationDocumentsDirectory: /docs']);
});

test('lifecycle: paused and resumed reach Adjust, inactive does not', async () => {
  const s = setup('android');
  await startUp(s.container);
  s.lifecycle.emit('paused');
  s.lifecycle.emit('inactive');
  s.lifecycle.emit('resumed');
  // 'start' comes from start-up itself. Of the three emitted states two add a call, so 'inactive'
  // leaves no trace between onPause and onResume.
  expect(s.attribution.log.calls.map((c) => c.method)).toEqual(['start', 'onPause', 'onResume']);
});

test('iOS: the purchase stream replaces the cached list, even by an empty one', async () => {
  const s = setup('ios');
  await startUp(s.container);
  const record = { productId: 'p1', status: 'purchased' } as PurchaseDetails;
  // Index 0 is the handler startUp passed to listen, called here as the store would call it.
  s.listeners[0]([record]);
  expect(s.container.read(purchaseStreamCacheProvider).purchases).toEqual([record]);
  // An empty delivery must clear the cache: merging, or skipping empty lists, would leave p1
  // behind.
  s.listeners[0]([]);
  expect(s.container.read(purchaseStreamCacheProvider).purchases).toEqual([]);
});

test('one report per uncaught error, per unhandled rejection and per failed path', async () => {
  const s = setup('android');
  await startUp(s.container);
  // onUncaught goes through the framework error hook and is recorded as 'framework'. The other two
  // go through the zone handler and are recorded as 'error'.
  installed.hooks.onUncaught(new Error('tap handler'));
  installed.hooks.onUnhandledRejection(new Error('nobody awaited'));
  reportZoneError(new Error('Can not navigate to /faq'));
  await flush();
  // Comparing the full list also catches an error that is reported twice along two paths.
  expect(s.crash.reports.map((r) => [r.kind, r.message])).toEqual([
    ['framework', 'tap handler'],
    ['error', 'nobody awaited'],
    ['error', 'Can not navigate to /faq'],
  ]);
});

test('a framework error is still presented when recording it fails', async () => {
  const s = setup('android');
  await startUp(s.container);
  const presented: string[] = [];
  // Set after startUp, which would otherwise replace it with the silent printer and hide the
  // presented line.
  setDebugPrint((m) => presented.push(m));
  // Makes the recording reject once. The hook calls the previous hook in a finally block, so the
  // error is still printed although no report is stored.
  s.crash.log.failNext('recordFrameworkError');
  reportFrameworkError(new Error('render failed'));
  await flush();
  expect(s.crash.reports).toHaveLength(0);
  expect(presented).toEqual(['Error: render failed']);
});

test('a failed awaited step is recorded and start-up goes on', async () => {
  // The second argument makes path() fail, so the first awaited step of start-up throws.
  const s = setup('android', new FixedDocumentsDirectory('', new Error('no documents')));
  await startUp(s.container);
  await flush();
  // Firebase comes after the failed step, so its entry shows that startUp carried on.
  expect(s.order).toContain('firebase');
  // The failure happens before the crash handler exists. startUp keeps it in a list and reports it
  // at the very end, once the handler is set, which gives exactly one report.
  expect(s.crash.reports.map((r) => r.message)).toEqual(['no documents']);
});
