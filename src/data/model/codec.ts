import { FALSE_HASH, hashNumber, hashOrdered, hashString, NULL_HASH, TRUE_HASH } from './hash';
import { isJsonMap, JsonNumber, type JsonMap, type JsonValue } from './json';

/** One decode failure; nothing is built. `path` names where it happened, outermost first. */
export class DecodingError extends Error {
  override name = 'DecodingError';
  readonly path: string[] = [];
  className: string | undefined;

  /** Where the failure sits, for example "GetHomeResponse.menus[0].category". */
  get location(): string {
    const head = this.className ?? '';
    return this.path.reduce(
      (acc, seg) => (seg.startsWith('[') ? acc + seg : acc ? `${acc}.${seg}` : seg),
      head,
    );
  }

  override toString(): string {
    const at = this.location;
    return at ? `${this.name}: ${this.message} (at ${at})` : `${this.name}: ${this.message}`;
  }
}

/** Everything a field type needs: the JSON codec and the parts of the text form, equality and hash. */
export interface Codec<T> {
  /** Named in type errors. */
  readonly typeName: string;
  /** Set on codecs whose value may be absent (null). */
  readonly optional?: boolean;
  decode(json: unknown): T;
  encode(value: T): JsonValue;
  text(value: T): string;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
}

/** What every value class and union case offers. */
export interface ValueObject {
  toString(): string;
  equals(other: unknown): boolean;
  hashCode(): number;
}

export interface JsonEncodable extends ValueObject {
  toJson(): JsonMap;
}

/** The JSON type of a value, as type errors name it. */
export function jsonKind(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'String';
  if (value instanceof JsonNumber) return /^-?\d+$/.test(value.lexeme) ? 'int' : 'double';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (Array.isArray(value)) return 'List';
  if (isJsonMap(value)) return 'Map';
  return typeof value;
}

export function typeError(expected: string, got: unknown): DecodingError {
  return new DecodingError(`Expected a value of type ${expected}, got ${jsonKind(got)}`);
}

const INTEGER_LEXEME = /^-?(0|[1-9]\d*)$/;

export const int: Codec<number> = {
  typeName: 'int',
  decode(json) {
    let n: number;
    if (json instanceof JsonNumber) {
      if (!INTEGER_LEXEME.test(json.lexeme)) throw typeError('int', json);
      n = Number(json.lexeme);
    } else if (typeof json === 'number' && Number.isInteger(json)) {
      n = json;
    } else {
      throw typeError('int', json);
    }
    if (!Number.isSafeInteger(n)) {
      throw new DecodingError('Expected a value of type int, got an integer beyond 2^53');
    }
    return n === 0 ? 0 : n; // no -0
  },
  encode(v) {
    // JSON would write NaN and infinities as null: a caller's bug must not reach the wire.
    if (!Number.isSafeInteger(v)) throw new TypeError(`Not an int: ${String(v)}`);
    return v;
  },
  text: (v) => String(v),
  equals: (a, b) => a === b,
  hash: hashNumber,
};

export const bool: Codec<boolean> = {
  typeName: 'bool',
  decode(json) {
    if (typeof json !== 'boolean') throw typeError('bool', json);
    return json;
  },
  encode: (v) => v,
  text: (v) => (v ? 'true' : 'false'),
  equals: (a, b) => a === b,
  hash: (v) => (v ? TRUE_HASH : FALSE_HASH),
};

export const string: Codec<string> = {
  typeName: 'String',
  decode(json) {
    if (typeof json !== 'string') throw typeError('String', json);
    return json;
  },
  encode: (v) => v,
  text: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
};

/** May be absent: missing and null decode as null, and null is written. */
export function optional<T>(inner: Codec<T>): Codec<T | null> {
  return {
    typeName: `${inner.typeName}?`,
    optional: true,
    decode: (json) => (json === null || json === undefined ? null : inner.decode(json)),
    encode: (v) => (v === null ? null : inner.encode(v)),
    text: (v) => (v === null ? 'null' : inner.text(v)),
    equals: (a, b) => (a === null || b === null ? a === b : inner.equals(a, b)),
    hash: (v) => (v === null ? NULL_HASH : inner.hash(v)),
  };
}

export function list<T>(inner: Codec<T>): Codec<readonly T[]> {
  return {
    typeName: `List<${inner.typeName}>`,
    decode(json) {
      if (!Array.isArray(json)) throw typeError(`List<${inner.typeName}>`, json);
      return json.map((element, i) => {
        try {
          return inner.decode(element);
        } catch (e) {
          if (e instanceof DecodingError) e.path.unshift(`[${i}]`);
          throw e;
        }
      });
    },
    encode: (v) => v.map((e) => inner.encode(e)),
    text: (v) => `[${v.map((e) => inner.text(e)).join(', ')}]`,
    equals: (a, b) =>
      a === b || (a.length === b.length && a.every((e, i) => inner.equals(e, b[i] as T))),
    hash: (v) => hashOrdered(v.map((e) => inner.hash(e))),
  };
}

/** A class with `toJson` (and, unless it is encode only, a static `fromJson`). */
export interface CodecClass<V extends JsonEncodable> {
  new (...args: any[]): V;
  readonly className: string;
}

type MaybeDecodable<V> = { fromJson?: (json: unknown) => V };

/** A nested value class, as a JSON object. */
export function nested<V extends JsonEncodable>(cls: CodecClass<V>): Codec<V> {
  return {
    typeName: cls.className,
    decode(json) {
      if (!isJsonMap(json)) throw typeError(cls.className, json);
      const decodable = cls as unknown as MaybeDecodable<V>;
      if (!decodable.fromJson) throw new DecodingError(`${cls.className} cannot be decoded`);
      return decodable.fromJson(json);
    },
    encode: (v) => v.toJson(),
    text: (v) => v.toString(),
    equals: (a, b) => a === b || a.equals(b),
    hash: (v) => v.hashCode(),
  };
}

/** A secret: encoded and compared as usual, but its text form is "***". */
export function redacted<T>(inner: Codec<T>): Codec<T> {
  return { ...inner, text: () => '***' };
}

const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(o: object): number {
  let h = identityHashes.get(o);
  if (h === undefined) {
    h = hashNumber(nextIdentityHash++);
    identityHashes.set(o, h);
  }
  return h;
}

function hasValueMembers(v: unknown): v is ValueObject {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as ValueObject).equals === 'function' &&
    typeof (v as ValueObject).hashCode === 'function'
  );
}

/**
 * A payload of any type, for generic union cases (a result's data): value objects by their
 * own members, lists deeply, other objects by identity. It has no JSON form.
 */
export const anyValue: Codec<unknown> = {
  typeName: 'dynamic',
  decode() {
    throw new DecodingError('A dynamic value cannot be decoded');
  },
  encode() {
    throw new Error('A dynamic value has no JSON form');
  },
  text(v): string {
    if (v === null || v === undefined) return 'null';
    if (Array.isArray(v)) return `[${v.map((e) => anyValue.text(e)).join(', ')}]`;
    return String(v);
  },
  equals(a, b): boolean {
    if (a === b) return true;
    if (a === null || a === undefined || b === null || b === undefined) {
      return (a ?? null) === (b ?? null);
    }
    if (Array.isArray(a) && Array.isArray(b)) {
      return a.length === b.length && a.every((e, i) => anyValue.equals(e, b[i]));
    }
    if (hasValueMembers(a)) return a.equals(b);
    return false;
  },
  hash(v): number {
    if (v === null || v === undefined) return NULL_HASH;
    if (typeof v === 'boolean') return v ? TRUE_HASH : FALSE_HASH;
    if (typeof v === 'number') return hashNumber(v);
    if (typeof v === 'string') return hashString(v);
    if (Array.isArray(v)) return hashOrdered(v.map((e) => anyValue.hash(e)));
    if (hasValueMembers(v)) return v.hashCode();
    if (typeof v === 'object' || typeof v === 'function') return identityHash(v);
    return hashString(String(v));
  },
};

// ---- fields ----

/** One entry of a class's ordered field list: the declared name, the JSON key and the codec. */
export interface Field<N extends string = string, T = any> {
  readonly name: N;
  readonly key: string;
  readonly codec: Codec<T>;
}

export type FieldValue<F> = F extends Field<string, infer T> ? T : never;

/** The JSON key is the name in snake case ("isSingle" → "is_single") unless given. */
export function field<N extends string, T>(name: N, codec: Codec<T>, key?: string): Field<N, T> {
  return { name, key: key ?? snakeCase(name), codec };
}

export function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

type Holder = Record<string, unknown>;

function read(json: JsonMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

export function decodeFields(fields: readonly Field[], json: JsonMap): Holder {
  const out: Holder = {};
  for (const f of fields) {
    try {
      out[f.name] = f.codec.decode(read(json, f.key));
    } catch (e) {
      if (e instanceof DecodingError) e.path.unshift(f.key);
      throw e;
    }
  }
  return out;
}

export function encodeFields(fields: readonly Field[], holder: Holder): JsonMap {
  const out: JsonMap = {};
  for (const f of fields) out[f.key] = f.codec.encode(holder[f.name]);
  return out;
}

export function fieldsText(fields: readonly Field[], holder: Holder): string {
  return fields.map((f) => `${f.name}: ${f.codec.text(holder[f.name])}`).join(', ');
}

export function fieldsEqual(fields: readonly Field[], a: Holder, b: Holder): boolean {
  for (const f of fields) {
    const x = a[f.name];
    const y = b[f.name];
    if (x !== y && !f.codec.equals(x, y)) return false;
  }
  return true;
}

export function fieldsHash(fields: readonly Field[], holder: Holder, typeHash: number): number {
  let h = typeHash;
  for (const f of fields) h ^= f.codec.hash(holder[f.name]);
  return h | 0;
}

/** Copies the constructor's props in field order; absent optionals become null. */
export function assignFields(
  target: Holder,
  fields: readonly Field[],
  props: Holder,
  owner: string,
): void {
  for (const f of fields) {
    const v = props[f.name];
    if (v === undefined || v === null) {
      if (!f.codec.optional) {
        throw new TypeError(`${owner}: ${f.name} is required`);
      }
      target[f.name] = null;
    } else {
      target[f.name] = v;
    }
  }
}
