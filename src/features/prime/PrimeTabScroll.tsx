import { createContext, useContext } from 'react';

import type { ScrollMetrics } from './menuListPaging';

/** A category list's handle, for the tab to line the list up with the header. */
export interface CategoryListHandle {
  scrollToOffset(offset: number): void;
}

/**
 * What the prime tab hands its category lists: the height of the header lying over their top
 * (carousel and pinned tab bar), where each list is scrolled to, and the tab's own refresh.
 */
export interface PrimeTabScroll {
  readonly headerHeight: number;
  onListScroll(index: number, metrics: ScrollMetrics): void;
  register(index: number, handle: CategoryListHandle | null): void;
  /** Reloads the banners; settles when the load is over. */
  refreshTab(): Promise<void>;
}

export const PrimeTabScrollContext = createContext<PrimeTabScroll | null>(null);

/** The tab's scroll wiring, or none when a list is shown on its own (tests). */
export function usePrimeTabScroll(): PrimeTabScroll | null {
  return useContext(PrimeTabScrollContext);
}
