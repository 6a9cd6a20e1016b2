/*
 * Checks how AppState statuses map to lifecycle states, and that an observer receives the mapped
 * states and can be removed.
 */
import { AppState } from 'react-native';

import { lifecycleStateOf, systemAppLifecycle } from './systemAppLifecycle';

test.each([
  ['active', 'resumed'],
  ['inactive', 'inactive'],
  ['background', 'paused'],
  ['unknown', 'detached'],
  ['extension', 'detached'],
] as const)('AppState %s is %s', (status, state) => {
  expect(lifecycleStateOf(status)).toBe(state);
});

test('an observer hears each change until it is removed', () => {
  const listeners: ((s: string) => void)[] = [];
  const remove = jest.fn();
  // The spy keeps the listener so that the test can fire status changes by hand, and returns a
  // subscription whose remove can be counted.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    listeners.push(l as (s: string) => void);
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const seen: string[] = [];
  const stop = systemAppLifecycle().addObserver((s) => seen.push(s));
  listeners[0]('background');
  listeners[0]('active');
  stop();
  expect(seen).toEqual(['paused', 'resumed']);
  expect(remove).toHaveBeenCalledTimes(1);
});
