// Route arguments: immutable records with value equality and the text forms the app logs.

const show = (v: unknown): string => (v === undefined || v === null ? 'null' : String(v));

export class PrimeMenuDetailRouterArgs {
  // Kept by hand: class names do not survive minification.
  static readonly typeName = 'PrimeMenuDetailRouterArgs';
  constructor(readonly menuId: number) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof PrimeMenuDetailRouterArgs && other.menuId === this.menuId;
  }
  toString(): string {
    return `PrimeMenuDetailRouterArgs{menuId: ${show(this.menuId)}}`;
  }
}

export class DivinationResultRouterArgs {
  // Kept by hand: class names do not survive minification.
  static readonly typeName = 'DivinationResultRouterArgs';
  constructor(readonly historyId: number) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof DivinationResultRouterArgs && other.historyId === this.historyId;
  }
  toString(): string {
    return `DivinationResultRouterArgs{historyId: ${show(this.historyId)}}`;
  }
}

export class NatureRouterArgs {
  // Kept by hand: class names do not survive minification.
  static readonly typeName = 'NatureRouterArgs';
  /** `key` is the page's view key; no caller sets it. */
  constructor(
    readonly tabIndex: number,
    readonly key: string | null = null,
  ) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof NatureRouterArgs &&
      other.tabIndex === this.tabIndex &&
      other.key === this.key
    );
  }
  toString(): string {
    return `NatureRouterArgs{key: ${show(this.key)}, tabIndex: ${show(this.tabIndex)}}`;
  }
}

export class HomeDetailRouteArgs {
  // Kept by hand: class names do not survive minification.
  static readonly typeName = 'HomeDetailRouteArgs';
  constructor(readonly termId: number | null = null) {
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return other instanceof HomeDetailRouteArgs && other.termId === this.termId;
  }
  toString(): string {
    return `HomeDetailRouteArgs{termId: ${show(this.termId)}}`;
  }
}

export type RouteArgs =
  PrimeMenuDetailRouterArgs | DivinationResultRouterArgs | NatureRouterArgs | HomeDetailRouteArgs;

const INTEGER = /^[+-]?\d+$/;

/** Reads a decimal integer strictly: optional sign and digits, a safe integer, nothing else. */
export function parseStrictInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string' || !INTEGER.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

/** A required integer path parameter; fails with the text the crash reports carry. */
export function requiredIntParam(params: Readonly<Record<string, unknown>>, name: string): number {
  const raw = params[name];
  const n = parseStrictInt(raw);
  if (n === null) throw new Error(`Failed to parse [int] ${name} value from ${show(raw)}`);
  return n;
}

export function optionalIntParam(
  params: Readonly<Record<string, unknown>>,
  name: string,
): number | null {
  return parseStrictInt(params[name]);
}

type Ctor<T> = (abstract new (...args: never[]) => T) & { typeName: string };

/** The route data's arguments when they have the expected type; fails naming both types. */
export function expectArgs<T>(args: unknown, type: Ctor<T>): T | undefined {
  if (args === undefined || args === null) return undefined;
  if (args instanceof type) return args;
  const ctor = (args as { constructor?: { typeName?: string; name?: string } }).constructor;
  const found = ctor?.typeName ?? ctor?.name ?? typeof args;
  throw new Error(`Expected [${type.typeName}],  found [${found}]`);
}
