/*
 * Checks what survives when holdings are written out and read again. Some tests feed text straight
 * to `readHoldings` to show which input falls back to empty values; others go through
 * `KeptHoldings`, where a second instance on the same storage plays the next run. Raising a number
 * or a charge changes memory only, so what the second instance sees depends on `save` having been
 * called first.
 */
import { transaction } from '@/test-support/standInBilling';

import { KeptHoldings, emptyHoldings, readHoldings } from './standInHoldings';
import { memoryStandInStorage } from './standInStorage';

describe('the holdings across a restart', () => {
  test.each<[string, string | null]>([
    ['nothing kept', null],
    ['not JSON', '{'],
    ['another version', JSON.stringify({ ...emptyHoldings(), version: 2, charged: 3 })],
  ])('%s: an empty store', (_, text) => {
    expect(readHoldings(text)).toEqual(emptyHoldings());
  });

  test('what was kept comes back, but a payment sheet left open charged nothing', () => {
    const kept = {
      ...emptyHoldings(),
      seq: 4,
      charged: 2,
      receiptIds: ['t-purchased'],
      queue: [transaction('purchased'), transaction('purchasing'), transaction('deferred')],
    };
    expect(readHoldings(JSON.stringify(kept))).toEqual({
      ...kept,
      queue: [transaction('purchased'), transaction('deferred')],
    });
  });

  test('fields of the wrong kind are read as empty', () => {
    // Version 1 is needed here, or the whole text would be dropped before the fields are checked
    // one by one.
    const text = JSON.stringify({ version: 1, seq: 'x', unconsumed: {}, queue: 1, charged: null });
    expect(readHoldings(text)).toEqual(emptyHoldings());
  });

  test('saved holdings and ids carry over to the next run; clearing forgets them in storage too', () => {
    const storage = memoryStandInStorage();
    const first = new KeptHoldings(storage);
    expect([first.nextId(), first.nextId()]).toEqual([1, 2]);
    first.state.charged = 1;
    first.save();
    const next = new KeptHoldings(storage);
    // `seq` was saved as 2, so the count goes on at 3 instead of repeating an id.
    expect(next.nextId()).toBe(3);
    expect(next.state.charged).toBe(1);
    next.clear();
    expect(storage.load()).toBeNull();
    expect(next.state).toEqual(emptyHoldings());
  });

  test('a storage that refuses to write loses only the memory of a restart', () => {
    const storage = {
      ...memoryStandInStorage(),
      save: () => {
        throw new Error('full');
      },
    };
    const kept = new KeptHoldings(storage);
    kept.state.charged = 1;
    expect(() => kept.save()).not.toThrow();
  });
});
