// The browser draws a picture only once it is decoded, a frame or more after the commit that
// added it: the first frame is on the screen when the page reports its first contentful paint.

/** In case the page never reports one (a picture that does not load). */
const LONGEST_WAIT_MS = 1000;

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

/** Calls `then` once the page has drawn its first content (at once after that). Answers a cancel. */
export function afterFrameShown(then: () => void): () => void {
  let observer: PerformanceObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    observer?.disconnect();
    clearTimeout(timer);
  };
  const done = () => {
    cancel();
    timer = setTimeout(then, 0);
  };
  if (painted()) {
    done();
    return cancel;
  }
  observer = new PerformanceObserver(() => {
    if (painted()) done();
  });
  observer.observe({ type: 'paint', buffered: true });
  timer = setTimeout(done, LONGEST_WAIT_MS);
  return cancel;
}
