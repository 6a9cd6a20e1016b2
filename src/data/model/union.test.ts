/* eslint-disable @typescript-eslint/no-redeclare -- a value and its type share the name */
import { anyValue, field, int, optional, string } from './codec';
import { defineUnion, UnionValue, type PayloadEntry, type UnionOf } from './union';
import { valueClass } from './valueClass';

/**
 * Covers both shapes of a case: one without a payload and one with a required and a nullable
 * field.
 */
const Ping = defineUnion('Ping', {
  start: [],
  go: [field('id', int), field('label', optional(string))],
});
type Ping = UnionOf<typeof Ping>;
/**
 * Shares the case name `start` with Ping, so only the union name can tell the two apart.
 */
const Pong = defineUnion('Pong', { start: [] });

describe('defineUnion', () => {
  test('text forms', () => {
    expect(String(Ping.start())).toBe('Ping.start()');
    expect(String(Ping.go(5, 'a'))).toBe('Ping.go(id: 5, label: a)');
    // A nullable field is passed as an explicit null and still appears in the text.
    expect(String(Ping.go(5, null))).toBe('Ping.go(id: 5, label: null)');
  });

  test('equality and hash by case and payload; same-named cases of other unions differ', () => {
    expect(Ping.start().equals(Ping.start())).toBe(true);
    expect(Ping.go(1, null).equals(Ping.go(1, null))).toBe(true);
    expect(Ping.go(1, null).hashCode()).toBe(Ping.go(1, null).hashCode());
    expect(Ping.go(1, null).equals(Ping.go(2, null))).toBe(false);
    expect(Ping.go(1, null).equals(Ping.go(1, 'x'))).toBe(false);
    expect(Ping.start().equals(Pong.start())).toBe(false);
    expect(Ping.start().hashCode()).not.toBe(Pong.start().hashCode());
  });

  test('when calls the one callback of the case with the payload in field order', () => {
    // This local name hides the test framework's `describe` inside this test only.
    const describe = (p: Ping) =>
      p.when({
        start: () => 'start',
        go: (id, label) => `go ${id} ${label ?? '-'}`,
      });
    expect(describe(Ping.start())).toBe('start');
    expect(describe(Ping.go(3, 'x'))).toBe('go 3 x');
  });

  test('narrowing by kind', () => {
    const p: Ping = Ping.go(9, null);
    expect(p.kind === 'go' ? p.id : -1).toBe(9);
  });

  test('the type checker demands every case', () => {
    // The expected errors below are checked by the type checker, which reports a marker that no
    // longer has an error under it. At run time the call works, because only the callback for
    // `start` is looked up.
    const p: Ping = Ping.start();
    // @ts-expect-error `go` is missing
    expect(() => p.when({ start: () => 1 })).not.toThrow();
    // @ts-expect-error payload types are checked
    Ping.go('1', null);
  });
});

// A generic union whose name carries a type argument, built on `UnionValue` directly.
class Item extends valueClass('Item', [field('id', int)]) {}

class Box<T> extends UnionValue {
  readonly kind = 'full';
  /**
   * Type arguments do not exist at run time, so the caller supplies the name of T as text. Nothing
   * checks that it matches `data`.
   */
  constructor(
    readonly typeName: string,
    readonly data: T,
  ) {
    super();
  }
  get unionName(): string {
    return `Box<${this.typeName}>`;
  }
  /**
   * These entries are what the base class prints, compares and hashes. `anyValue` is used because
   * the type of `data` is not known here.
   */
  payload(): readonly PayloadEntry[] {
    return [{ name: 'data', codec: anyValue, value: this.data }];
  }
}

test('UnionValue: a type argument in the text form, equality and hash', () => {
  const a = new Box('Item', new Item({ id: 1 }));
  expect(String(a)).toBe('Box<Item>.full(data: Item(id: 1))');
  // An undefined payload prints as null.
  expect(String(new Box('void', undefined))).toBe('Box<void>.full(data: null)');
  expect(a.equals(new Box('Item', new Item({ id: 1 })))).toBe(true);
  expect(a.hashCode()).toBe(new Box('Item', new Item({ id: 1 })).hashCode());
  // The data is equal, but the differing type name makes the unions differ.
  expect(a.equals(new Box('Object', new Item({ id: 1 })))).toBe(false);
  expect(a.equals(new Box('Item', new Item({ id: 2 })))).toBe(false);
  const list = new Box('List<Item>', [new Item({ id: 1 })]);
  expect(String(list)).toBe('Box<List<Item>>.full(data: [Item(id: 1)])');
  // The two arrays are separate objects, so list payloads are compared element by element.
  expect(list.equals(new Box('List<Item>', [new Item({ id: 1 })]))).toBe(true);
});
