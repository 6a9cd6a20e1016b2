/*
 * Pins the comma grouping, from zero and three-digit prices without a comma to a negative amount.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  test.each([
    [0, '0'],
    [980, '980'],
    [3000, '3,000'],
    [12000, '12,000'],
    [100000, '100,000'],
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
  ])('%p gives %p', (price, text) => {
    expect(formatPrice(price)).toBe(text);
  });
});
