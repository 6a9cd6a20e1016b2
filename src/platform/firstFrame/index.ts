// The app's first frame: work that the first screen does not draw with waits until it is on
// the screen, so it does not hold that frame back.

export { afterFrameShown } from './frameShown';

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
