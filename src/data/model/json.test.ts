/*
 * Checks that parsing keeps numbers as written, that repeated and special keys are handled
 * predictably, and that malformed text is rejected.
 */
import { isJsonMap, JsonNumber, toPlainJson } from './json';
import { parseJsonBody, stringifyJson } from './jsonText';

describe('parseJsonBody', () => {
  test('keeps number lexemes and writes them back unchanged', () => {
    const text = '{"a":5.0,"b":[9007199254740993,-0,1e3]}';
    const v = parseJsonBody(text) as { a: JsonNumber };
    expect(v.a).toBeInstanceOf(JsonNumber);
    expect(v.a.lexeme).toBe('5.0');
    expect(stringifyJson(v)).toBe(text);
    // Plain numbers lose what the lexeme kept: 9007199254740993 is 2^53 + 1 and rounds down to
    // 9007199254740992. `toEqual` tells -0 from 0, so the sign must survive.
    expect(toPlainJson(v)).toEqual({ a: 5, b: [9007199254740992, -0, 1000] });
  });

  test('a repeated key keeps its last value; "__proto__" is an ordinary key', () => {
    const v = parseJsonBody('{"a":1,"a":"two","__proto__":{"x":1}}');
    expect(isJsonMap(v)).toBe(true);
    expect((v as Record<string, unknown>).a).toBe('two');
    expect(Object.keys(v as object)).toEqual(['a', '__proto__']);
    // A new object must not see `x`, which shows that `Object.prototype` was left alone.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  test.each(['', '{', "{'a':1}", '{"a":1} x'])('%j is not JSON', (text) => {
    expect(() => parseJsonBody(text)).toThrow(SyntaxError);
  });
});
