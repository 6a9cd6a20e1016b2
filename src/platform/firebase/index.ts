import { provider } from '@/core/di';

import { StandInFirebaseCore, type FirebaseCore } from './FirebaseCore';

export * from './FirebaseCore';

// No Firebase SDK runs here: every build uses the stand-in.
export const firebaseCoreProvider = provider<FirebaseCore>(() => new StandInFirebaseCore(), {
  name: 'firebaseCoreProvider',
});
