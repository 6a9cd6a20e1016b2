// Closing the app the way the system's back-out of the last screen does (Android only).
export interface AppExit {
  exitApp(): void;
}
