import type { Analytics } from './analytics/Analytics';
import type { AppBadge } from './appBadge/AppBadge';
import type { Attribution } from './attribution/Attribution';
import type { InAppPurchase } from './billing/InAppPurchase';
import type { CrashReports } from './crashReports/CrashReports';
import type { FirebaseCore } from './firebase/FirebaseCore';
import type { Messaging } from './messaging/Messaging';
import type { OperatingSystem } from './platformInfo/PlatformInfo';
import type { StoreReview } from './storeReview/StoreReview';

/**
 * Makers of the facilities that only a phone has. Which set a build gets is decided when it is
 * bundled (`facilities.ts` for phones, `facilities.web.ts` for the browser and the tests), so
 * neither set ever ships in the other's builds. Import the set as `@/platform/facilities`: Jest
 * maps that name to the browser set, so tests keep the stand-ins.
 */
export interface PlatformFacilities {
  /** "device": the platform's own services; "standIn": our local stand-ins. */
  readonly kind: 'device' | 'standIn';
  firebaseCore(): FirebaseCore;
  analytics(): Analytics;
  crashReports(): CrashReports;
  /** Messaging as the platform the app follows asks for permission. */
  messaging(os: OperatingSystem): Messaging;
  appBadge(): AppBadge;
  storeReview(): StoreReview;
  attribution(): Attribution;
  /** The store of the platform the app follows. */
  inAppPurchase(os: OperatingSystem): InAppPurchase;
}
