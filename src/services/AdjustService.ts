import { provider, type Reader } from '@/core/di';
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

/** The process's attribution sender; the flows that report events read it from here. */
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

/**
 * Starts Adjust with the platform's app token in the production environment (in every flavour)
 * and keeps it informed of the lifecycle for the rest of the process. Nothing is awaited.
 */
export function initializeAdjust(read: Reader): void {
  const attribution = read(attributionProvider);
  const platform = read(platformInfoProvider);
  const tokens = read(attributionTokensProvider);
  const lifecycle: AppLifecycle = read(appLifecycleProvider);
  attribution.start({
    appToken: tokens.appToken[platform.isAndroid ? 'android' : 'ios'],
    environment: 'production',
  });
  lifecycle.addObserver(adjustLifecycleObserver(attribution));
}
