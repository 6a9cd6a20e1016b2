import { act } from '@testing-library/react-native';

/**
 * Lets the app's pending work run inside act: several passes of the task queue, over at least
 * `ms`. The passes carry a chain of tasks through when the machine is slow, the time covers
 * work on a timer (a list renders its next rows 50 ms on, later on a busy machine).
 */
export function settle(ms = 100, passes = 10): Promise<void> {
  return act(async () => {
    const until = Date.now() + ms;
    for (let i = 0; i < passes || Date.now() < until; i++)
      await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Runs the timers now pending on Jest's fake clock inside act. */
export const flushTimers = () => act(() => jest.runOnlyPendingTimers());
