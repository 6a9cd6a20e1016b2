// Runs once per zone (see package.json "jest:tz"): results must not depend on the device zone.
import { DecodingError } from './codec';
import { JstDateTime, JstDateTimeConverter } from './JstDateTime';

/**
 * Both functions can be taken off the converter because neither uses "this".
 */
const { fromJson, toJson } = JstDateTimeConverter;

test('the zone this run asked for is in effect', () => {
  // Guards the per-zone runs: if the requested zone were not applied, the other tests would pass
  // without exercising it. With TZ unset there is nothing to compare.
  const asked = process.env.TZ;
  if (asked) expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(asked);
});

describe('JstDateTimeConverter', () => {
  test('a birthday of 1 January 1990 in Japan is written as 31 December 1989, 15:00 UTC and read back', () => {
    const birthday = JstDateTime.jst(1990, 1, 1);
    expect(toJson(birthday)).toBe('1989-12-31T15:00:00.000Z');
    const back = fromJson('1989-12-31T15:00:00.000Z');
    expect(back.equals(birthday)).toBe(true);
    expect([back.year, back.month, back.day, back.hour, back.minute]).toEqual([1990, 1, 1, 0, 0]);
    expect(String(back)).toBe('1990-01-01 00:00:00.000');
  });

  // Different spellings of an instant must give one reading: 10:00 at -05:00 is 15:00 UTC, and
  // nine hours more is midnight in Japan. The last row crosses into year 0, which this calendar
  // has between -1 and 1.
  test.each([
    ['1989-12-31T15:00:00.000Z', '1990-01-01 00:00:00.000'],
    ['1990-01-01T00:00:00+09:00', '1990-01-01 00:00:00.000'],
    ['1990-01-01T00:00:00+0900', '1990-01-01 00:00:00.000'],
    ['1990-01-01 00:00:00 +09', '1990-01-01 00:00:00.000'],
    ['1989-12-31T15:00z', '1990-01-01 00:00:00.000'],
    ['19891231T150000Z', '1990-01-01 00:00:00.000'],
    ['1989-12-31T10:00:00-05:00', '1990-01-01 00:00:00.000'],
    // fractions: the first six digits count
    ['2020-05-01T00:00:00.1234567Z', '2020-05-01 09:00:00.123456'],
    ['2020-05-01T00:00:00,5Z', '2020-05-01 09:00:00.500'],
    ['2020-02-29T23:59:59.999Z', '2020-03-01 08:59:59.999'],
    ['+002020-05-01T00:00:00Z', '2020-05-01 09:00:00.000'],
    ['0050-03-01T00:00:00Z', '0050-03-01 09:00:00.000'],
    ['-0001-12-31T15:00:00Z', '0000-01-01 00:00:00.000'],
  ])('%s reads %s on the Japan clock', (text, reading) => {
    expect(String(fromJson(text))).toBe(reading);
  });

  // A device-local reading would move these by the device's offset: to the previous day east
  // of Japan. Every other reading of the app is on the Japan clock, so these are too.
  test.each([
    ['1990-01-01', '1990-01-01 00:00:00.000'],
    ['1990-01-01T12', '1990-01-01 12:00:00.000'],
    ['2024-09-08', '2024-09-08 00:00:00.000'],
    ['2024-04-07T00:30:00', '2024-04-07 00:30:00.000'],
  ])('%s without a zone reads %s on the Japan clock, whatever the device zone', (text, reading) => {
    expect(String(fromJson(text))).toBe(reading);
  });

  // The two rows before the epoch show the cut: -0.5 ms is held as -1 ms plus 500 µs and written
  // as 0, while -1.5 ms is held as -2 ms plus 500 µs and written as -1. The later rows cover year
  // padding, with a sign and six digits beyond 9999.
  test.each([
    [JstDateTime.jst(1990, 1, 1), '1989-12-31T15:00:00.000Z'],
    [fromJson('2020-05-01T00:00:00.1234567Z'), '2020-05-01T00:00:00.123Z'],
    // 0.5 ms before the epoch is cut toward the epoch, not down
    [JstDateTime.jst(1970, 1, 1, 8, 59, 59, 999, 500), '1970-01-01T00:00:00.000Z'],
    [JstDateTime.jst(1970, 1, 1, 8, 59, 59, 998, 500), '1969-12-31T23:59:59.999Z'],
    [JstDateTime.jst(50, 3, 1, 9), '0050-03-01T00:00:00.000Z'],
    [JstDateTime.jst(-5, 1, 1, 9), '-0005-01-01T00:00:00.000Z'],
    [JstDateTime.jst(12345, 6, 7, 9), '+012345-06-07T00:00:00.000Z'],
    [JstDateTime.jst(-12345, 6, 7, 9), '-012345-06-07T00:00:00.000Z'],
  ])('%s is written as %s', (value, text) => {
    expect(toJson(value)).toBe(text);
  });

  // "1990-01-01Z" fails because a zone is accepted only after a time. The last two rows have valid
  // calendar fields and fail only at the range check, hence their different message.
  test.each([
    ['', 'Invalid date format'],
    ['1990/01/01', 'Invalid date format'],
    ['90-01-01', 'Invalid date format'],
    ['1990-01-01Z', 'Invalid date format'],
    // impossible calendar values fail rather than roll over into the next month, day or hour
    ['1990-13-01', 'Invalid date format'],
    ['1990-02-29', 'Invalid date format'],
    ['1990-02-30', 'Invalid date format'],
    ['1990-01-01T24:00', 'Invalid date format'],
    ['1990-01-01T00:60', 'Invalid date format'],
    ['1990-01-01T00:00:60', 'Invalid date format'],
    ['1990-01-01T00:00:00.', 'Invalid date format'],
    ['+999999-01-01T00:00:00Z', 'Time out of range'],
    ['-275760-09-12T00:00:00Z', 'Time out of range'],
  ])('%j fails with %s', (text, message) => {
    // The class and the message are checked separately, since toThrow takes one expectation at a
    // time.
    expect(() => fromJson(text)).toThrow(DecodingError);
    expect(() => fromJson(text)).toThrow(message);
  });

  test('round trips keep the Japan reading across the zones of these runs', () => {
    for (const [y, m, d] of [
      [2024, 9, 8], // Santiago moves its clocks at midnight on this day
      [2024, 4, 7],
      [2024, 3, 10], // New York
      [1945, 1, 1],
      [2000, 2, 29],
    ] as const) {
      // Midnight is the sensitive hour: a shift of even one hour backwards would change the day as
      // well.
      const v = JstDateTime.jst(y, m, d);
      const back = fromJson(toJson(v));
      expect(back.equals(v)).toBe(true);
      expect([back.year, back.month, back.day, back.hour]).toEqual([y, m, d, 0]);
    }
  });
});

describe('JstDateTime', () => {
  test('the Japan reading of instants near the day boundary', () => {
    // Date.UTC counts months from 0, so 11 is December. 15:00 UTC plus nine hours is midnight on 1
    // January 2025, a Wednesday, hence weekday 3.
    const v = JstDateTime.fromEpochMilliseconds(Date.UTC(2024, 11, 31, 15, 0, 0));
    expect([v.year, v.month, v.day, v.hour, v.weekday]).toEqual([2025, 1, 1, 0, 3]);
    // One millisecond earlier, the Japan reading is still the last moment of 2024.
    const before = JstDateTime.fromEpochMilliseconds(Date.UTC(2024, 11, 31, 14, 59, 59, 999));
    expect([before.year, before.month, before.day, before.hour, before.millisecond]).toEqual([
      2024, 12, 31, 23, 999,
    ]);
  });

  test('fields beyond their range carry over', () => {
    expect(JstDateTime.jst(2024, 13, 1).equals(JstDateTime.jst(2025, 1, 1))).toBe(true);
    // Day 0 is the day before the first of the month, which is 29 February in the leap year 2024.
    expect(JstDateTime.jst(2024, 3, 0).equals(JstDateTime.jst(2024, 2, 29))).toBe(true);
  });

  test('equality, order and hash by instant', () => {
    // The last argument is one microsecond, the smallest step the class can tell apart.
    const a = JstDateTime.jst(2000, 1, 1, 0, 0, 0, 0, 1);
    const b = fromJson('1999-12-31T15:00:00.000001Z');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Instants that differ only in the microsecond must not be equal, and the order below must see
    // that difference too.
    expect(a.equals(JstDateTime.jst(2000, 1, 1))).toBe(false);
    expect(JstDateTime.jst(2000, 1, 1).isBefore(a)).toBe(true);
    expect(a.compareTo(b)).toBe(0);
  });

  test('the representable range', () => {
    // One millisecond past the limit throws, while the limit itself, tested next on the negative
    // side, is still accepted.
    expect(() => JstDateTime.fromEpochMilliseconds(8_640_000_000_000_001)).toThrow(RangeError);
    expect(toJson(JstDateTime.fromEpochMilliseconds(-8_640_000_000_000_000))).toBe(
      '-271821-04-20T00:00:00.000Z',
    );
    expect(JstDateTime.fromDate(new Date(0)).toDate().getTime()).toBe(0);
  });
});
