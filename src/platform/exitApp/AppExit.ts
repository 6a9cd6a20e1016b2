import { CallLog } from '../standIn/CallLog';

// Closing the app the way the system's back-out of the last screen does (Android only).
export interface AppExit {
  exitApp(): void;
}

/** Records the request instead of closing: the browser build and tests. */
export class StandInAppExit implements AppExit {
  readonly log = new CallLog();

  exitApp(): void {
    this.log.enter('exitApp');
  }
}
