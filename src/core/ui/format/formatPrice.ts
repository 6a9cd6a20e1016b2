/**
 * A price in yen with its digits grouped by three ("12,000"), no decimals. Written by hand
 * rather than with the device's number format, so the separator never follows the device's
 * language or region settings.
 */
export function formatPrice(price: number): string {
  const rounded = Math.round(price);
  const digits = Math.abs(rounded).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** A menu's price as the detail page and the purchase sheet show it: "¥12,000(税込)". */
export const priceText = (price: number) => `¥${formatPrice(price)}(税込)`;
