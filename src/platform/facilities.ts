// Phone builds: the platform's own services.
import { FirebaseAnalytics } from './analytics/FirebaseAnalytics';
import { ExpoAppBadge } from './appBadge/ExpoAppBadge';
import { AdjustAttribution } from './attribution/AdjustAttribution';
import { ExpoIapInAppPurchase } from './billing/ExpoIapInAppPurchase';
import { FirebaseCrashReports } from './crashReports/FirebaseCrashReports';
import { NativeFirebaseCore } from './firebase/NativeFirebaseCore';
import { FirebaseMessaging } from './messaging/FirebaseMessaging';
import type { PlatformFacilities } from './PlatformFacilities';
import { ExpoStoreReview } from './storeReview/ExpoStoreReview';

/**
 * Each entry is a factory, so building this object constructs none of the services. Every call
 * makes a new one, and a caller that needs a single instance must keep it, as crashReports() does.
 */
export const facilities: PlatformFacilities = {
  kind: 'device',
  firebaseCore: () => new NativeFirebaseCore(),
  analytics: () => new FirebaseAnalytics(),
  crashReports: () => new FirebaseCrashReports(),
  // Takes the operating system because the permission request goes another way on Android.
  messaging: (os) => new FirebaseMessaging(os),
  appBadge: () => new ExpoAppBadge(),
  storeReview: () => new ExpoStoreReview(),
  attribution: () => new AdjustAttribution(),
  inAppPurchase: (os) => new ExpoIapInAppPurchase(os),
};
