import { makePlatformInfo, type PlatformInfo } from './PlatformInfo';

// The browser build follows the platform named when it was built (android unless "ios").
export function currentPlatform(): PlatformInfo {
  const simulated = (process.env.EXPO_PUBLIC_PLATFORM ?? '').toLowerCase();
  return makePlatformInfo(simulated === 'ios' ? 'ios' : 'android', true);
}
