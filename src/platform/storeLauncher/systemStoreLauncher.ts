/*
 * Opens a store page by its store-app address first and falls back to the https address when that
 * open rejects.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import type { StoreLauncher } from './StoreLauncher';

export function storePageUrls(os: 'android' | 'ios', storeId: string): string[] {
  return os === 'android'
    ? [`market://details?id=${storeId}`, `https://play.google.com/store/apps/details?id=${storeId}`]
    : [`itms-apps://apps.apple.com/app/id${storeId}`, `https://apps.apple.com/app/id${storeId}`];
}

// The store app first; its web page when the store app is missing.
export function systemStoreLauncher(): StoreLauncher {
  return {
    async openStorePage(storeId) {
      // Any platform other than Android gets the iOS pair.
      const [app, web] = storePageUrls(Platform.OS === 'android' ? 'android' : 'ios', storeId);
      try {
        // Without this await a rejected open would bypass the catch; a failure of the web address
        // does reach the caller.
        await Linking.openURL(app);
      } catch {
        await Linking.openURL(web);
      }
    },
  };
}
