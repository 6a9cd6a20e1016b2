/*
 * Replaces opening a store page with a log entry holding the store id.
 */
import { CallLog } from '../standIn/CallLog';
import type { StoreLauncher } from './StoreLauncher';

export class StandInStoreLauncher implements StoreLauncher {
  readonly log = new CallLog();

  async openStorePage(storeId: string): Promise<void> {
    this.log.enter('openStorePage', storeId);
  }

  /**
   * Includes failed attempts, since enter records before throwing.
   */
  get opened(): string[] {
    return this.log.of('openStorePage').map((args) => String(args[0]));
  }
}
