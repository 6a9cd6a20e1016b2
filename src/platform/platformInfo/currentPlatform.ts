/*
 * Describes the phone build's platform: anything but 'ios' counts as android.
 */
import { Platform } from 'react-native';

import { makePlatformInfo, type PlatformInfo } from './PlatformInfo';

export function currentPlatform(): PlatformInfo {
  return makePlatformInfo(Platform.OS === 'ios' ? 'ios' : 'android', false);
}
