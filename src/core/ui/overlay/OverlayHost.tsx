import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useWatch } from '@/core/di';

import { subscribeBackAction } from './backAction';
import { overlayControllerProvider, type OverlayEntry } from './OverlayController';
// Its own module: the animations it draws with are not run before the first overlay opens.
import { OverlayBoundary, OverlayLayer } from './OverlayLayer';

/** How long taps go nowhere once an overlay with a barrier has closed. */
export const CLOSE_SHIELD_MS = 300;

/**
 * Whether taps are held off: an overlay closes at once, so the second tap of a double tap on
 * its button would land on what it uncovered (a menu row, the next dialog's button).
 */
function useCloseShield(entries: readonly OverlayEntry[]): boolean {
  const [shielded, setShielded] = useState(false);
  const shown = useRef<ReadonlySet<number>>(new Set());
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => {
    const now = new Set(entries.filter((e) => e.kind !== 'toast').map((e) => e.id));
    const closed = [...shown.current].some((id) => !now.has(id));
    shown.current = now;
    if (!closed) return;
    setShielded(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShielded(false), CLOSE_SHIELD_MS);
  }, [entries]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return shielded;
}

/** Draws every open overlay above the app, bottom first. Mounted once inside the restart wrapper. */
export function OverlayHost() {
  const controller = useWatch(overlayControllerProvider);
  useEffect(() => subscribeBackAction(() => controller.handleBack()), [controller]);
  const entries = controller.entries;
  const shielded = useCloseShield(entries);
  if (entries.length === 0 && !shielded) return null;
  return (
    // Its own insets provider: the host sits beside the app's, not inside it.
    <SafeAreaProvider
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="overlay-host"
    >
      {entries.map((entry) => (
        <OverlayBoundary key={entry.id} onFailed={() => controller.discard(entry.id)}>
          <OverlayLayer entry={entry} />
        </OverlayBoundary>
      ))}
      {shielded && (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="overlay-close-shield"
        />
      )}
    </SafeAreaProvider>
  );
}
