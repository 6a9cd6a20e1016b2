/*
 * Pins down how the two channels deliver values. In both, `emit` returns before a listener hears
 * anything, and an error thrown by a listener goes to the zone error handler instead of stopping
 * the rest. They differ in who hears: `EventChannel` holds values until there is a listener and
 * gives each to the newest one, while `BroadcastChannel` gives a value to all current listeners
 * and keeps none.
 */
import { setZoneErrorHandler } from '@/core/errors/errorCapture';

import { BroadcastChannel, EventChannel } from './channels';

const recorded: unknown[] = [];
beforeAll(() => setZoneErrorHandler((e) => recorded.push(e)));
// The handler is installed once and pushes into this one array, so it is emptied in place between
// tests.
beforeEach(() => {
  recorded.length = 0;
});

const boom = new Error('listener failed');

test('EventChannel: a listener that throws is recorded and the rest of the buffer arrives', () => {
  jest.useFakeTimers();
  const ch = new EventChannel<number>();
  const got: number[] = [];
  ch.listen((v) => {
    if (v === 1) throw boom;
    got.push(v);
  });
  ch.emit(1);
  ch.emit(2);
  jest.runAllTimers();
  expect(got).toEqual([2]);
  expect(recorded).toEqual([boom]);
  jest.useRealTimers();
});

test('BroadcastChannel: a listener that throws is recorded and the others still hear', () => {
  jest.useFakeTimers();
  const ch = new BroadcastChannel<number>();
  const got: number[] = [];
  // The failing listener is registered first, so the 7 reaching the second one shows that delivery
  // carries on past the error.
  ch.listen(() => {
    throw boom;
  });
  ch.listen((v) => got.push(v));
  ch.emit(7);
  jest.runAllTimers();
  expect(got).toEqual([7]);
  expect(recorded).toEqual([boom]);
  jest.useRealTimers();
});

test('EventChannel: a value arrives once the emitting code has finished, ahead of any timer', async () => {
  const ch = new EventChannel<string>();
  const got: string[] = [];
  // This test runs on real timers, because the order between delivery and a real timeout is what
  // it measures. The timeout copies `got` when it fires, so a later arrival could not slip into
  // the result.
  ch.listen((v) => got.push(v));
  // A timer set before the emit: a tap's navigation must not wait behind the tasks already queued.
  const seenByTimer = new Promise<string[]>((resolve) => setTimeout(() => resolve([...got]), 0));
  ch.emit('a');
  expect(got).toEqual([]);
  expect(await seenByTimer).toEqual(['a']);
});

describe('EventChannel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('buffers until listened to, then delivers in order after the emitting code', () => {
    const ch = new EventChannel<number>();
    ch.emit(1);
    ch.emit(2);
    const got: number[] = [];
    ch.listen((v) => got.push(v));
    expect(got).toEqual([]);
    jest.runAllTimers();
    expect(got).toEqual([1, 2]);
    ch.emit(3);
    expect(got).toEqual([1, 2]);
    jest.runAllTimers();
    expect(got).toEqual([1, 2, 3]);
  });

  test('after cancel nothing is delivered and what is emitted waits for the next listener', () => {
    const ch = new EventChannel<string>();
    const first = jest.fn();
    const cancel = ch.listen(first);
    // Cancelled after the emit but before delivery: 'a' must go back to waiting, not be lost with
    // its listener. The second `cancel` call checks that repeating it does no harm.
    ch.emit('a');
    cancel();
    cancel();
    jest.runAllTimers();
    expect(first).not.toHaveBeenCalled();
    expect(ch.hasListener).toBe(false);
    const second = jest.fn();
    ch.listen(second);
    jest.runAllTimers();
    expect(second).toHaveBeenCalledWith('a');
  });

  test('a second listener takes the values until it cancels, then the first takes them again', () => {
    const ch = new EventChannel<string>();
    const got: string[] = [];
    const cancelFirst = ch.listen((v) => got.push(`first ${v}`));
    const cancelSecond = ch.listen((v) => got.push(`second ${v}`));
    ch.emit('a');
    jest.runAllTimers();
    cancelSecond();
    ch.emit('b');
    jest.runAllTimers();
    // A listener under the newest one may leave without disturbing it.
    const cancelThird = ch.listen((v) => got.push(`third ${v}`));
    cancelFirst();
    ch.emit('c');
    jest.runAllTimers();
    cancelThird();
    ch.emit('d');
    jest.runAllTimers();
    // 'd' is missing because the last listener had gone before it was emitted.
    expect(got).toEqual(['second a', 'first b', 'third c']);
    expect(ch.hasListener).toBe(false);
  });

  test('the same function listening twice is two subscriptions', () => {
    const ch = new EventChannel<number>();
    const got: number[] = [];
    const onValue = (v: number) => got.push(v);
    ch.listen(onValue);
    const cancelAgain = ch.listen(onValue);
    // Cancelling must remove one subscription, not every entry holding this function; otherwise
    // `hasListener` would be false and 1 would stay undelivered.
    cancelAgain();
    ch.emit(1);
    jest.runAllTimers();
    expect(got).toEqual([1]);
    expect(ch.hasListener).toBe(true);
  });
});

describe('BroadcastChannel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('delivers to every listener after the emitting code, keeping nothing for later ones', () => {
    const ch = new BroadcastChannel<number>();
    const a = jest.fn();
    const b = jest.fn();
    ch.listen(a);
    const cancelB = ch.listen(b);
    ch.emit(1);
    expect(a).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(a).toHaveBeenCalledWith(1);
    expect(b).toHaveBeenCalledWith(1);
    cancelB();
    ch.emit(2);
    // Joins after 2 was emitted but before it is delivered, and still must not hear it: who
    // receives a value is settled at the emit, not at delivery.
    const late = jest.fn();
    ch.listen(late);
    jest.runAllTimers();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });
});
