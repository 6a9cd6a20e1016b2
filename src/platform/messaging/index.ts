import { provider } from '@/core/di';

import { LaunchMessageOnce, StandInMessaging, type Messaging } from './Messaging';

export * from './Messaging';

/** The raw service; the e2e hook drives it. */
export const messagingServiceProvider = provider<Messaging>(() => new StandInMessaging(), {
  name: 'messagingServiceProvider',
});

// No messaging SDK runs here: every build uses the stand-in behind the once-only launch message.
export const firebaseMessagingProvider = provider<Messaging>(
  (ref) => new LaunchMessageOnce(ref.read(messagingServiceProvider)),
  { name: 'firebaseMessagingProvider' },
);
