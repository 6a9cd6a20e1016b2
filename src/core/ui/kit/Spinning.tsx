import { useEffect, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { useAnimatedValue } from '../animations/useAnimatedValue';

/**
 * Turns its content once a second, without end. On phones the turn runs on the UI thread, so a
 * spinner left on screen (the foot of a list, a tab kept alive behind another) costs the
 * JavaScript thread nothing per frame.
 */
export function Spinning({ size, children }: { size: number; children: ReactNode }) {
  const turn = useAnimatedValue(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: true,
        // An endless spin must not count as an interaction, which would hold back work waiting
        // for interactions to end (a list filling in its rows).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      {children}
    </Animated.View>
  );
}
