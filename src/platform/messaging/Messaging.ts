// Push messaging (Firebase Cloud Messaging as the app uses it).

export interface RemoteMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface NotificationPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type AuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface NotificationSettings {
  authorizationStatus: AuthorizationStatus;
}

export interface Messaging {
  requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings>;
  /** The device's messaging token, or null when there is none. */
  getToken(): Promise<string | null>;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** Messages whose notification the member opened while the app was in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}

/**
 * The launch message is handed out once per process: a second home page (after a restart)
 * must not open the same notification's page again.
 */
export class LaunchMessageOnce implements Messaging {
  private handedOut = false;

  constructor(private readonly inner: Messaging) {}

  requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings> {
    return this.inner.requestPermission(request);
  }

  getToken(): Promise<string | null> {
    return this.inner.getToken();
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    if (this.handedOut) return null;
    this.handedOut = true;
    try {
      const message = await this.inner.getInitialMessage();
      // Nothing was handed out: a later ask may still get it.
      if (message === null) this.handedOut = false;
      return message;
    } catch (e) {
      this.handedOut = false;
      throw e;
    }
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    return this.inner.onMessageOpenedApp(listener);
  }
}
