/*
 * Checks the date rules behind the birthday field: the allowed range, what the wheels offer, how a
 * selection is corrected, and the conversion to and from Japan time. All cases pass fixed dates,
 * so the result does not depend on the day of the run. Results are mostly compared as year, month
 * and day, which leaves the time of day out.
 */
import { JstDateTime } from '@/data/model';

import {
  birthdayForPicker,
  birthdayFromPicker,
  birthdayRange,
  clampDate,
  formatBirthday,
  normalizeSelection,
  toYmd,
  wheelOptions,
} from './birthdayDates';

/**
 * Takes the month as 1 to 12, unlike the `Date` constructor, which counts from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('birthday range and clamping', () => {
  test('opened on 1 March 2025: 1 Jan 1945 to now, starting on 1 Jan 1995', () => {
    const now = new Date(2025, 2, 1, 15, 30);
    const r = birthdayRange(now);
    expect(toYmd(r.earliest)).toEqual({ year: 1945, month: 1, day: 1 });
    expect(toYmd(r.defaultDate)).toEqual({ year: 1995, month: 1, day: 1 });
    // The upper end keeps the time of day, so the current day itself is inside the range.
    expect(r.latest.getTime()).toBe(now.getTime());
  });

  test.each([
    ['before the earliest', day(1930, 6, 1), { year: 1945, month: 1, day: 1 }],
    ['after today', day(2030, 6, 1), { year: 2025, month: 3, day: 1 }],
    ['inside', day(1988, 1, 1), { year: 1988, month: 1, day: 1 }],
  ])('a value %s starts the picker at the nearer end', (_, value, expected) => {
    const r = birthdayRange(new Date(2025, 2, 1, 15, 30));
    expect(toYmd(clampDate(value, r.earliest, r.latest))).toEqual(expected);
  });

  test('formats as y年M月d日 without leading zeros', () => {
    expect(formatBirthday(day(1988, 1, 1))).toBe('1988年1月1日');
    expect(formatBirthday(day(2001, 12, 24))).toBe('2001年12月24日');
  });
});

describe('wheel options', () => {
  const min = day(1945, 1, 1);
  // 15 March 2025, in the middle of a month, so both the month list and the day list are cut
  // short.
  const max = new Date(2025, 2, 15, 10, 0);

  test('months and days stop at today in the latest year and month', () => {
    const o = wheelOptions({ year: 2025, month: 3, day: 1 }, min, max);
    expect(o.years[0]).toBe(1945);
    expect(o.years[o.years.length - 1]).toBe(2025);
    expect(o.months).toEqual([1, 2, 3]);
    expect(o.days).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  // None of these lies in the first or last year of the range, so all twelve months are offered
  // and the calendar alone decides the last day. 2000 is a leap year because it divides by 400.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2000, 2, 29],
    [2000, 4, 30],
    [1999, 12, 31],
  ])('%i-%i has %i days', (year, month, last) => {
    const o = wheelOptions({ year, month, day: 1 }, min, max);
    expect(o.months).toHaveLength(12);
    expect(o.days[o.days.length - 1]).toBe(last);
  });

  test('the earliest month of a range that starts mid-month offers only the later days', () => {
    const o = wheelOptions({ year: 1945, month: 3, day: 20 }, day(1945, 3, 10), max);
    expect(o.months).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(o.days[0]).toBe(10);
  });

  // The month is corrected before the day. For 5 November 2025 the month drops to 3, and day 5
  // stays because it is not past the 15th.
  test.each([
    [
      '31 February of a leap year',
      { year: 2024, month: 2, day: 31 },
      { year: 2024, month: 2, day: 29 },
    ],
    ['31 February otherwise', { year: 2023, month: 2, day: 31 }, { year: 2023, month: 2, day: 28 }],
    ['a day after today', { year: 2025, month: 3, day: 20 }, { year: 2025, month: 3, day: 15 }],
    ['a month after this one', { year: 2025, month: 11, day: 5 }, { year: 2025, month: 3, day: 5 }],
  ])('moving the wheels to %s selects the nearest offered day', (_, sel, expected) => {
    expect(normalizeSelection(sel, min, max)).toEqual(expected);
  });
});

test('a picked day is that day in Japan, and shows as the same day again', () => {
  const picked = birthdayFromPicker(day(1988, 1, 1));
  // Midnight in Japan is nine hours ahead of UTC, so 1 January there is still 15:00 on 31 December
  // in UTC.
  expect(picked.toIsoString()).toBe('1987-12-31T15:00:00.000Z');
  expect(toYmd(birthdayForPicker(picked))).toEqual({ year: 1988, month: 1, day: 1 });
  // Late in the Japan day is still that day, whatever the device's zone.
  expect(toYmd(birthdayForPicker(JstDateTime.jst(2000, 2, 29, 23, 30)))).toEqual({
    year: 2000,
    month: 2,
    day: 29,
  });
});
