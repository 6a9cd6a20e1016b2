/*
 * Represents instants to the microsecond, reads them on the Japan clock and converts them to and
 * from ISO 8601 text. The static factories all end in fromEpochMilliseconds, which normalises the
 * microseconds and checks the range before the private constructor freezes the value. Two inverse
 * day-number functions do the calendar work for building, reading and writing, so the device's
 * local zone never enters. The converter parses and writes the text, and the codec at the end
 * wraps it for JSON fields.
 */
import { DecodingError, typeError, type Codec } from './codec';
import { hashNumber } from './hash';

const MS_PER_DAY = 86_400_000;
const JST_OFFSET_MS = 9 * 3_600_000;
/**
 * The largest distance from the epoch, in milliseconds, that a JavaScript Date can hold, so toDate
 * has a valid result across this range.
 */
const MAX_MS = 8_640_000_000_000_000;

// Proleptic Gregorian calendar arithmetic on day numbers (days since 1970-01-01).
function daysFromCivil(year: number, month: number, day: number): number {
  // Years are counted from March, which puts the leap day at the very end; January and February
  // belong to the year before.
  const y = month <= 2 ? year - 1 : year;
  // Flooring keeps yoe within 0 to 399 for negative years too: y = -1 gives era -1 and yoe 399.
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  // The fraction yields the days before each month counted from March: 31 for April (mp 1), 61 for
  // May (mp 2).
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  // A 400-year cycle has 146097 days, and 719468 moves day 0 from 0000-03-01 to 1970-01-01. For
  // that date, era 4 and doe 135080 give 584388 + 135080 - 719468 = 0.
  return era * 146097 + doe - 719468;
}

/**
 * Reverses daysFromCivil: day 0 gives era 4, yoe 369, doy 306 and mp 10, hence 1970-01-01.
 */
function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  // Leap days are taken out before dividing by 365. The last term matters on the final day of a
  // cycle: doe 146096 must give year 399, not 400.
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

/**
 * Counts the days between the first of this month and the first of the next, so leap years need no
 * case of their own. The month must be 1 to 12.
 */
function daysInMonth(year: number, month: number): number {
  return (
    daysFromCivil(month === 12 ? year + 1 : year, month === 12 ? 1 : month + 1, 1) -
    daysFromCivil(year, month, 1)
  );
}

/**
 * The % operator keeps the sign of its left side: -1 % 12 is -1, while mod(-1, 12) is 11.
 */
const mod = (a: number, b: number) => ((a % b) + b) % b;
const pad = (n: number, width: number) => String(n).padStart(width, '0');

function fourDigits(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

/**
 * Also rejects NaN, infinities and integers too large to be exact.
 */
function requireInt(name: string, v: number): void {
  if (!Number.isSafeInteger(v)) throw new TypeError(`${name} must be an integer`);
}

/**
 * An instant read on the Japan clock (UTC+9, no daylight saving), whatever zone the device
 * is in. It holds the instant to the microsecond; the device zone plays no part anywhere.
 */
export class JstDateTime {
  /** Whole milliseconds since the epoch, rounded down. */
  readonly epochMilliseconds: number;
  /** The microseconds beyond `epochMilliseconds`, 0 to 999. */
  readonly microsecond: number;

  private constructor(epochMilliseconds: number, microsecond: number) {
    this.epochMilliseconds = epochMilliseconds;
    this.microsecond = microsecond;
    // Values can be shared freely, since equality and hash cannot change after construction.
    Object.freeze(this);
  }

  /** The instant `ms` (+ `us` microseconds) after the epoch. */
  static fromEpochMilliseconds(ms: number, us = 0): JstDateTime {
    requireInt('ms', ms);
    requireInt('us', us);
    // Flooring carries negative microseconds into the milliseconds: ms 0 with us -1 becomes -1 ms
    // plus 999 µs, so the remainder stays within 0 to 999.
    const whole = ms + Math.floor(us / 1000);
    const micro = mod(us, 1000);
    if (Math.abs(whole + micro / 1000) > MAX_MS) {
      throw new RangeError(`millisecondsSinceEpoch out of range: ${whole}`);
    }
    // A negative zero is stored as plain 0.
    return new JstDateTime(whole === 0 ? 0 : whole, micro);
  }

  /**
   * The instant whose Japan wall-clock reading is the given one. Fields beyond their range
   * carry over, as in `new Date(y, m, d)` (month 13 is January of the next year).
   */
  static jst(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): JstDateTime {
    for (const [name, v] of Object.entries({
      year,
      month,
      day,
      hour,
      minute,
      second,
      millisecond,
      microsecond,
    })) {
      requireInt(name, v);
    }
    // Month 0 becomes December of the year before: floor(-1 / 12) is -1, and mod(-1, 12) + 1 is
    // 12.
    const y = year + Math.floor((month - 1) / 12);
    const m = mod(month - 1, 12) + 1;
    // The day is added to the first of the month as a plain count, so day 0 or 32 lands in the
    // neighbouring month.
    const days = daysFromCivil(y, m, 1) + day - 1;
    const ms =
      days * MS_PER_DAY +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      millisecond -
      JST_OFFSET_MS;
    return JstDateTime.fromEpochMilliseconds(ms, microsecond);
  }

  static fromDate(date: Date): JstDateTime {
    // An invalid Date has the time NaN and ends in a TypeError.
    return JstDateTime.fromEpochMilliseconds(date.getTime());
  }

  static now(): JstDateTime {
    return JstDateTime.fromEpochMilliseconds(Date.now());
  }

  private get jstParts() {
    // Shifting by nine hours lets plain UTC arithmetic produce the Japan reading. The parts are
    // computed anew on each access.
    const local = this.epochMilliseconds + JST_OFFSET_MS;
    // Flooring keeps inDay from 0 up to one millisecond short of a day, also before 1970.
    const days = Math.floor(local / MS_PER_DAY);
    const inDay = local - days * MS_PER_DAY;
    const [year, month, day] = civilFromDays(days);
    return {
      year,
      month,
      day,
      hour: Math.floor(inDay / 3_600_000),
      minute: Math.floor(inDay / 60_000) % 60,
      second: Math.floor(inDay / 1000) % 60,
      millisecond: inDay % 1000,
      weekday: mod(days + 3, 7) + 1, // 1970-01-01 was a Thursday; 1 = Monday … 7 = Sunday
    };
  }

  /** Japan-time readings. */
  get year(): number {
    return this.jstParts.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.jstParts.month;
  }
  get day(): number {
    return this.jstParts.day;
  }
  get hour(): number {
    return this.jstParts.hour;
  }
  get minute(): number {
    return this.jstParts.minute;
  }
  get second(): number {
    return this.jstParts.second;
  }
  get millisecond(): number {
    return this.jstParts.millisecond;
  }
  /** 1 = Monday … 7 = Sunday, in Japan. */
  get weekday(): number {
    return this.jstParts.weekday;
  }

  toDate(): Date {
    // Date has no microseconds, so they are dropped; before the epoch this rounds down, unlike
    // toIsoString.
    return new Date(this.epochMilliseconds);
  }

  compareTo(other: JstDateTime): number {
    // Math.sign gives 0 for equal milliseconds, and only then do the microseconds decide.
    return (
      Math.sign(this.epochMilliseconds - other.epochMilliseconds) ||
      Math.sign(this.microsecond - other.microsecond)
    );
  }

  isBefore(other: JstDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: JstDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof JstDateTime &&
      other.epochMilliseconds === this.epochMilliseconds &&
      other.microsecond === this.microsecond
    );
  }

  hashCode(): number {
    // Uses the same two fields as equals, so equal instants have equal hashes.
    return hashNumber(this.epochMilliseconds) ^ hashNumber(this.microsecond * 7919);
  }

  /** The Japan reading: "1990-01-01 00:00:00.000", microseconds only when not zero. */
  toString(): string {
    const p = this.jstParts;
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${fourDigits(p.year)}-${pad(p.month, 2)}-${pad(p.day, 2)} ` +
      `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}.${pad(p.millisecond, 3)}${micro}`
    );
  }

  /** ISO 8601 in UTC with milliseconds and "Z"; microseconds are cut toward the epoch. */
  toIsoString(): string {
    // The stored milliseconds are rounded down, so before the epoch a remainder needs one added:
    // -1 ms plus 500 µs is -0.5 ms and is written as 0.
    const ms =
      this.epochMilliseconds < 0 && this.microsecond > 0
        ? this.epochMilliseconds + 1
        : this.epochMilliseconds;
    const days = Math.floor(ms / MS_PER_DAY);
    const inDay = ms - days * MS_PER_DAY;
    const [y, m, d] = civilFromDays(days);
    const year =
      y >= -9999 && y <= 9999 ? fourDigits(y) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    return (
      `${year}-${pad(m, 2)}-${pad(d, 2)}T` +
      `${pad(Math.floor(inDay / 3_600_000), 2)}:${pad(Math.floor(inDay / 60_000) % 60, 2)}:` +
      `${pad(Math.floor(inDay / 1000) % 60, 2)}.${pad(inDay % 1000, 3)}Z`
    );
  }
}

/**
 * Separators are optional, and each time part needs the one before it. The year takes up to six
 * digits but gives some back, so "19891231" still splits into 1989, 12 and 31.
 */
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The converter of every date-time field. */
export const JstDateTimeConverter = Object.freeze({
  /**
   * Reads an ISO 8601 text. A text with a zone denotes that instant; one without is read as
   * Japan wall-clock time, since the backend speaks Japan time.
   */
  fromJson(text: string): JstDateTime {
    const m = ISO_FORM.exec(text);
    if (!m) throw new DecodingError('Invalid date format');
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    // The month is tested before the day because daysInMonth relies on a valid month. Rejecting
    // here matters, as the arithmetic below would silently roll 30 February into March.
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      throw new DecodingError('Invalid date format');
    }
    // Padding makes the fraction six digits: ",5" becomes 500000, or 500 ms, and ".1234567"
    // becomes 123 ms and 456 µs.
    const digits = (frac ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(digits.slice(0, 3));
    const microsecond = Number(digits.slice(3));
    let offsetMs = JST_OFFSET_MS;
    if (zone !== undefined) {
      // "Z" has no sign and means offset 0. For "-05:00" the offset is negative, so subtracting it
      // below adds five hours.
      offsetMs = sign
        ? (sign === '-' ? -1 : 1) * (Number(zh) * 3_600_000 + Number(zm ?? 0) * 60_000)
        : 0;
    }
    const ms =
      daysFromCivil(year, month, day) * MS_PER_DAY +
      hour * 3_600_000 +
      minute * 60_000 +
      second * 1000 +
      millisecond -
      offsetMs;
    // Checked before the factory, so text out of range fails with DecodingError like other bad
    // text, not with RangeError.
    if (Math.abs(ms + microsecond / 1000) > MAX_MS) throw new DecodingError('Time out of range');
    return JstDateTime.fromEpochMilliseconds(ms, microsecond);
  },

  toJson(value: JstDateTime): string {
    return value.toIsoString();
  },
});

/** A date-time field: a JSON string through `JstDateTimeConverter`. */
export const dateTime: Codec<JstDateTime> = {
  typeName: 'DateTime',
  decode(json) {
    if (typeof json !== 'string') throw typeError('String', json);
    return JstDateTimeConverter.fromJson(json);
  },
  encode: (v) => JstDateTimeConverter.toJson(v),
  text: (v) => v.toString(),
  // Equality goes by instant, so texts that name the same moment in different zones decode to
  // equal values.
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
};
