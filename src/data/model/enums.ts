/* eslint-disable @typescript-eslint/no-redeclare -- a value and its type share the name */
import { DecodingError, type Codec } from './codec';
import { hashString } from './hash';

/** One value of a JSON enum; values are singletons, compared by identity. */
export interface EnumValue<E extends string = string, N extends string = string> {
  readonly enumName: E;
  readonly name: N;
  readonly index: number;
  /** The text on the wire. */
  readonly wire: string;
  /** "Gender.female" */
  toString(): string;
}

type EnumTable<E extends string, W extends Record<string, string>> = {
  readonly [N in keyof W & string]: EnumValue<E, N>;
};

export interface JsonEnum<E extends string, V extends EnumValue<E>> {
  readonly enumName: E;
  /** In index order. */
  readonly values: readonly V[];
  /** The value of a wire text, exact and case-sensitive, or undefined. */
  byWire(wire: unknown): V | undefined;
  /** The value at an index, or undefined. */
  byIndex(index: number): V | undefined;
}

export type EnumValueOf<T> = T extends JsonEnum<string, infer V> ? V : never;

/** A JSON enum from its value names and wire texts, in index order. */
export function defineEnum<const E extends string, const W extends Record<string, string>>(
  enumName: E,
  wires: W,
): JsonEnum<E, EnumTable<E, W>[keyof W & string]> & EnumTable<E, W> {
  const values = Object.keys(wires).map((name, index) => {
    const text = `${enumName}.${name}`;
    return Object.freeze({
      enumName,
      name,
      index,
      wire: wires[name] as string,
      toString: () => text,
    });
  });
  const table: Record<string, unknown> = {};
  for (const v of values) table[v.name] = v;
  return Object.freeze({
    ...table,
    enumName,
    values: Object.freeze(values),
    byWire: (wire: unknown) =>
      typeof wire === 'string' ? values.find((v) => v.wire === wire) : undefined,
    byIndex: (index: number) => values[index],
  }) as never;
}

/**
 * The codec of an enum field. Missing or null always fails; an unknown text decodes to
 * `fallback` when given, else fails.
 */
export function enumCodec<V extends EnumValue>(
  e: JsonEnum<string, V>,
  fallback?: NoInfer<V>,
): Codec<V> {
  const supported = e.values.map((v) => v.wire).join(', ');
  return {
    typeName: e.enumName,
    decode(json) {
      if (json === null || json === undefined) {
        throw new DecodingError(`A value must be provided. Supported values: ${supported}`);
      }
      const found = e.byWire(json);
      if (found) return found;
      if (fallback) return fallback;
      throw new DecodingError(
        `\`${String(json)}\` is not one of the supported values: ${supported}`,
      );
    },
    encode: (v) => v.wire,
    text: (v) => v.toString(),
    equals: (a, b) => a === b,
    hash: (v) => hashString(v.toString()),
  };
}

const genderValues = defineEnum('Gender', {
  genderUnknown: 'GENDERUNKNOWN',
  female: 'FEMALE',
  male: 'MALE',
  they: 'THEY',
});
export type Gender = EnumValueOf<typeof genderValues>;

let labels: ReadonlyMap<Gender, string> | undefined;

/** Gender → label, built on first use. */
export function genderLabels(): ReadonlyMap<Gender, string> {
  labels ??= new Map<Gender, string>([
    [genderValues.genderUnknown, '不明'],
    [genderValues.female, '女性'],
    [genderValues.male, '男性'],
    [genderValues.they, 'その他'],
  ]);
  return labels;
}

export const Gender = Object.freeze({
  ...genderValues,
  /** The Japanese label; "" for a value the table lacks. */
  label: (gender: Gender): string => genderLabels().get(gender) ?? '',
});

export const Category = defineEnum('Category', {
  categoryUnknown: 'CATEGORY_UNKNOWN',
  encounter: 'ENCOUNTER',
  oneSided: 'ONE_SIDED',
  immorality: 'IMMORALITY',
  reunion: 'REUNION',
  life: 'LIFE',
});
export type Category = EnumValueOf<typeof Category>;

export const TransactionStatus = defineEnum('TransactionStatus', {
  transactionStatusUnknown: 'TRANSACTION_STATUS_UNKNOWN',
  notStarted: 'NOT_STARTED',
  receiptsUnverified: 'RECEIPTS_UNVERIFIED',
  receiptsVerified: 'RECEIPTS_VERIFIED',
  receiptsVerificationFailure: 'RECEIPTS_VERIFICATION_FAILURE',
  historyCreated: 'HISTORY_CREATED',
});
export type TransactionStatus = EnumValueOf<typeof TransactionStatus>;

export const genderCodec = enumCodec(Gender, Gender.genderUnknown);
export const categoryCodec = enumCodec(Category, Category.categoryUnknown);
export const transactionStatusCodec = enumCodec(TransactionStatus);
