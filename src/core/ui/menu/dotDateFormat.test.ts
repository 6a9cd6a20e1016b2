/*
 * Checks the zero padding of year, month and day, that the time of day is left out, and that an
 * instant is read on Japan's calendar.
 */
import { JstDateTime } from '@/data/model';

import { dotDateFormatFactory } from './dotDateFormat';

describe('dotDateFormatFactory', () => {
  test.each([
    [JstDateTime.jst(2023, 4, 1), '2023.04.01'],
    [JstDateTime.jst(2023, 12, 31, 23, 59), '2023.12.31'],
    // 15:00 UTC is already the next day in Japan.
    [JstDateTime.fromEpochMilliseconds(Date.UTC(2024, 1, 28, 15)), '2024.02.29'],
    [JstDateTime.jst(999, 1, 2), '0999.01.02'],
  ])('%s → %s', (date, text) => {
    expect(dotDateFormatFactory().format(date)).toBe(text);
  });
});
