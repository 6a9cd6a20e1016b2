import { CallLog } from '../standIn/CallLog';
import type { AppBadge } from './AppBadge';

export class StandInAppBadge implements AppBadge {
  readonly log = new CallLog();
  /** The count the icon would show; a test may set it. */
  count = 0;

  async removeBadge(): Promise<void> {
    this.log.enter('removeBadge');
    this.count = 0;
  }
}
