import type {
  StoreKitTransaction,
  StoreKitTransactionState,
} from '@/platform/billing/InAppPurchase';
import { StandInGooglePlay } from '@/platform/billing/StandInGooglePlay';
import { KeptHoldings } from '@/platform/billing/standInHoldings';
import { StandInStoreKit } from '@/platform/billing/StandInStoreKit';
import { memoryStandInStorage } from '@/platform/billing/standInStorage';

export const PRODUCT = 'velunda.reading.1200';

/** The stand-in's two stores over the holdings they share. */
export function stores() {
  const storage = memoryStandInStorage();
  const kept = new KeptHoldings(storage);
  // Both stores take the same `kept` object, and it is returned with its storage so a test can
  // reach the state beneath them.
  return {
    kept,
    storage,
    googlePlay: new StandInGooglePlay(kept, 'run'),
    storeKit: new StandInStoreKit(kept, 'run'),
  };
}

/**
 * The id derives from the state alone: 'purchased' gives "t-purchased", 'purchasing' gives null.
 * Two transactions in the same state therefore share an id.
 */
export const transaction = (state: StoreKitTransactionState): StoreKitTransaction => ({
  transactionIdentifier: state === 'purchasing' ? null : `t-${state}`,
  payment: { productIdentifier: 'jp.velunda.reading.1200' },
  transactionState: state,
});
