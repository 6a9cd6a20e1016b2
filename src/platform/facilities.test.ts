/*
 * Checks that each build's set of facilities makes the right classes, and then a few small
 * adapters against mocked SDKs. The phone, browser and Jest sets are imported side by side, and
 * one table of expected classes drives the comparison. The Jest set must match the browser's, so
 * that tests never touch a real service.
 */
import { getApp } from '@react-native-firebase/app';
import { logEvent } from '@react-native-firebase/analytics';
import { setBadgeCountAsync } from 'expo-notifications';

import { FirebaseAnalytics } from './analytics/FirebaseAnalytics';
import { StandInAnalytics } from './analytics/StandInAnalytics';
import { ExpoAppBadge } from './appBadge/ExpoAppBadge';
import { StandInAppBadge } from './appBadge/StandInAppBadge';
import { AdjustAttribution } from './attribution/AdjustAttribution';
import { StandInAttribution } from './attribution/StandInAttribution';
import { ExpoIapInAppPurchase } from './billing/ExpoIapInAppPurchase';
import { StandInInAppPurchase } from './billing/StandInInAppPurchase';
import { FirebaseCrashReports } from './crashReports/FirebaseCrashReports';
import { StandInCrashReports } from './crashReports/StandInCrashReports';
// eslint-disable-next-line import/no-duplicates
import { facilities as phone } from './facilities';
import { facilities as browser } from './facilities.web';
import { NativeFirebaseCore } from './firebase/NativeFirebaseCore';
import { StandInFirebaseCore } from './firebase/StandInFirebaseCore';
import { FirebaseMessaging } from './messaging/FirebaseMessaging';
import { StandInMessaging } from './messaging/StandInMessaging';
import type { PlatformFacilities } from './PlatformFacilities';
import type { OperatingSystem } from './platformInfo/PlatformInfo';
import { ExpoStoreReview } from './storeReview/ExpoStoreReview';
import { StandInStoreReview } from './storeReview/StandInStoreReview';
// Jest maps the alias to the test build's choice; the relative path above is the phone file.
// eslint-disable-next-line import/no-duplicates
import { facilities as jestBuild } from '@/platform/facilities';

const kinds: Record<keyof Omit<PlatformFacilities, 'kind'>, [unknown, unknown]> = {
  firebaseCore: [NativeFirebaseCore, StandInFirebaseCore],
  analytics: [FirebaseAnalytics, StandInAnalytics],
  crashReports: [FirebaseCrashReports, StandInCrashReports],
  messaging: [FirebaseMessaging, StandInMessaging],
  appBadge: [ExpoAppBadge, StandInAppBadge],
  storeReview: [ExpoStoreReview, StandInStoreReview],
  attribution: [AdjustAttribution, StandInAttribution],
  inAppPurchase: [ExpoIapInAppPurchase, StandInInAppPurchase],
};

test.each(Object.entries(kinds))(
  '%s: phone builds get the device adapter, browser and test builds the stand-in',
  (name, [device, standIn]) => {
    // Every factory is called with 'android', though only the purchase one uses it; the cast lets
    // the others be called the same way, and they ignore the extra argument.
    const make = (set: PlatformFacilities) =>
      (set[name as keyof typeof kinds] as (os: OperatingSystem) => unknown)('android');
    expect(make(phone)).toBeInstanceOf(device as new () => unknown);
    expect(make(browser)).toBeInstanceOf(standIn as new () => unknown);
    expect(make(jestBuild)).toBeInstanceOf(standIn as new () => unknown);
  },
);

test('the smaller adapters', async () => {
  // Null parameters must reach the SDK as undefined.
  await new FirebaseAnalytics().logEvent('satisfaction_dialog_satisfied', null);
  expect(logEvent).toHaveBeenLastCalledWith(
    expect.anything(),
    'satisfaction_dialog_satisfied',
    undefined,
  );

  // Removing the badge means setting its count to zero.
  await new ExpoAppBadge().removeBadge();
  expect(setBadgeCountAsync).toHaveBeenLastCalledWith(0);

  const core = new NativeFirebaseCore();
  // Throws for the first getApp call only, so the same core can fail and then succeed.
  jest.mocked(getApp).mockImplementationOnce(() => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  });
  await expect(core.initializeApp()).rejects.toThrow('[DEFAULT]');
  // The flag is set after getApp returns, so a failed start leaves it false and a second attempt
  // is possible.
  expect(core.isInitialized).toBe(false);
  await core.initializeApp();
  expect(core.isInitialized).toBe(true);
});
