/*
 * Checks the argument records (text form, equality), the strict integer reader under them, and
 * pageArgs, which chooses between given arguments and path parameters. The error texts are
 * compared literally because crash reports carry them, so rewording one breaks a test here.
 */
import { pageArgs } from './pages';
import {
  DivinationResultRouterArgs,
  HomeDetailRouteArgs,
  NatureRouterArgs,
  parseStrictInt,
  PrimeMenuDetailRouterArgs,
} from './routeArgs';

test('text forms', () => {
  expect(String(new PrimeMenuDetailRouterArgs(5))).toBe('PrimeMenuDetailRouterArgs{menuId: 5}');
  expect(String(new DivinationResultRouterArgs(7))).toBe(
    'DivinationResultRouterArgs{historyId: 7}',
  );
  // The key is printed first although it is the second constructor parameter.
  expect(String(new NatureRouterArgs(1))).toBe('NatureRouterArgs{key: null, tabIndex: 1}');
  expect(String(new HomeDetailRouteArgs(null))).toBe('HomeDetailRouteArgs{termId: null}');
  expect(String(new HomeDetailRouteArgs(3))).toBe('HomeDetailRouteArgs{termId: 3}');
});

test('value equality', () => {
  expect(new PrimeMenuDetailRouterArgs(5).equals(new PrimeMenuDetailRouterArgs(5))).toBe(true);
  expect(new PrimeMenuDetailRouterArgs(5).equals(new PrimeMenuDetailRouterArgs(6))).toBe(false);
  expect(new HomeDetailRouteArgs(null).equals(new HomeDetailRouteArgs())).toBe(true);
  // Equal numbers are not enough; the class must match too.
  expect(new NatureRouterArgs(1).equals(new PrimeMenuDetailRouterArgs(1))).toBe(false);
});

// 9007199254740991 is the largest safe integer; one more is refused, as doubles no longer tell
// neighbours apart there. Number() alone would read '' as 0, '0x10' as 16 and '1e3' as 1000, so
// the pattern has to reject them first.
test.each([
  ['12', 12],
  ['-3', -3],
  ['+4', 4],
  ['007', 7],
  [12, 12],
  ['9007199254740991', 9007199254740991],
  ['9007199254740992', null],
  ['1.0', null],
  ['1e3', null],
  [' 1', null],
  ['0x10', null],
  ['', null],
  ['abc', null],
  [1.5, null],
  [undefined, null],
])('strict integer %j → %j', (raw, expected) => {
  expect(parseStrictInt(raw)).toBe(expected);
});

describe('page arguments from route data', () => {
  test('path parameters are read as integers', () => {
    expect(pageArgs('PrimeMenuDetailRouter', { pathParams: { menuId: '12' } })).toEqual(
      new PrimeMenuDetailRouterArgs(12),
    );
    expect(pageArgs('DivinationResultRouter', { pathParams: { historyId: '7' } })).toEqual(
      new DivinationResultRouterArgs(7),
    );
    expect(pageArgs('HomeDetailRoute', { pathParams: { termId: '5' } })).toEqual(
      new HomeDetailRouteArgs(5),
    );
    // The term id is optional: unreadable text becomes null, where a required parameter throws.
    expect(pageArgs('HomeDetailRoute', { pathParams: { termId: 'faq' } })).toEqual(
      new HomeDetailRouteArgs(null),
    );
    expect(pageArgs('HomeDetailRoute', {})).toEqual(new HomeDetailRouteArgs(null));
  });

  test('arguments from a route value win over the path', () => {
    const args = new PrimeMenuDetailRouterArgs(3);
    // toBe demands the same instance, and the unreadable 'x' would throw if the path were read at
    // all.
    expect(pageArgs('PrimeMenuDetailRouter', { args, pathParams: { menuId: 'x' } })).toBe(args);
  });

  // A missing parameter is reported as null. NatureRouter fails even with a valid '1', because its
  // registry entry has no fromPath.
  test.each([
    [
      'PrimeMenuDetailRouter',
      { pathParams: { menuId: 'abc' } },
      'Failed to parse [int] menuId value from abc',
    ],
    ['PrimeMenuDetailRouter', { pathParams: {} }, 'Failed to parse [int] menuId value from null'],
    [
      'DivinationResultRouter',
      { pathParams: { historyId: '1.5' } },
      'Failed to parse [int] historyId value from 1.5',
    ],
    [
      'PrimeMenuDetailRouter',
      { args: new DivinationResultRouterArgs(1) },
      'Expected [PrimeMenuDetailRouterArgs],  found [DivinationResultRouterArgs]',
    ],
    ['NatureRouter', { pathParams: { tabIndex: '1' } }, 'NatureRouter needs NatureRouterArgs'],
  ] as const)('%s %j fails with %j', (name, data, text) => {
    // toThrow with a string looks for a substring, so the NatureRouter row gives only the start of
    // its message.
    expect(() => pageArgs(name, data)).toThrow(text);
  });
});
