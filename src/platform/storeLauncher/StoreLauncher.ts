// Opens the app's page in the platform store.
export interface StoreLauncher {
  /** Android: the application id (query parameters may follow); iOS: the App Store id. */
  openStorePage(storeId: string): Promise<void>;
}

/** The ids of the published app. */
export const storeIds = {
  androidApplicationId: 'jp.velunda.mirel',
  // A build setting (a production build refuses to build without it); the fallback serves the
  // preview and the tests, which open no store.
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID?.trim() || '2718093645',
} as const;
