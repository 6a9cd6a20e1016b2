/*
 * Adapts the Firebase messaging SDK to the app's Messaging interface. Permission requests split by
 * platform: Android asks through the system dialog, anything else through Firebase, and both
 * answers end up as one AuthorizationStatus. The launch message and opened notifications both pass
 * through remoteMessageOf, so callers see a single message shape.
 */
import {
  AuthorizationStatus as NativeStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  type RemoteMessage as NativeMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import type {
  AuthorizationStatus,
  Messaging,
  NotificationPermissionRequest,
  NotificationSettings,
  RemoteMessage,
} from './Messaging';

export function authorizationStatusOf(status: number): AuthorizationStatus {
  switch (status) {
    case NativeStatus.AUTHORIZED:
    // An App Clip's temporary grant delivers like a full one.
    case NativeStatus.EPHEMERAL:
      return 'authorized';
    case NativeStatus.PROVISIONAL:
      return 'provisional';
    case NativeStatus.DENIED:
      return 'denied';
    default:
      // NOT_DETERMINED lands here together with any number not listed above, so an unknown status
      // does not read as a grant.
      return 'notDetermined';
  }
}

/** Our message: data values as texts (iOS can hand nested values over as objects). */
export function remoteMessageOf(message: NativeMessage): RemoteMessage {
  const data: Record<string, string> = {};
  // Missing data gives an empty record, so readers need no null check. A string stays as it is,
  // while { nested: 1 } becomes the text {"nested":1}.
  for (const [key, value] of Object.entries(message.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const out: RemoteMessage = { data };
  if (message.messageId !== undefined) out.messageId = message.messageId;
  if (message.notification) {
    out.notification = {};
    // The loose comparison catches null as well as undefined: an absent title leaves no key, but
    // an empty one is kept.
    if (message.notification.title != null) out.notification.title = message.notification.title;
    if (message.notification.body != null) out.notification.body = message.notification.body;
  }
  return out;
}

/** The Android system dialog's answer ("never_ask_again": refused for good). */
export function androidPermissionStatusOf(status: PermissionStatus): AuthorizationStatus {
  // Both refusals give the same status, so callers cannot tell from it whether the dialog could be
  // shown again.
  return status === PermissionsAndroid.RESULTS.GRANTED ? 'authorized' : 'denied';
}

export class FirebaseMessaging implements Messaging {
  constructor(private readonly os: OperatingSystem) {}

  async requestPermission(request: NotificationPermissionRequest): Promise<NotificationSettings> {
    // Firebase asks nothing on Android: the notification permission (Android 13 and later) is
    // the system's own dialog. The iOS flags have no Android meaning.
    if (this.os === 'android') {
      const status = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return { authorizationStatus: androidPermissionStatusOf(status) };
    }
    const status = await requestPermission(getMessaging(), {
      alert: request.alert,
      announcement: request.announcement,
      badge: request.badge,
      carPlay: request.carPlay,
      criticalAlert: request.criticalAlert,
      provisional: request.provisional,
      sound: request.sound,
    });
    return { authorizationStatus: authorizationStatusOf(status) };
  }

  async getToken(): Promise<string | null> {
    const token = await getToken(getMessaging());
    // An empty token becomes null too; a failed request is not caught, so it rejects for the
    // caller.
    return token ? token : null;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    const message = await getInitialNotification(getMessaging());
    return message ? remoteMessageOf(message) : null;
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void): () => void {
    // Hands back the SDK's own unsubscribe function, so the caller ends the subscription by
    // calling it.
    return onNotificationOpenedApp(getMessaging(), (message) => listener(remoteMessageOf(message)));
  }
}
