/**
 * A JSON number as written in the text. `JSON.parse` turns "5.0" into 5 and rounds
 * 2^53 + 1, so the decoders need the lexeme to tell an integer from a fraction.
 */
export class JsonNumber {
  constructor(readonly lexeme: string) {}

  valueOf(): number {
    return Number(this.lexeme);
  }

  toString(): string {
    return this.lexeme;
  }
}

export type JsonValue = null | boolean | string | number | JsonNumber | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue };

/** A JSON object: a plain record, not an array, a number wrapper or a class instance. */
export function isJsonMap(value: unknown): value is JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Turns `JsonNumber`s back into plain numbers, for callers that only log or show a body. */
export function toPlainJson(value: unknown): unknown {
  if (value instanceof JsonNumber) return value.valueOf();
  if (Array.isArray(value)) return value.map(toPlainJson);
  if (isJsonMap(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) {
      Object.defineProperty(out, key, {
        value: toPlainJson(value[key]),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  }
  return value;
}
