import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * Turns its content once a second, without end: in the browser a CSS animation, which the
 * compositor runs. Driven from JavaScript, each frame of the turn was a React render and a style
 * pass, on every frame for as long as the spinner stayed mounted (the foot of a list in a tab
 * kept alive behind another).
 */
export function Spinning({ size, children }: { size: number; children: ReactNode }) {
  return <View style={[styles.spin, { width: size, height: size }]}>{children}</View>;
}

const styles = StyleSheet.create({
  // react-native-web's animation properties; React Native's style types do not list them.
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '1000ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
