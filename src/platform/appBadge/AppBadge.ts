import { CallLog } from '../standIn/CallLog';

// The number on the app icon.
export interface AppBadge {
  removeBadge(): Promise<void>;
}

export class StandInAppBadge implements AppBadge {
  readonly log = new CallLog();
  /** The count the icon would show; a test may set it. */
  count = 0;

  async removeBadge(): Promise<void> {
    this.log.enter('removeBadge');
    this.count = 0;
  }
}
