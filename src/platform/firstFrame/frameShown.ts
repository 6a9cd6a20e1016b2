/**
 * Calls `then` after the frame that shows what was just committed: the next animation frame
 * comes before that frame is drawn, a task queued from it after. Answers a cancel.
 */
export function afterFrameShown(then: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(then, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
