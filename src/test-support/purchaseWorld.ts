// For tests: one run of the app's purchase machinery against a backend, with the store stand-in,
// a timeline of every call in order, and a way to kill the run just before any call.
import { ProviderContainer } from '@/core/di';
import { ApiClient, apiClientProvider } from '@/core/network';
import { testPhone } from './testPhone';
import {
  PurchaseStreamCache,
  purchaseStreamCacheProvider,
} from '@/core/purchase/PurchaseStreamCache';
import { LocalStorage, localStorageProvider } from '@/data/local/LocalStorage';
import { TransactionStatus, type DividingPurchaseConfirmEvent } from '@/data/model';
import {
  historyRepositoryProvider,
  HistoryRepositoryImpl,
} from '@/data/repository/HistoryRepository';
import {
  inAppPurchaseRepositoryProvider,
  InAppPurchaseRepositoryImpl,
} from '@/data/repository/InAppPurchaseRepository';
import { attributionProvider } from '@/platform/attribution';
import { inAppPurchaseProvider } from '@/platform/billing';
import { crashReportsProvider } from '@/platform/crashReports';
import { FixedDeviceInfo } from '@/platform/deviceInfo';
import {
  makePlatformInfo,
  platformInfoProvider,
  type OperatingSystem,
} from '@/platform/platformInfo';
import { MemoryKeyValueBackend, preferencesSourceFor } from '@/platform/preferences';
import { MemorySecureStorage } from '@/platform/secureStorage';
import {
  memoryStandInStorage,
  StandInAttribution,
  StandInCrashReports,
  StandInInAppPurchase,
  type BuyOutcome,
  type StandInStorage,
} from '@/platform/standIn';

import {
  DividingPurchaseConfirmViewModel,
  type PurchaseErrorPair,
} from '@/flows/purchase/DividingPurchaseConfirmViewModel';

export interface WorldOptions {
  os: OperatingSystem;
  apiUrl: string;
  token: string;
  /** Shared by two runs: what the store holds survives the first one. */
  storage?: StandInStorage;
  nextOutcome?: BuyOutcome;
  /** The run dies just before this call ("createHistory", "consumePurchase", ...). */
  killBefore?: string;
}

const never = () => new Promise<never>(() => {});

/** Wraps every method so the call lands in `timeline`, and every call after a kill hangs. */
function recorded<T extends object>(
  target: T,
  timeline: string[],
  life: { killed: boolean; killBefore?: string },
  prefix = '',
  replaced: Record<string, unknown> = {},
): T {
  return new Proxy(target, {
    get(t, prop, receiver) {
      if (typeof prop === 'string' && prop in replaced) return replaced[prop];
      const value = Reflect.get(t, prop, receiver) as unknown;
      if (typeof value !== 'function' || typeof prop !== 'string') return value;
      return (...args: unknown[]) => {
        const name = `${prefix}${prop}`;
        if (life.killBefore === prop || life.killBefore === name) life.killed = true;
        if (life.killed) return never();
        timeline.push(name);
        return (value as (...a: unknown[]) => unknown).apply(t, args);
      };
    },
  });
}

export function purchaseWorld(options: WorldOptions) {
  const { os } = options;
  const timeline: string[] = [];
  const life = { killed: false, killBefore: options.killBefore };
  const storage = options.storage ?? memoryStandInStorage();
  const store = new StandInInAppPurchase(os, {
    storage,
    nextOutcome: options.nextOutcome ?? 'purchased',
  });
  const crash = new StandInCrashReports();
  const attribution = new StandInAttribution();
  const cache = new PurchaseStreamCache();
  const local = new LocalStorage(
    preferencesSourceFor(new MemoryKeyValueBackend()),
    new MemorySecureStorage(),
  );
  const api = new ApiClient({
    baseUrl: options.apiUrl,
    deviceInfo: new FixedDeviceInfo(testPhone),
    tokens: local,
    sendable: () => true,
  });
  const storeView = recorded(store, timeline, life, '', {
    paymentQueue: recorded(store.paymentQueue, timeline, life, 'paymentQueue.'),
  });
  const container = new ProviderContainer({
    overrides: [
      apiClientProvider.overrideWithValue(api),
      localStorageProvider.overrideWithValue(local),
      platformInfoProvider.overrideWithValue(makePlatformInfo(os, false)),
      inAppPurchaseProvider.overrideWithValue(storeView),
      crashReportsProvider.overrideWithValue(crash),
      purchaseStreamCacheProvider.overrideWithValue(cache),
      attributionProvider.overrideWithValue(recorded(attribution, timeline, life)),
      inAppPurchaseRepositoryProvider.overrideWith((ref) =>
        recorded(new InAppPurchaseRepositoryImpl((p) => ref.read(p)), timeline, life),
      ),
      historyRepositoryProvider.overrideWith((ref) =>
        recorded(new HistoryRepositoryImpl((p) => ref.read(p)), timeline, life),
      ),
    ],
  });

  // The start-up's own subscription on iOS, before anything can buy.
  if (os === 'ios') store.purchaseStream.listen({ onData: cache.onPurchaseUpdated });

  const events: DividingPurchaseConfirmEvent[] = [];
  const errors: PurchaseErrorPair[] = [];
  const newViewModel = () => {
    const vm = new DividingPurchaseConfirmViewModel((p) => container.read(p));
    const emit = vm.events.emit.bind(vm.events);
    vm.events.emit = (e) => {
      timeline.push(`event:${e.kind}`);
      events.push(e);
      emit(e);
    };
    const push = vm.errors.emit.bind(vm.errors);
    vm.errors.emit = (e) => {
      timeline.push(`error:${e.error.type}`);
      errors.push(e);
      push(e);
    };
    vm.addListener(() => timeline.push(`isVerifying:${vm.isVerifying}`));
    return vm;
  };

  return {
    os,
    vm: newViewModel(),
    store,
    storage,
    crash,
    attribution,
    cache,
    timeline,
    events,
    errors,
    token: options.token,
    get killed() {
      return life.killed;
    },
    container,
    local,
    /**
     * A restart inside the process: the pages and their view model go, the process-wide objects
     * (the store, the stream cache, the repositories) stay. The record so far is cleared.
     */
    restartInProcess(): void {
      this.vm.dispose();
      this.vm = newViewModel();
      timeline.length = 0;
      events.length = 0;
      errors.length = 0;
    },
    /** Event kinds in order, with the history id of a navigation. */
    eventNames(): string[] {
      return events.map((e) =>
        e.kind === 'navigateToDivinationHistory'
          ? `navigate(${String((e as { historyId: number | null }).historyId)})`
          : e.kind,
      );
    },
    /** Retries the latest error pair, as the member's tap on "リトライ". */
    async retryLast(): Promise<void> {
      const pair = errors[errors.length - 1];
      if (!pair) throw new Error('no error pair to retry');
      pair.payload();
      await this.vm.whenSettled();
    },
    revenues(): (number | undefined)[] {
      return attribution.events.filter((e) => e.revenue !== undefined).map((e) => e.revenue);
    },
  };
}

export type PurchaseWorld = ReturnType<typeof purchaseWorld>;

/** What a fresh start does with a transaction left open: home's check and the restore modal. */
export async function recoverAfterRestart(
  world: PurchaseWorld,
  status: TransactionStatus,
): Promise<void> {
  await new Promise((r) => setTimeout(r, 0)); // the store's redelivery
  if (status === TransactionStatus.notStarted) {
    // Home on iOS finishes what the queue holds in a final state.
    if (world.os === 'ios') {
      for (const t of await world.store.paymentQueue.transactions()) {
        if (['purchased', 'failed', 'restored'].includes(t.transactionState)) {
          await world.store.paymentQueue.finishTransaction(t);
        }
      }
    }
    return;
  }
  if (status === TransactionStatus.transactionStatusUnknown) return;
  world.vm.listenPurchaseStream();
  await world.vm.checkTransactionStatus(status);
  await world.vm.whenSettled();
}
