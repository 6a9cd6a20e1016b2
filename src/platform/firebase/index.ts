/*
 * Publishes the Firebase initialiser that the current build's facilities supply.
 */
import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import type { FirebaseCore } from './FirebaseCore';

export * from './FirebaseCore';

export const firebaseCoreProvider = provider<FirebaseCore>(() => facilities.firebaseCore(), {
  name: 'firebaseCoreProvider',
});
