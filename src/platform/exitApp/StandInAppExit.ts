import { CallLog } from '../standIn/CallLog';
import type { AppExit } from './AppExit';

/** Records the request instead of closing: the browser build and tests. */
export class StandInAppExit implements AppExit {
  readonly log = new CallLog();

  exitApp(): void {
    this.log.enter('exitApp');
  }
}
