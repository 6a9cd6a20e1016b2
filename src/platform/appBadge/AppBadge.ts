// The number on the app icon.
export interface AppBadge {
  removeBadge(): Promise<void>;
}
