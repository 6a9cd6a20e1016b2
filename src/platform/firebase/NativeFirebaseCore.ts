import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './FirebaseCore';

/**
 * On phones the native SDK creates the default app at launch from the build's Firebase file;
 * initialising here means making sure it exists, so a build without one fails at start-up
 * instead of at the first report.
 */
export class NativeFirebaseCore implements FirebaseCore {
  isInitialized = false;

  async initializeApp(): Promise<void> {
    getApp();
    this.isInitialized = true;
  }
}
