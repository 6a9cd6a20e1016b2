// For model tests: one wire answer of every response class, as the backend writes it.
import fs from 'fs';
import path from 'path';

import { DecodingError, parseJsonBody, stringifyJson, type JsonMap } from '@/data/model';

const fixtureText = fs.readFileSync(
  path.join(__dirname, '../data/model/__fixtures__/responses.json'),
  'utf8',
);
export const fixtures = parseJsonBody(fixtureText) as Record<string, JsonMap>;
// A fresh copy per use, numbers kept as written.
export const fixture = (name: string): JsonMap =>
  parseJsonBody(stringifyJson(fixtures[name])) as JsonMap;

export function decodeError(fn: () => unknown): DecodingError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodingError) return e;
    throw e;
  }
  throw new Error('decoded');
}
