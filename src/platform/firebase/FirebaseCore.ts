// Initialising the default Firebase app, before any Firebase service is used.
export interface FirebaseCore {
  initializeApp(): Promise<void>;
  readonly isInitialized: boolean;
}
