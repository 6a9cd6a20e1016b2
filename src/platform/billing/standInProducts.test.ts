/*
 * Checks that a product id becomes a yen price only when its prefix suits the platform and its
 * number has one to six digits; the other rows expect null.
 */
import { menuProduct } from './standInProducts';

test.each<[string, 'android' | 'ios', number | null]>([
  ['velunda.reading.1800', 'android', 1800],
  ['jp.velunda.reading.1800', 'ios', 1800],
  ['jp.velunda.reading.1800', 'android', null],
  ['velunda.reading.1800', 'ios', null],
  ['velunda.reading.1234567', 'android', null],
  ['velunda.reading.', 'android', null],
  ['other.reading.980', 'android', null],
])('menuProduct(%s) on %s', (id, os, yen) => {
  const product = menuProduct(id, os);
  expect(product?.rawPrice ?? null).toBe(yen);
  if (product) expect(product).toMatchObject({ id, currencyCode: 'JPY' });
});
