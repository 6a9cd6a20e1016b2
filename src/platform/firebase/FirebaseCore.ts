import { CallLog } from '../standIn/CallLog';

// Initialising the default Firebase app, before any Firebase service is used.
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
}

export class StandInFirebaseCore implements FirebaseCore {
  readonly log = new CallLog();
  isInitialized = false;

  async initializeApp(): Promise<void> {
    this.log.enter('initializeApp');
    this.isInitialized = true;
  }
}
