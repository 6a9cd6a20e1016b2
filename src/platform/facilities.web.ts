// The browser preview and the tests: our stand-ins, which record their calls and can be driven.
import { StandInAnalytics } from './analytics/StandInAnalytics';
import { StandInAppBadge } from './appBadge/StandInAppBadge';
import { StandInAttribution } from './attribution/StandInAttribution';
import { StandInInAppPurchase } from './billing/StandInInAppPurchase';
import { webStandInStorage } from './billing/standInStorage';
import { StandInCrashReports } from './crashReports/StandInCrashReports';
import { StandInFirebaseCore } from './firebase/StandInFirebaseCore';
import { StandInMessaging } from './messaging/StandInMessaging';
import type { PlatformFacilities } from './PlatformFacilities';
import { StandInStoreReview } from './storeReview/StandInStoreReview';

export const facilities: PlatformFacilities = {
  kind: 'standIn',
  firebaseCore: () => new StandInFirebaseCore(),
  analytics: () => new StandInAnalytics(),
  crashReports: () => new StandInCrashReports(),
  messaging: () => new StandInMessaging(),
  appBadge: () => new StandInAppBadge(),
  storeReview: () => new StandInStoreReview(),
  attribution: () => new StandInAttribution(),
  // The operating system is part of the storage key, so 'ios' and 'android' keep separate holdings
  // in one browser. Without local storage the holdings live in memory and are lost on reload.
  inAppPurchase: (os) =>
    new StandInInAppPurchase(os, {
      storage: webStandInStorage(`velunda.standInStore.${os}`),
      nextOutcome: 'sheet',
    }),
};
