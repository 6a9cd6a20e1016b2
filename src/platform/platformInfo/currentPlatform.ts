/*
 * Builds the phone's platform info from React Native; anything but Android counts as iOS.
 */
import { Platform } from 'react-native';

import { makePlatformInfo, type PlatformInfo } from './PlatformInfo';

export function currentPlatform(): PlatformInfo {
  if (Platform.OS === 'android')
    return makePlatformInfo('android', false, Number(Platform.Version));
  return makePlatformInfo('ios', false);
}
