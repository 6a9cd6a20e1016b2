// The app's first frame: work that the first screen does not draw with waits until it is on
// the screen, so it does not hold that frame back.

let drawn = false;
let waiting: (() => void)[] = [];

/** Called by the root view once its first frame is on the screen; runs what waited, in order. */
export function markFirstFrameDrawn(): void {
  if (drawn) return;
  drawn = true;
  const tasks = waiting;
  waiting = [];
  for (const task of tasks) task();
}

/** Runs `task` once the first frame is on the screen: at once if it already is. */
export function afterFirstFrame(task: () => void): void {
  if (drawn) task();
  else waiting.push(task);
}

/** Whether the first frame is on the screen. */
export function isFirstFrameDrawn(): boolean {
  return drawn;
}

/**
 * Calls `then` after the frame that shows what was just committed: the next animation frame
 * comes before that frame's paint, a task queued from it after.
 */
export function afterNextFrame(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
