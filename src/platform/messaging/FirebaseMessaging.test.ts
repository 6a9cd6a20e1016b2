/*
 * Checks FirebaseMessaging against a mocked Firebase SDK: how native statuses, tokens and messages
 * turn into the app's own shapes, and which permission dialog each platform asks. The tests share
 * one set of SDK mocks, so native answers are queued for a single call, and a test that counts
 * calls must not rely on a fresh history.
 */
import * as sdk from '@react-native-firebase/messaging';
import { PermissionsAndroid } from 'react-native';

import { authorizationStatusOf, FirebaseMessaging } from './FirebaseMessaging';

const mocked = jest.mocked(sdk);

test.each([
  [sdk.AuthorizationStatus.AUTHORIZED, 'authorized'],
  [sdk.AuthorizationStatus.EPHEMERAL, 'authorized'],
  [sdk.AuthorizationStatus.PROVISIONAL, 'provisional'],
  [sdk.AuthorizationStatus.DENIED, 'denied'],
  [sdk.AuthorizationStatus.NOT_DETERMINED, 'notDetermined'],
])('native status %p is %s', (native, ours) => {
  expect(authorizationStatusOf(native)).toBe(ours);
});

test('the permission request passes every flag as asked', async () => {
  mocked.requestPermission.mockResolvedValueOnce(sdk.AuthorizationStatus.DENIED);
  const request = {
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
  };
  expect(await new FirebaseMessaging('ios').requestPermission(request)).toEqual({
    authorizationStatus: 'denied',
  });
  // The messaging instance in first place does not matter here; the flags must arrive unchanged,
  // the false ones too.
  expect(mocked.requestPermission).toHaveBeenLastCalledWith(expect.anything(), request);
});

test.each([
  ['granted', 'authorized'],
  ['denied', 'denied'],
  ['never_ask_again', 'denied'],
] as const)(
  'on Android the system dialog asks for notifications; %s is %s',
  async (answer, ours) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce(answer);
    // The iOS test above calls this same mock; without the clear, that call could fail the
    // not-called check below.
    mocked.requestPermission.mockClear();
    const settings = await new FirebaseMessaging('android').requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    });
    expect(settings).toEqual({ authorizationStatus: ours });
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    expect(mocked.requestPermission).not.toHaveBeenCalled();
  },
);

// An empty token counts as no token, so callers have just null to test for.
test.each([
  ['a token', 'abc', 'abc'],
  ['an empty token', '', null],
])('%s', async (_name, native, ours) => {
  mocked.getToken.mockResolvedValueOnce(native);
  expect(await new FirebaseMessaging('ios').getToken()).toBe(ours);
});

test('a failed token request fails', async () => {
  mocked.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
  await expect(new FirebaseMessaging('ios').getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
});

describe('messages', () => {
  // Holds the awkward cases: a nested object in the data and a null body. In the expected message
  // the object has become the text {"nested":1} and the body is left out.
  const native = {
    messageId: 'm1',
    data: { url: '/prime/details/5', extra: { nested: 1 } },
    notification: { title: '新着', body: null },
  } as unknown as sdk.RemoteMessage;
  const ours = {
    messageId: 'm1',
    data: { url: '/prime/details/5', extra: '{"nested":1}' },
    notification: { title: '新着' },
  };

  test('the launch message, or none', async () => {
    mocked.getInitialNotification.mockResolvedValueOnce(native);
    expect(await new FirebaseMessaging('ios').getInitialMessage()).toEqual(ours);
    mocked.getInitialNotification.mockResolvedValueOnce(null);
    expect(await new FirebaseMessaging('ios').getInitialMessage()).toBeNull();
  });

  test('opened notifications reach the listener until it is removed', () => {
    const unsubscribe = jest.fn();
    // Replaced by the listener that the class registers, so the test can deliver messages in the
    // SDK's place.
    let deliver: (m: sdk.RemoteMessage) => void = () => {};
    mocked.onNotificationOpenedApp.mockImplementationOnce((_m, l) => {
      deliver = l;
      return unsubscribe;
    });
    const seen: unknown[] = [];
    const stop = new FirebaseMessaging('ios').onMessageOpenedApp((m) => seen.push(m));
    deliver(native);
    // A message without data still reaches the listener, with an empty record for its data.
    deliver({ data: undefined } as unknown as sdk.RemoteMessage);
    stop();
    expect(seen).toEqual([ours, { data: {} }]);
    // Stopping has to reach the SDK's own unsubscribe.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
