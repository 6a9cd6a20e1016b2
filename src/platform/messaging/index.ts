import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import { platformInfoProvider } from '../platformInfo';
import { LaunchMessageOnce, type Messaging } from './Messaging';

export * from './Messaging';

/** The raw service; the e2e hook drives it. */
export const messagingServiceProvider = provider<Messaging>(
  (ref) => facilities.messaging(ref.read(platformInfoProvider).operatingSystem),
  { name: 'messagingServiceProvider' },
);

/** What the app uses: the service behind the once-only launch message. */
export const firebaseMessagingProvider = provider<Messaging>(
  (ref) => new LaunchMessageOnce(ref.read(messagingServiceProvider)),
  { name: 'firebaseMessagingProvider' },
);
