import { provider, type Provider } from '@/core/di';
import { debugPrint } from '@/core/log';
import {
  appLifecycleProvider,
  type AppLifecycle,
  type AppLifecycleState,
} from '@/platform/appLifecycle';
import {
  attributionProvider,
  attributionTokens,
  attributionTokensProvider,
  defaultAttribution,
  type Attribution,
  type AttributionTokens,
} from '@/platform/attribution';
import { currentPlatform } from '@/platform/platformInfo/currentPlatform';
import { platformInfoProvider, type PlatformInfo } from '@/platform/platformInfo';

export enum MirelAdjustEvent {
  firstRegistered = 'firstRegistered',
  primePurchase = 'primePurchase',
}

/** The event's token for the platform: Android's on Android, iOS's on any other. */
export function mirelAdjustEventToken(
  event: MirelAdjustEvent,
  platform: PlatformInfo,
  tokens: AttributionTokens = attributionTokens,
): string {
  return tokens[event][platform.isAndroid ? 'android' : 'ios'];
}

export namespace MirelAdjustEvent {
  /** The event's token for the platform the app runs on. */
  export function token(event: MirelAdjustEvent): string {
    return mirelAdjustEventToken(event, currentPlatform());
  }
}

/** The two attribution events of the business. Neither waits for Adjust nor reports a failure. */
export class AdjustSender {
  constructor(
    private readonly attribution: Attribution,
    private readonly platform: PlatformInfo,
    private readonly tokens: AttributionTokens = attributionTokens,
  ) {}

  /** The member's first registration. */
  sendEvent(): void {
    debugPrint('--- sendEvent ---');
    this.attribution.trackEvent({
      token: mirelAdjustEventToken(MirelAdjustEvent.firstRegistered, this.platform, this.tokens),
    });
  }

  /** A paid reading; nothing is tracked for an absent, zero or negative revenue. */
  sendRevenue(revenue?: number | null): void {
    debugPrint('--- sendRevenue ---');
    if (revenue === undefined || revenue === null || !(revenue > 0)) return;
    this.attribution.trackEvent({
      token: mirelAdjustEventToken(MirelAdjustEvent.primePurchase, this.platform, this.tokens),
      revenue,
      currency: 'JPY',
    });
  }
}

let shared: AdjustSender | null = null;

function defaultSender(): AdjustSender {
  return (shared ??= new AdjustSender(defaultAttribution(), currentPlatform()));
}

/** The senders as plain functions, on the process's attribution client. */
export const AdjustService = {
  sendEvent: (): void => defaultSender().sendEvent(),
  sendRevenue: (revenue?: number | null): void => defaultSender().sendRevenue(revenue),
};

/** The same senders from the container, so a test can watch them. */
export const adjustServiceProvider = provider<AdjustSender>(
  (ref) =>
    new AdjustSender(
      ref.read(attributionProvider),
      ref.read(platformInfoProvider),
      ref.read(attributionTokensProvider),
    ),
  { name: 'adjustServiceProvider' },
);

/** Tells Adjust that the app went to the background and came back; nothing else. */
export function adjustLifecycleObserver(
  attribution: Attribution,
): (state: AppLifecycleState) => void {
  return (state) => {
    if (state === 'resumed') attribution.onResume();
    else if (state === 'paused') attribution.onPause();
  };
}

interface Reader {
  read<T>(p: Provider<T>): T;
}

/**
 * Starts Adjust with the platform's app token in the production environment (in every flavour)
 * and keeps it informed of the lifecycle for the rest of the process. Nothing is awaited.
 */
export function initializeAdjust(reader: Reader): void {
  const attribution = reader.read(attributionProvider);
  const platform = reader.read(platformInfoProvider);
  const tokens = reader.read(attributionTokensProvider);
  const lifecycle: AppLifecycle = reader.read(appLifecycleProvider);
  attribution.start({
    appToken: tokens.appToken[platform.isAndroid ? 'android' : 'ios'],
    environment: 'production',
  });
  lifecycle.addObserver(adjustLifecycleObserver(attribution));
}
