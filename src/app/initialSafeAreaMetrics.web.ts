import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser's window with no insets yet, so the first frame paints at once; the provider
 * measures the real insets right after and updates.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
