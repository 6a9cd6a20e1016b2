import { ProviderContainer } from '@/core/di';

import { firebaseMessagingProvider, messagingServiceProvider } from './index';
import { StandInMessaging } from './StandInMessaging';

const launch = { messageId: 'm1', data: { url: '/prime/details/5' } };
const nextTask = () => new Promise((r) => setTimeout(r, 0));

describe('the launch message', () => {
  test('is handed out once per process, even to a second home page after a restart', async () => {
    const container = new ProviderContainer();
    const service = container.read(messagingServiceProvider) as StandInMessaging;
    service.launchMessage = launch;
    const messaging = container.read(firebaseMessagingProvider);
    // Both asks start before either answer arrives. The wrapper sets its flag before awaiting, so
    // the second ask gets null without reaching the service, which logs one call.
    const [first, overlapping] = await Promise.all([
      messaging.getInitialMessage(),
      messaging.getInitialMessage(),
    ]);
    expect(first).toEqual(launch);
    expect(overlapping).toBeNull();
    expect(await container.read(firebaseMessagingProvider).getInitialMessage()).toBeNull();
    expect(service.log.count('getInitialMessage')).toBe(1);
  });

  test('a failed or empty ask hands nothing out, so a later ask still gets it', async () => {
    const container = new ProviderContainer();
    const service = container.read(messagingServiceProvider) as StandInMessaging;
    const messaging = container.read(firebaseMessagingProvider);
    // A null answer must release the flag, or the message set next could never be handed out.
    expect(await messaging.getInitialMessage()).toBeNull();
    service.launchMessage = launch;
    service.log.failNext('getInitialMessage', new Error('not ready'));
    await expect(messaging.getInitialMessage()).rejects.toThrow('not ready');
    expect(await messaging.getInitialMessage()).toEqual(launch);
    expect(await messaging.getInitialMessage()).toBeNull();
  });
});

test('opened notifications reach every live listener on a later task; a cancelled one gets none', async () => {
  const service = new StandInMessaging();
  const a: unknown[] = [];
  const b: unknown[] = [];
  service.onMessageOpenedApp((m) => a.push(m.data.url));
  const cancelB = service.onMessageOpenedApp((m) => b.push(m.data.url));
  service.openNotification({ data: { url: '/faq' } });
  // Delivery waits for a timer, so nothing has arrived yet in the same task.
  expect(a).toEqual([]);
  // This timer is queued after the delivery's, so the listeners have run once it resolves.
  await nextTask();
  cancelB();
  service.openNotification({ data: { url: '' } });
  await nextTask();
  expect(a).toEqual(['/faq', '']);
  expect(b).toEqual(['/faq']);
});

test('permission, token and their answers as the test sets them', async () => {
  const service = new StandInMessaging();
  service.authorizationStatus = 'denied';
  service.token = null;
  const request = {
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
  };
  expect(await service.requestPermission(request)).toEqual({ authorizationStatus: 'denied' });
  expect(await service.getToken()).toBeNull();
  // The outer list holds calls and the inner one arguments: one call with one argument.
  expect(service.log.of('requestPermission')).toEqual([[request]]);
});
