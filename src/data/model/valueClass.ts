/*
 * Builds classes at run time from an ordered field list, leaving the work on single fields to the
 * `codec` functions. Both exported builders call `makeClass`, whose inner class closes over the
 * name and fields; they differ in whether `fromJson` is attached. Decoding runs from `isJsonMap`
 * through `decodeFields` to the constructor, which assigns and then freezes. The generic types
 * describe the properties to callers, and casts join them to the untyped inner class.
 */
import {
  assignFields,
  DecodingError,
  decodeFields,
  encodeFields,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  typeError,
  type Field,
  type FieldValue,
  type JsonEncodable,
} from './codec';
import { hashString } from './hash';
import { isJsonMap, type JsonMap } from './json';

/** The fields of a class as read-only properties. */
export type FieldValues<F extends readonly Field[]> = {
  readonly [P in F[number] as P['name']]: FieldValue<P>;
};

type IsOptional<P> = null extends FieldValue<P> ? true : false;

/** Constructor props: optional fields may be left out (absent). */
export type FieldInput<F extends readonly Field[]> = {
  readonly [P in F[number] as IsOptional<P> extends true ? never : P['name']]: FieldValue<P>;
} & {
  readonly [P in F[number] as IsOptional<P> extends true ? P['name'] : never]?:
    FieldValue<P> | undefined;
};

export type ValueInstance<F extends readonly Field[]> = FieldValues<F> & JsonEncodable;

export interface EncodableClass<F extends readonly Field[]> {
  new (props: FieldInput<F>): ValueInstance<F>;
  readonly className: string;
  readonly fields: F;
}

export interface DecodableClass<F extends readonly Field[]> extends EncodableClass<F> {
  /** Builds a value from a parsed JSON object, or throws one `DecodingError`. */
  fromJson<C extends abstract new (...args: any) => any>(this: C, json: unknown): InstanceType<C>;
}

function makeClass(className: string, fields: readonly Field[], decodable: boolean) {
  // Computed once per class and used to start each instance's hash, so classes with the same
  // fields but different names start from different values.
  const typeHash = hashString(className);

  class Value {
    static readonly className = className;
    static readonly fields = fields;

    constructor(props: Record<string, unknown>) {
      assignFields(this as unknown as Record<string, unknown>, fields, props, className);
      // Must come after the assignment. A subclass that initialises an instance field of its own
      // would throw, since that runs on the frozen object.
      Object.freeze(this);
    }

    toJson(): JsonMap {
      return encodeFields(fields, this as unknown as Record<string, unknown>);
    }

    toString(): string {
      return `${className}(${fieldsText(fields, this as unknown as Record<string, unknown>)})`;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (other === null || typeof other !== 'object') return false;
      // An exact prototype match, not `instanceof`: a subclass instance never equals a parent
      // instance, whichever side is asked.
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      return fieldsEqual(
        fields,
        this as unknown as Record<string, unknown>,
        other as Record<string, unknown>,
      );
    }

    hashCode(): number {
      return fieldsHash(fields, this as unknown as Record<string, unknown>, typeHash);
    }
  }

  if (decodable) {
    Object.defineProperty(Value, 'fromJson', {
      value: function fromJson(this: new (p: Record<string, unknown>) => Value, json: unknown) {
        try {
          if (!isJsonMap(json)) throw typeError(className, json);
          // `this` is the class the call was made on, so `Banner.fromJson(json)` yields a
          // `Banner`. Called detached from its class, it has no constructor to use.
          return new this(decodeFields(fields, json));
        } catch (e) {
          // Runs again in an enclosing `fromJson` if the error passes through one, so the
          // outermost class name is written last.
          if (e instanceof DecodingError) e.className = className;
          throw e;
        }
      },
    });
  }
  return Value;
}

/**
 * A value class from its ordered field list: JSON codec, text form, equality and hash.
 * Extend the result to name the class: `class Banner extends valueClass('Banner', [...]) {}`.
 */
export function valueClass<const F extends readonly Field[]>(
  className: string,
  fields: F,
): DecodableClass<F> {
  return makeClass(className, fields, true) as unknown as DecodableClass<F>;
}

/** As `valueClass`, without `fromJson` (the request bodies). */
export function encodeOnlyClass<const F extends readonly Field[]>(
  className: string,
  fields: F,
): EncodableClass<F> {
  return makeClass(className, fields, false) as unknown as EncodableClass<F>;
}
