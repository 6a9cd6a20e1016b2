import type { AppError } from '@/core/network';

/** Where the list is scrolled to, as the scroll view reports it. */
export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  viewportLength: number;
}

/**
 * Whether a scroll position asks for the next page: past 90 % of the largest offset. A list
 * shorter than its viewport has a largest offset of 0, so only a drag past its end (a
 * positive offset) asks; at rest the ratio is undefined and nothing is asked for.
 */
export function scrollAsksForNextPage(
  { offset, contentLength, viewportLength }: ScrollMetrics,
  state: { isLoading: boolean; hasNext: boolean; error: AppError | undefined },
): boolean {
  if (state.isLoading || !state.hasNext || state.error) return false;
  const maxOffset = Math.max(0, contentLength - viewportLength);
  return offset / maxOffset > 0.9;
}
