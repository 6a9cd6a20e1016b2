import { makePlatformInfo, type PlatformInfo } from './PlatformInfo';

/** The browser's simulated Android is a current one (Android 15). */
const SIMULATED_ANDROID_API_LEVEL = 35;

// The browser build follows the platform named when it was built (android unless "ios").
export function currentPlatform(): PlatformInfo {
  const simulated = (process.env.EXPO_PUBLIC_PLATFORM ?? '').toLowerCase();
  return simulated === 'ios'
    ? makePlatformInfo('ios', true)
    : makePlatformInfo('android', true, SIMULATED_ANDROID_API_LEVEL);
}
