// Install attribution (the Adjust SDK's calls the app makes).

export type AttributionEnvironment = 'production' | 'sandbox';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
}

export interface AttributionEvent {
  token: string;
  revenue?: number;
  currency?: string;
}

/** Fire and forget: nothing is awaited and nothing is answered. */
export interface Attribution {
  start(config: AttributionConfig): void;
  trackEvent(event: AttributionEvent): void;
  /**
   * The app came back to the foreground / went to the background. On phones the SDK watches
   * the lifecycle itself, so these only matter to the stand-in.
   */
  onResume(): void;
  onPause(): void;
}
