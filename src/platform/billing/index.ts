import { provider } from '@/core/di';

import { platformInfoProvider } from '../platformInfo';
import type { InAppPurchase, PaymentQueue } from './InAppPurchase';
import { StandInInAppPurchase } from './StandInInAppPurchase';

export * from './InAppPurchase';
export { StandInInAppPurchase, standInProduct, type BuyOutcome } from './StandInInAppPurchase';

// No store billing runs here: every build uses the stand-in, shaped like the simulated platform.
export const inAppPurchaseProvider = provider<InAppPurchase>(
  (ref) => new StandInInAppPurchase(ref.read(platformInfoProvider).operatingSystem),
  { name: 'inAppPurchaseProvider' },
);

export const paymentQueueProvider = provider<PaymentQueue>(
  (ref) => ref.read(inAppPurchaseProvider).paymentQueue,
  { name: 'paymentQueueProvider' },
);
