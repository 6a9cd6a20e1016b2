import { Component, useEffect, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '@/core/di';
import { reportFrameworkError } from '@/core/errors/errorCapture';

import { overlayControllerProvider, type OverlayEntry } from './OverlayController';
import { useAnimatedValue } from '../animations/useAnimatedValue';

const DEFAULT_BARRIER: Record<OverlayEntry['kind'], string> = {
  dialog: 'rgba(0,0,0,0.54)',
  bottomSheet: 'rgba(0,0,0,0.54)',
  progress: 'rgba(0,0,0,0.54)',
  toast: 'transparent',
  modal: 'rgba(0,0,0,0.54)',
};

/**
 * An overlay that fails to render is recorded and taken away, instead of taking the app down
 * or staying open unseen (a broken progress dialog would swallow every back action).
 */
export class OverlayBoundary extends Component<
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

/** One open overlay: its barrier, faded in, and its content. */
export function OverlayLayer({ entry }: { entry: OverlayEntry }) {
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
