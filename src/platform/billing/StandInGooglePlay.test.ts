/*
 * Exercises the held-purchase rules of the Google Play half directly, without the purchase stream
 * or its timers. Each test puts purchases into a store with `hold` or `outcome`, then reads what
 * stays held. Consuming matches a held record by its purchase token, while settling looks for a
 * pending one of the product.
 */
import { PRODUCT, stores } from '@/test-support/standInBilling';

import { googlePlayFailure } from './standInRecords';

describe('Google Play', () => {
  test.each<[string, 'paid' | 'pending' | 'other token' | 'no store part', number, string[]]>([
    ['the held purchase', 'paid', 0, []],
    ['a pending one stays held', 'pending', 8, ['pending']],
    ['another purchase consumes nothing', 'other token', 8, ['purchased']],
    ['a record without its store part consumes nothing', 'no store part', 8, ['purchased']],
  ])('consuming %s', (_, which, code, left) => {
    const { googlePlay } = stores();
    const held =
      which === 'pending' ? googlePlay.outcome(PRODUCT, 'pending') : googlePlay.hold(PRODUCT);
    // This second purchase is consumed first, so the rows with a paid `held` also need that call
    // to remove its own token and nothing else.
    const other = googlePlay.hold('velunda.reading.980');
    googlePlay.consume(other);
    const given =
      which === 'other token'
        ? { ...held, googlePlay: { ...held.googlePlay!, purchaseToken: 'elsewhere' } }
        : which === 'no store part'
          ? googlePlayFailure(PRODUCT, 'error')
          : held;
    expect(googlePlay.consume(given).responseCode).toBe(code);
    expect(googlePlay.unconsumed.map((p) => p.status)).toEqual(left);
  });

  test('a pending payment settles once, charged and delivered as purchased; a restore reads it as restored', () => {
    const { googlePlay, kept } = stores();
    googlePlay.outcome(PRODUCT, 'pending');
    expect(googlePlay.pastPurchases().map((p) => p.status)).toEqual(['pending']);
    expect(googlePlay.settlePending(PRODUCT)).toMatchObject({
      status: 'purchased',
      pendingCompletePurchase: true,
    });
    // The first call turned the only pending record into a purchased one, so this one finds
    // nothing and the charge count stays at 1.
    expect(googlePlay.settlePending(PRODUCT)).toBeNull();
    expect(kept.state.charged).toBe(1);
    expect(googlePlay.pastPurchases().map((p) => p.status)).toEqual(['restored']);
    expect(googlePlay.owns(PRODUCT)).toBe(true);
  });
});
