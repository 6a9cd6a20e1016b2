// Reading and writing JSON text, apart from the value types in json.ts: only the request layer
// needs the parser, and the first screen loads without it.
import { parse, stringify } from 'lossless-json';

import { JsonNumber, type JsonValue } from './json';

/**
 * Parses a response body. Numbers come back as `JsonNumber`; a repeated key keeps its
 * last value, as `JSON.parse` does. Throws `SyntaxError` on text that is not JSON.
 */
export function parseJsonBody(text: string): JsonValue {
  return parse(text, null, {
    parseNumber: (lexeme) => new JsonNumber(lexeme),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/** Writes JSON text; a `JsonNumber` is written with its own lexeme. */
export function stringifyJson(value: unknown, indent?: number): string {
  return (
    stringify(value, undefined, indent, [
      { test: (v) => v instanceof JsonNumber, stringify: (v) => (v as JsonNumber).lexeme },
    ]) ?? 'null'
  );
}
