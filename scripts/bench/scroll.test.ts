/*
 * Feeds mainThreadTasks a small handmade trace to pin down which events it keeps and their unit.
 */
import { mainThreadTasks } from './scroll';

test('only the top-level tasks of the renderer main thread count', () => {
  const thread = (tid: number, name: string) => ({
    name: 'thread_name',
    ph: 'M',
    pid: 1,
    tid,
    args: { name },
  });
  const task = (tid: number, dur: number, name = 'RunTask') => ({
    name,
    ph: 'X',
    pid: 1,
    tid,
    dur,
  });
  const trace = {
    traceEvents: [
      thread(10, 'CrRendererMain'),
      thread(11, 'Compositor'),
      task(10, 61_500),
      task(10, 4_000),
      task(10, 40_000, 'FunctionCall'),
      task(11, 90_000),
    ],
  };
  // Microseconds become milliseconds, 61_500 giving 61.5; FunctionCall fails on its name, thread
  // 11 on its thread.
  expect(mainThreadTasks(trace)).toEqual([61.5, 4]);
});
