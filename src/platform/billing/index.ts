import { provider } from '@/core/di';
import { facilities } from '@/platform/facilities';

import { platformInfoProvider } from '../platformInfo';
import type { InAppPurchase, PaymentQueue } from './InAppPurchase';

export * from './InAppPurchase';

// Phones: the platform's store. The browser and the tests: the stand-in, shaped like the simulated
// platform, whose payment sheet the member answers and whose holdings survive a reload.
export const inAppPurchaseProvider = provider<InAppPurchase>(
  (ref) => facilities.inAppPurchase(ref.read(platformInfoProvider).operatingSystem),
  { name: 'inAppPurchaseProvider' },
);

export const paymentQueueProvider = provider<PaymentQueue>(
  (ref) => ref.read(inAppPurchaseProvider).paymentQueue,
  { name: 'paymentQueueProvider' },
);
