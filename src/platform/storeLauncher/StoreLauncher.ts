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
