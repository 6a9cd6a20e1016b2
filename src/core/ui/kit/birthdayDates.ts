// Date rules of the birthday field and its wheel picker. Dates are local calendar days.
import { JstDateTime } from '@/data/model';

export interface BirthdayRange {
  earliest: Date;
  defaultDate: Date;
  latest: Date;
}

/** From 1 January eighty years back to now; the picker starts thirty years back. */
export function birthdayRange(now: Date): BirthdayRange {
  const year = now.getFullYear();
  return {
    earliest: new Date(year - 80, 0, 1),
    defaultDate: new Date(year - 30, 0, 1),
    latest: new Date(now.getTime()),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A date outside [min, max] moves to the nearer end. */
export function clampDate(date: Date, min: Date, max: Date): Date {
  if (date.getTime() < min.getTime()) return new Date(min.getTime());
  if (date.getTime() > max.getTime()) return new Date(max.getTime());
  return date;
}

export interface YearMonthDay {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
}

export function toYmd(date: Date): YearMonthDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function fromYmd({ year, month, day }: YearMonthDay): Date {
  return new Date(year, month - 1, day);
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) out.push(i);
  return out;
}

/** What the three wheels offer for a selection: only days inside the range and the month. */
export function wheelOptions(selected: YearMonthDay, min: Date, max: Date) {
  const lo = toYmd(min);
  const hi = toYmd(max);
  const years = range(lo.year, hi.year);
  const months = range(
    selected.year === lo.year ? lo.month : 1,
    selected.year === hi.year ? hi.month : 12,
  );
  const atLoMonth = selected.year === lo.year && selected.month === lo.month;
  const atHiMonth = selected.year === hi.year && selected.month === hi.month;
  const days = range(
    atLoMonth ? lo.day : 1,
    atHiMonth ? hi.day : daysInMonth(selected.year, selected.month),
  );
  return { years, months, days };
}

/** Brings a wheel selection back into the range and the month (31 February becomes the 28th or 29th). */
export function normalizeSelection(sel: YearMonthDay, min: Date, max: Date): YearMonthDay {
  const lo = toYmd(min);
  const hi = toYmd(max);
  const year = Math.min(Math.max(sel.year, lo.year), hi.year);
  let month = Math.min(Math.max(sel.month, 1), 12);
  if (year === lo.year) month = Math.max(month, lo.month);
  if (year === hi.year) month = Math.min(month, hi.month);
  let day = Math.min(Math.max(sel.day, 1), daysInMonth(year, month));
  if (year === lo.year && month === lo.month) day = Math.max(day, lo.day);
  if (year === hi.year && month === hi.month) day = Math.min(day, hi.day);
  return { year, month, day };
}

/** "y年M月d日", for example 1988年1月1日. */
export function formatBirthday(date: Date): string {
  return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
}

/** The picker's calendar day as the Japan-time date the profile keeps. */
export function birthdayFromPicker(date: Date): JstDateTime {
  return JstDateTime.jst(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** A profile's birthday as the calendar day the field and the picker show, whatever the zone. */
export function birthdayForPicker(birthday: JstDateTime): Date {
  return new Date(birthday.year, birthday.month - 1, birthday.day);
}
