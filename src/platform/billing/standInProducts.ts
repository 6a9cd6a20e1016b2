// The products the stand-in store sells: named after the fake backend's menus, or set by a test.
import type { OperatingSystem } from '../platformInfo/PlatformInfo';
import type { ProductDetails } from './InAppPurchase';

// The fake backend names each menu's products after its price.
const PRODUCT_ID = /^(?:jp\.)?velunda\.reading\.(\d{1,6})$/;

export function standInProduct(id: string, yen = 1200): ProductDetails {
  return {
    id,
    title: `プライム鑑定 ${yen.toLocaleString('en-US')}円`,
    description: id,
    price: `¥${yen.toLocaleString('en-US')}`,
    rawPrice: yen,
    currencyCode: 'JPY',
  };
}

/** The product of a menu's product id ("velunda.reading.1800" on Android, "jp.…" on iOS). */
export function menuProduct(id: string, os: OperatingSystem): ProductDetails | null {
  const match = PRODUCT_ID.exec(id);
  if (!match) return null;
  if (id.startsWith('jp.') !== (os === 'ios')) return null;
  return standInProduct(id, Number(match[1]));
}
