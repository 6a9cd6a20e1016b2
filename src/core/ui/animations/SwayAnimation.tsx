import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Sideways displacement at progress t (0…1): at rest at both ends, right first. */
export function swayOffset(t: number, cycles: number, amplitude: number): number {
  return Math.sin(2 * Math.PI * cycles * t) * amplitude;
}

const SAMPLES_PER_CYCLE = 48;

/**
 * Moves its child sideways on a sine wave driven by the caller's animation (0 to 1). Only the
 * transform follows the animation; the child is not rendered again and layout is unchanged.
 */
export function SwayAnimation({
  children,
  amplitude,
  cycles,
  animation,
}: {
  children: ReactNode;
  amplitude: number;
  cycles: number;
  animation: Animated.Value;
}) {
  const translateX = useMemo(() => {
    const n = Math.max(1, Math.round(SAMPLES_PER_CYCLE * Math.max(cycles, 1)));
    const inputRange = Array.from({ length: n + 1 }, (_, i) => i / n);
    return animation.interpolate({
      inputRange,
      outputRange: inputRange.map((t) => swayOffset(t, cycles, amplitude)),
      extrapolate: 'clamp',
    });
  }, [animation, amplitude, cycles]);
  return (
    <Animated.View style={{ transform: [{ translateX }] }} testID="sway">
      {children}
    </Animated.View>
  );
}
