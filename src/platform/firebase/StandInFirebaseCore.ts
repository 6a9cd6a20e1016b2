/*
 * Records the initialisation request and marks itself initialised without contacting Firebase, so
 * start-up code can run unchanged.
 */
import { CallLog } from '../standIn/CallLog';
import type { FirebaseCore } from './FirebaseCore';

export class StandInFirebaseCore implements FirebaseCore {
  readonly log = new CallLog();
  isInitialized = false;

  async initializeApp(): Promise<void> {
    this.log.enter('initializeApp');
    this.isInitialized = true;
  }
}
