import {
  assignFields,
  fieldsEqual,
  fieldsHash,
  fieldsText,
  type Codec,
  type Field,
  type FieldValue,
  type ValueObject,
} from './codec';
import { hashString } from './hash';

/** One payload field of a case with its value, in the case's field order. */
export interface PayloadEntry {
  readonly name: string;
  readonly codec: Codec<any>;
  readonly value: unknown;
}

/**
 * The shared members of every closed-union case: the text form
 * "Union.case(field: value, ...)", equality (same case, equal payload) and hash.
 *
 * `unionName` may carry a type argument ("Result<Menu>"); it takes part in the text form,
 * in equality (through `isSameCase`) and in the hash.
 */
export abstract class UnionValue implements ValueObject {
  abstract readonly kind: string;
  abstract get unionName(): string;
  /** The payload in field order; empty for a case without fields. */
  abstract payload(): readonly PayloadEntry[];

  /** Whether `other` is this very case; override to relax the type-argument rule. */
  isSameCase(other: UnionValue): boolean {
    return (
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.kind === this.kind &&
      other.unionName === this.unionName
    );
  }

  toString(): string {
    const fields = this.payload()
      .map((p) => `${p.name}: ${p.codec.text(p.value)}`)
      .join(', ');
    return `${this.unionName}.${this.kind}(${fields})`;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UnionValue) || !this.isSameCase(other)) return false;
    const mine = this.payload();
    const theirs = other.payload();
    if (mine.length !== theirs.length) return false;
    return mine.every((p, i) => {
      const q = theirs[i] as PayloadEntry;
      return p.value === q.value || p.codec.equals(p.value, q.value);
    });
  }

  hashCode(): number {
    let h = hashString(`${this.unionName}.${this.kind}`);
    for (const p of this.payload()) h ^= p.codec.hash(p.value);
    return h | 0;
  }
}

// ---- fixed unions (the UI events) ----

type CaseFields = Record<string, readonly Field[]>;

/** The positional payload of a case, in field order. */
export type CaseArgs<F extends readonly Field[]> = { -readonly [I in keyof F]: FieldValue<F[I]> };

type CasePayload<F extends readonly Field[]> = {
  readonly [P in F[number] as P['name']]: FieldValue<P>;
};

/** One callback per case, every one required: a new case obliges every caller. */
export type UnionHandlers<D extends CaseFields, R> = {
  [K in keyof D & string]: (...payload: CaseArgs<D[K]>) => R;
};

export type UnionCase<D extends CaseFields, K extends keyof D & string> = ValueObject & {
  readonly kind: K;
  readonly unionName: string;
  /** Calls the callback of this case with its payload and returns what it returns. */
  when<R>(handlers: UnionHandlers<D, R>): R;
} & CasePayload<D[K]>;

export type UnionFactory<D extends CaseFields> = {
  readonly [K in keyof D & string]: (...payload: CaseArgs<D[K]>) => UnionCase<D, K>;
};

/** The value type of a union made by `defineUnion`: `type HomeEvent = UnionOf<typeof HomeEvent>`. */
export type UnionOf<U> =
  U extends UnionFactory<infer D>
    ? { [K in keyof D & string]: UnionCase<D, K> }[keyof D & string]
    : never;

/**
 * A closed union from its cases and their ordered payload fields. Each case is built by a
 * function taking the payload positionally; a case without payload is one shared instance.
 */
export function defineUnion<const D extends CaseFields>(name: string, cases: D): UnionFactory<D> {
  const factory: Record<string, (...payload: unknown[]) => unknown> = {};
  for (const kind of Object.keys(cases)) {
    const fields = cases[kind] as readonly Field[];
    const caseName = `${name}.${kind}`;

    class Case extends UnionValue {
      readonly kind = kind;

      constructor(values: Record<string, unknown>) {
        super();
        assignFields(this as unknown as Record<string, unknown>, fields, values, caseName);
        Object.freeze(this);
      }

      get unionName(): string {
        return name;
      }

      payload(): readonly PayloadEntry[] {
        const self = this as unknown as Record<string, unknown>;
        return fields.map((f) => ({ name: f.name, codec: f.codec, value: self[f.name] }));
      }

      when(handlers: Record<string, (...payload: unknown[]) => unknown>): unknown {
        const self = this as unknown as Record<string, unknown>;
        const handler = handlers[kind] as (...payload: unknown[]) => unknown;
        return handler(...fields.map((f) => self[f.name]));
      }

      override toString(): string {
        return `${caseName}(${fieldsText(fields, this as unknown as Record<string, unknown>)})`;
      }

      override equals(other: unknown): boolean {
        if (other === this) return true;
        if (!(other instanceof Case)) return false;
        return fieldsEqual(
          fields,
          this as unknown as Record<string, unknown>,
          other as unknown as Record<string, unknown>,
        );
      }

      override hashCode(): number {
        return fieldsHash(fields, this as unknown as Record<string, unknown>, hashString(caseName));
      }
    }

    const toProps = (payload: unknown[]) => {
      const props: Record<string, unknown> = {};
      fields.forEach((f, i) => (props[f.name] = payload[i]));
      return props;
    };
    if (fields.length === 0) {
      const shared = new Case({});
      factory[kind] = () => shared;
    } else {
      factory[kind] = (...payload: unknown[]) => new Case(toProps(payload));
    }
  }
  return Object.freeze(factory) as unknown as UnionFactory<D>;
}
