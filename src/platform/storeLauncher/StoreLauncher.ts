import { CallLog } from '../standIn/CallLog';

// Opens the app's page in the platform store.
export interface StoreLauncher {
  /** Android: the application id (query parameters may follow); iOS: the App Store id. */
  openStorePage(storeId: string): Promise<void>;
}

/** The ids of the published app. */
export const storeIds = {
  androidApplicationId: 'jp.velunda.mirel',
  appStoreId: '2718093645',
} as const;

export class StandInStoreLauncher implements StoreLauncher {
  readonly log = new CallLog();

  async openStorePage(storeId: string): Promise<void> {
    this.log.enter('openStorePage', storeId);
  }

  get opened(): string[] {
    return this.log.of('openStorePage').map((args) => String(args[0]));
  }
}
