/*
 * Clears the app icon's number by setting the badge count to zero.
 */
import { setBadgeCountAsync } from 'expo-notifications';

import type { AppBadge } from './AppBadge';

export class ExpoAppBadge implements AppBadge {
  async removeBadge(): Promise<void> {
    await setBadgeCountAsync(0);
  }
}
