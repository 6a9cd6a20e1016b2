// Reading the store's error records: which one is the member's own cancel.
import { debugPrint } from '@/core/log';
import type { IapError } from '@/platform/billing';

export const USER_CANCELED = 'BillingResponse.userCanceled';
export const ITEM_ALREADY_OWNED = 'BillingResponse.itemAlreadyOwned';
const IOS_CANCEL_REASON = 'Payment sheet cancelled';
// StoreKit nests the reason two errors deep.
const IOS_CANCEL_PATH = ['NSUnderlyingError', 'userInfo', 'NSUnderlyingError', 'userInfo'];

/** Google Play names the cancel in the message. */
export function isAndroidUserCancel(error: IapError): boolean {
  return error.message === USER_CANCELED;
}

/** StoreKit gives the cancel as the failure reason deep inside the details. */
export function isIosUserCancel(error: IapError): boolean {
  let node: unknown = error.details;
  for (const key of IOS_CANCEL_PATH) {
    if (!isMap(node)) return notParsed();
    node = node[key];
  }
  if (!isMap(node)) return notParsed();
  return node.NSLocalizedFailureReason === IOS_CANCEL_REASON;
}

function notParsed(): false {
  debugPrint('could not parse map, must not be user cancel. Ignore error');
  return false;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
