/*
 * Opens mailto addresses through expo-linking; other schemes are refused before the callback runs.
 */
import * as Linking from 'expo-linking';

import { mailtoOnlyLauncher, type UrlLauncher } from './UrlLauncher';

export function systemUrlLauncher(): UrlLauncher {
  return mailtoOnlyLauncher(async (url) => {
    await Linking.openURL(url);
    return true;
  });
}
