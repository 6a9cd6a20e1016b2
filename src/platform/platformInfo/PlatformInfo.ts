export type OperatingSystem = 'android' | 'ios';

/** Which platform's behaviour the app follows: the device's, or a build setting in the browser. */
export interface PlatformInfo {
  readonly operatingSystem: OperatingSystem;
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
  /** True in the browser build, where phone-only facilities are stand-ins. */
  readonly isWeb: boolean;
}

export function makePlatformInfo(operatingSystem: OperatingSystem, isWeb: boolean): PlatformInfo {
  return {
    operatingSystem,
    isIOS: operatingSystem === 'ios',
    isAndroid: operatingSystem === 'android',
    isWeb,
  };
}
