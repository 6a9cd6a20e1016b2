/*
 * Simulates the messaging service in memory, with answers taken from public fields that a test
 * sets beforehand. Calls that return a promise go through the log's enter, which records them and
 * throws an arranged failure as a rejection. Opened notifications are pushed by hand to the
 * subscribed listeners.
 */
import { CallLog } from '../standIn/CallLog';
import type {
  AuthorizationStatus,
  Messaging,
  NotificationPermissionRequest,
  NotificationSettings,
  RemoteMessage,
} from './Messaging';

/**
 * The JSON round trip gives each receiver its own object, so changes to it cannot reach the
 * original.
 */
function copy(message: RemoteMessage): RemoteMessage {
  return JSON.parse(JSON.stringify(message)) as RemoteMessage;
}

/** Behaves like the messaging service at the interface; tests and the e2e hook drive it. */
export class StandInMessaging implements Messaging {
  readonly log = new CallLog();
  authorizationStatus: AuthorizationStatus = 'authorized';
  token: string | null = 'standin-fcm-token';
  launchMessage: RemoteMessage | null = null;
  private readonly openedListeners = new Set<(message: RemoteMessage) => void>();

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings> {
    this.log.enter('requestPermission', { ...request });
    return { authorizationStatus: this.authorizationStatus };
  }

  async getToken(): Promise<string | null> {
    this.log.enter('getToken');
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    this.log.enter('getInitialMessage');
    return this.launchMessage === null ? null : copy(this.launchMessage);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    this.log.record('onMessageOpenedApp');
    // A fresh wrapper per subscription keeps the set from merging one function added twice;
    // cancelling one leaves the other.
    const wrapped = (m: RemoteMessage) => listener(m);
    this.openedListeners.add(wrapped);
    return () => {
      this.openedListeners.delete(wrapped);
    };
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  /** The member taps a notification while the app is in the background; delivered on a later task. */
  openNotification(message: RemoteMessage): void {
    const targets = [...this.openedListeners];
    setTimeout(() => {
      // A listener must be subscribed at the tap and still be subscribed now.
      for (const l of targets) if (this.openedListeners.has(l)) l(copy(message));
    }, 0);
  }
}
