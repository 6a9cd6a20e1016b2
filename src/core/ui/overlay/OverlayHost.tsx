import { Component, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRead, useWatch } from '@/core/di';
import { reportFrameworkError } from '@/core/errors/errorCapture';

import { subscribeBackAction } from './backAction';
import { overlayControllerProvider, type OverlayEntry } from './OverlayController';
import { useAnimatedValue } from '../animations/useAnimatedValue';

const DEFAULT_BARRIER: Record<OverlayEntry['kind'], string> = {
  dialog: 'rgba(0,0,0,0.54)',
  bottomSheet: 'rgba(0,0,0,0.54)',
  progress: 'rgba(0,0,0,0.54)',
  toast: 'transparent',
  modal: 'rgba(0,0,0,0.54)',
};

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

/**
 * An overlay that fails to render is recorded and taken away, instead of taking the app down
 * or staying open unseen (a broken progress dialog would swallow every back action).
 */
class OverlayBoundary extends Component<
  { children: ReactNode; onFailed: () => void },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    reportFrameworkError(error, info.componentStack ?? undefined);
    this.props.onFailed();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  const controller = useRead(overlayControllerProvider);
  const opacity = useAnimatedValue(0);
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  const isToast = entry.kind === 'toast';
  const barrierColor = entry.options.barrierColor ?? DEFAULT_BARRIER[entry.kind];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`overlay-${entry.kind}`}>
      {!isToast && (
        <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
          <Pressable
            testID="overlay-barrier"
            accessibilityLabel="閉じる"
            style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
            onPress={() => controller.barrierTapped(entry.id)}
          />
        </Animated.View>
      )}
      {entry.kind === 'bottomSheet' ? (
        // The sheet animates itself (slide up); a fade would fight with the slide.
        entry.render(entry.handle)
      ) : (
        <Animated.View
          style={[StyleSheet.absoluteFill, { opacity }]}
          pointerEvents="box-none"
          testID="overlay-content"
        >
          {entry.render(entry.handle)}
        </Animated.View>
      )}
    </View>
  );
}
