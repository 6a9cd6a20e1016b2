/*
 * Draws one open arc on a circle and lets `Spinning` turn it; the drawing itself never changes.
 * The wrapper fills its parent, centres the arc and lets touches pass through.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../theme';
import { Spinning } from './Spinning';

const SIZE = 36;
const STROKE = 4;
/**
 * A stroke is centred on its path, so half of it lies outside the radius: 16 + 2 = 18, exactly
 * half of 36, and the ring is not clipped.
 */
const R = (SIZE - STROKE) / 2;
/**
 * About 100.5. The dash covers 70% of it, about 70.4, and the gap is a full turn long, so a second
 * dash never starts.
 */
const CIRCUMFERENCE = 2 * Math.PI * R;

/** An indeterminate red spinner centred in the space it is given. */
export function LoadingIndicator() {
  return (
    <View style={styles.center} pointerEvents="none" testID="loading-indicator">
      <Spinning size={SIZE}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={R}
            stroke={AppColors.accent}
            strokeWidth={STROKE}
            strokeLinecap="square"
            strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
            fill="none"
          />
        </Svg>
      </Spinning>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
