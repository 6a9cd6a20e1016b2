import { provider } from '@/core/di';

import { platformInfoProvider } from '../platformInfo';
import type { InAppPurchase, PaymentQueue } from './InAppPurchase';
import { StandInInAppPurchase } from './StandInInAppPurchase';
import { webStandInStorage } from './standInStorage';

export * from './InAppPurchase';
export {
  StandInInAppPurchase,
  menuProduct,
  standInProduct,
  type AwaitingPayment,
  type BuyOutcome,
} from './StandInInAppPurchase';
export { memoryStandInStorage, type StandInStorage } from './standInStorage';

// No store billing runs here: every build uses the stand-in, shaped like the simulated platform.
// The member answers its payment sheet; what it holds survives a reload of the browser.
export const inAppPurchaseProvider = provider<InAppPurchase>(
  (ref) => {
    const os = ref.read(platformInfoProvider).operatingSystem;
    return new StandInInAppPurchase(os, {
      storage: webStandInStorage(`velunda.standInStore.${os}`),
      nextOutcome: 'sheet',
    });
  },
  { name: 'inAppPurchaseProvider' },
);

export const paymentQueueProvider = provider<PaymentQueue>(
  (ref) => ref.read(inAppPurchaseProvider).paymentQueue,
  { name: 'paymentQueueProvider' },
);
