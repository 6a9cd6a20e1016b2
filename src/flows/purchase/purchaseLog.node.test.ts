/*
 * Pins the exact text that store records, errors and loose detail values take in the log. The
 * three functions nest: a record's line includes its error's text, which in turn includes the
 * details as safeText writes them, so a change to the innermost format reaches the other two.
 */
import type { PurchaseDetails } from '@/platform/billing';

import { describeIapError, describePurchase, safeText } from './purchaseLog';

const circular: Record<string, unknown> = {};
// JSON.stringify throws on a cycle, which sends safeText to its String(value) fallback.
circular.self = circular;

test.each<[string, unknown, string]>([
  ['null', null, 'null'],
  ['nothing', undefined, 'undefined'],
  ['a text', 'Purchase failed', 'Purchase failed'],
  ['a map as JSON', { NSLocalizedDescription: 'x' }, '{"NSLocalizedDescription":"x"}'],
  ['a map that JSON cannot write', circular, '[object Object]'],
])('safeText of %s', (_, value, text) => {
  expect(safeText(value)).toBe(text);
});

test('an error is written with its details', () => {
  expect(
    describeIapError({ code: 'c', source: 'google_play', message: 'm', details: { a: 1 } }),
  ).toBe('IAPError(code: c, source: google_play, message: m, details: {"a":1})');
  expect(describeIapError(null)).toBe('null');
});

test('a record is logged without its receipt, signature or purchase token', () => {
  const purchase: PurchaseDetails = {
    productId: 'velunda.reading.1200',
    purchaseId: 'GPA.1',
    transactionDate: '1700000000000',
    status: 'purchased',
    error: null,
    pendingCompletePurchase: true,
    googlePlay: {
      originalJson: '{"purchaseToken":"secret-token"}',
      signature: 'secret-signature',
      purchaseToken: 'secret-token',
    },
  };
  const line = describePurchase(purchase);
  expect(line).toBe(
    'PurchaseDetails(productID: velunda.reading.1200, purchaseID: GPA.1, ' +
      'transactionDate: 1700000000000, status: purchased, error: null, pendingCompletePurchase: true)',
  );
  // All three Google Play fields above contain the word secret, so this one pattern catches any of
  // them reaching the line.
  expect(line).not.toMatch(/secret/);
});
