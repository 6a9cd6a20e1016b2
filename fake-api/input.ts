// Reading request bodies and path values; bad input is a 400 (or a 404 for ids).
import { countGraphemes } from 'unicode-segmenter/grapheme';

import { badRequest, notFound } from './http';
import { isGender, Person } from './state';

export function parseId(text: string): number {
  // Fifteen digits stay below 2^53, so Number keeps the id exact. A malformed id is a 404, the
  // same as an unknown one.
  if (!/^\d{1,15}$/.test(text)) throw notFound();
  return Number(text);
}

export function parseJsonObject(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw badRequest('リクエストの形式が正しくありません。');
  }
  // typeof also says object for null and for arrays, so both need their own test before the cast.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('リクエストの形式が正しくありません。');
  }
  return value as Record<string, unknown>;
}

export function requireObject(value: unknown, key: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return value as Record<string, unknown>;
}

export function requireString(obj: Record<string, unknown>, key: string): string {
  const v = obj[key];
  if (typeof v !== 'string') throw badRequest(`${key} が正しくありません。`);
  return v;
}

export function requireInt(obj: Record<string, unknown>, key: string): number {
  const v = obj[key];
  // Numeric strings such as "5", fractions and values beyond 2^53 - 1 are refused, not converted.
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return v;
}

/**
 * Accepts Z or an offset, +09:00 as well as +0900, with up to six fraction digits.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})$/;

export function requireDate(obj: Record<string, unknown>, key: string): string {
  const v = requireString(obj, key);
  // Both tests are needed: the pattern alone lets month 13 through, and Date.parse alone may take
  // 1990/01/01.
  if (!ISO_UTC.test(v) || Number.isNaN(Date.parse(v))) {
    throw badRequest(`${key} が正しくありません。`);
  }
  return v;
}

/**
 * Builds a fresh object from three checked fields, so extra keys such as id or sorawa are dropped.
 */
export function readPerson(value: unknown, key: string): Person {
  const obj = requireObject(value, key);
  const nickname = requireString(obj, 'nickname');
  // Characters as the app counts them: an emoji or a letter with its marks is one.
  const characters = countGraphemes(nickname);
  if (characters === 0 || characters > 50) throw badRequest('nickname が正しくありません。');
  const gender = obj.gender;
  if (!isGender(gender)) throw badRequest('gender が正しくありません。');
  return { nickname, gender, birthday: requireDate(obj, 'birthday') };
}
