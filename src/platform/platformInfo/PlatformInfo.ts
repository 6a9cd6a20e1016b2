export type OperatingSystem = 'android' | 'ios';

/** Android 13: from this level on, no notification shows until the member allows them. */
export const ANDROID_NOTIFICATION_PERMISSION_API_LEVEL = 33;

/** Which platform's behaviour the app follows: the device's, or a build setting in the browser. */
export interface PlatformInfo {
  readonly operatingSystem: OperatingSystem;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** True in the browser build, where phone-only facilities are stand-ins. */
  readonly isWeb: boolean;
  /** The Android API level (33 is Android 13); null on iOS. */
  readonly androidApiLevel: number | null;
  /** Whether the member must allow notifications before any shows (iOS, Android 13 and later). */
  readonly notificationsNeedPermission: boolean;
}

export function makePlatformInfo(
  operatingSystem: OperatingSystem,
  isWeb: boolean,
  androidApiLevel: number | null = null,
): PlatformInfo {
  const level = operatingSystem === 'android' ? androidApiLevel : null;
  return {
    operatingSystem,
    isIOS: operatingSystem === 'ios',
    isAndroid: operatingSystem === 'android',
    isWeb,
    androidApiLevel: level,
    notificationsNeedPermission:
      operatingSystem === 'ios' ||
      (level !== null && level >= ANDROID_NOTIFICATION_PERMISSION_API_LEVEL),
  };
}
