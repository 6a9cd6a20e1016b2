/** Runs the app's start: on phones at once, as the bundle loads. */
export function runAtStart(start: () => void): void {
  start();
}
