/*
 * Draws a layered full-screen scene and reports back after a fixed time. One animated value runs
 * from 0 to 1 and only moves the clouds, through `SwayAnimation`; a separate timeout of the same
 * length makes the completion call, so the end of the animation itself is not listened to. Both
 * start on mount and are ended by their effect cleanups.
 */
import { useEffect, useEffectEvent } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../theme/AppColors';
import { whiteBackground } from '../views/backgrounds';
import { kitImages } from '../views/kitAssets';
import { SwayAnimation } from './SwayAnimation';
import { useAnimatedValue } from './useAnimatedValue';

export const DIVINATION_DURATION = 3000;

/**
 * The night-sky scene of a reading in progress. The clouds drift once over 3 s; 3 s after it
 * first appears it calls `onCompleted` (never, when it is removed before).
 */
export function DivinationAnimation({ onCompleted }: { onCompleted: () => void }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const progress = useAnimatedValue(0);
  // Calls the newest `onCompleted` when the timeout fires, so a parent passing a new function on a
  // later render does not re-arm the timer.
  const complete = useEffectEvent(() => onCompleted());

  // Started once on mount: a rebuild (a new screen size) neither restarts nor stops it.
  useEffect(() => {
    // Linear because `swayOffset` already shapes the motion: with one cycle and amplitude 20 the
    // clouds are 20 right at 750 ms, at 0 at 1500 ms, 20 left at 2250 ms and at 0 again at 3000
    // ms.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: DIVINATION_DURATION,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [progress]);
  useEffect(() => {
    const timer = setTimeout(() => complete(), DIVINATION_DURATION);
    return () => clearTimeout(timer);
  }, []);

  const w = width - insets.left - insets.right;
  const h = height - insets.top - insets.bottom;
  const bg = kitImages.kanteiBg.size!;
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left }]}
      testID="divination-animation"
    >
      <View style={{ width: w, height: h, overflow: 'hidden' }}>
        <View style={StyleSheet.absoluteFill}>{whiteBackground({ width: w, height: h })}</View>
        <View style={styles.centre}>
          {kitImages.kanteiBg.image({ width: w, height: (w * bg.height) / bg.width })}
        </View>
        <View style={styles.centre}>{kitImages.kanteiMirel.image()}</View>
        <View style={[styles.centre, { top: 100 }]}>{kitImages.kanteiTuki.image()}</View>
        <View style={styles.centre}>
          <SwayAnimation amplitude={20} cycles={1} animation={progress}>
            <View style={[styles.clouds, { width: w }]}>
              <View>
                <View style={{ height: 80 }} />
                {kitImages.kanteiKumo2.image()}
              </View>
              <View style={{ flex: 1 }} />
              {kitImages.kanteiKumo1.image()}
            </View>
          </SwayAnimation>
        </View>
        <View style={styles.centre}>
          <View>
            <View style={{ height: 260 }} />
            {kitImages.kanteiText.image()}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * A `centre` layer fills the box and later ones draw on top. Overriding `top` with 100 leaves
 * `bottom` at 0, so that image sits 50 below the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  clouds: { flexDirection: 'row', alignItems: 'center' },
});
