import { Linking } from 'react-native';

import { debugPrint } from '@/core/log';

/** Hands a web address to the system browser; a refusal is only logged. */
export function openInSystemBrowser(url: string): void {
  Linking.openURL(url).catch((e: unknown) => debugPrint(`Could not open a link outside: ${e}`));
}
