/*
 * Turns a column of labels like a drum around one animated value, `position`, counted in rows,
 * where 2.5 lies halfway between rows 2 and 3. Drags, mouse input, taps and outside selections all
 * go through `WheelMotion`, which moves that value. Rows derive their pose from it without
 * rendering per frame; React renders again only when the rounded centre row changes. A selection
 * is reported once an animation has finished on a new row.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme';
import { ITEM_HEIGHT, poseSamples, ROWS_PER_PIXEL, WHEEL_HEIGHT } from './wheelGeometry';
import { useWheelMouse, type WheelTurning } from './wheelMouse';
import { useAnimatedValue } from '../animations/useAnimatedValue';

const SAMPLES = poseSamples();
/**
 * Counted to each side of the centre: with row 20 centred, rows 13 to 27 are mounted.
 */
const VISIBLE_ROWS = 7;
const ITEM_COLOR = '#000046';

/**
 * One wheel of the date picker: drag or fling to turn it, tap a row to bring it to the centre.
 * Reports the index that comes to rest in the centre.
 */
export const Wheel = memo(function Wheel({
  items,
  selectedIndex,
  onSelected,
  testIDPrefix,
}: {
  /**
   * The labels serve as React keys and as part of the test IDs, so they must be distinct within a
   * wheel.
   */
  items: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
  testIDPrefix: string;
}) {
  const position = useAnimatedValue(selectedIndex);
  // Kept in state so that one motion object, with its listener and drag state, lasts as long as
  // the wheel.
  const [motion] = useState(() => new WheelMotion(position));
  // Runs during render, ahead of the effects below, so `settleAt` clamps against the new row count
  // and not the previous one.
  motion.update(items.length, onSelected);
  // Only the rows near the centre are drawn; the rest are off the drum.
  const [centre, setCentre] = useState(selectedIndex);
  // Registered before the effect that calls `settleAt`, so the centre change made there already
  // reaches the state.
  useEffect(() => motion.onCentreChange(setCentre), [motion]);

  // Follow selection changes from outside (a clamp after another wheel moved).
  useEffect(() => {
    motion.settleAt(selectedIndex);
  }, [motion, selectedIndex, items.length]);
  useEffect(
    () => () => {
      // A snap still waiting on its timer would otherwise start an animation after the wheel is
      // gone.
      motion.cancelWheelSnap();
      position.stopAnimation();
    },
    [motion, position],
  );

  const pan = useMemo(() => motion.panResponder(), [motion]);
  const box = useRef<View>(null);
  useWheelMouse(box, motion);

  return (
    <View ref={box} style={styles.wheel} {...pan.panHandlers} testID={`${testIDPrefix}-wheel`}>
      {items.map((label, i) =>
        Math.abs(i - centre) > VISIBLE_ROWS ? null : (
          <WheelItem
            key={label}
            label={label}
            index={i}
            position={position}
            motion={motion}
            testID={`${testIDPrefix}-${label}`}
          />
        ),
      )}
    </View>
  );
});

const WheelItem = memo(function WheelItem({
  label,
  index,
  position,
  motion,
  testID,
}: {
  label: string;
  index: number;
  position: Animated.Value;
  motion: WheelMotion;
  testID: string;
}) {
  const { textStyles } = useAppTheme();
  const style = useMemo(() => {
    // The row's signed distance from the centre: row 7 with the wheel at 5 gives 2, and the pose
    // for 2 is looked up in the samples. Beyond the sampled range the end pose holds.
    const d = Animated.subtract(index, position);
    const pick = (f: (p: (typeof SAMPLES.poses)[number]) => number) =>
      d.interpolate({
        inputRange: SAMPLES.input,
        outputRange: SAMPLES.poses.map(f),
        extrapolate: 'clamp',
      });
    return {
      opacity: pick((p) => p.opacity),
      transform: [
        { translateY: pick((p) => p.y) },
        { scaleX: pick((p) => p.scaleX) },
        { scaleY: pick((p) => p.scaleY) },
      ],
    };
  }, [index, position]);
  return (
    <Animated.View style={[styles.item, style]}>
      <Pressable onPress={() => motion.animateTo(index)} style={styles.itemPress} testID={testID}>
        <Text style={[textStyles.text18, styles.itemText]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
});

// Turning, flinging and snapping of one wheel, in rows.
class WheelMotion implements WheelTurning {
  private count = 0;
  private onSelected: (index: number) => void = () => {};
  /**
   * A plain copy of the animated value, kept up to date by the listener, so that drags and snaps
   * can read the position at once.
   */
  private current = 0;
  private start = 0;
  /**
   * The last row reported or set from outside; `rest` compares against it to avoid repeats.
   */
  private settled = 0;
  private wheelSnap: ReturnType<typeof setTimeout> | null = null;

  private centre = 0;
  private centreListener: ((centre: number) => void) | null = null;

  constructor(private readonly position: Animated.Value) {
    position.addListener(({ value }) => {
      this.current = value;
      this.noteCentre(value);
    });
  }

  onCentreChange(listener: (centre: number) => void): () => void {
    this.centreListener = listener;
    return () => {
      this.centreListener = null;
    };
  }

  private noteCentre(value: number): void {
    const c = Math.round(value);
    // The value changes on each frame, but listeners hear only of a new rounded row: 4.4 to 4.6
    // passes 5 on, 4.6 to 4.8 passes nothing.
    if (c === this.centre) return;
    this.centre = c;
    this.centreListener?.(c);
  }

  update(count: number, onSelected: (index: number) => void): void {
    this.count = count;
    this.onSelected = onSelected;
  }

  settleAt(index: number): void {
    this.position.stopAnimation();
    const i = this.clamp(index);
    // Recorded as settled without calling `onSelected`, so a selection that came from the parent
    // is not sent back to it.
    this.settled = i;
    this.current = i;
    this.position.setValue(i);
    this.noteCentre(i);
  }

  animateTo(index: number): void {
    const i = this.clamp(index);
    Animated.timing(this.position, {
      toValue: i,
      duration: 200,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short by a new drag or another animation ends with `finished` false, so a
      // row merely passed on the way is not reported.
      if (finished) this.rest(i);
    });
  }

  panResponder() {
    // Movement up to 4 px, or mostly sideways, stays with the row's `Pressable` as a tap. The
    // capture handler uses the same test to take a real drag away from that row.
    const wantsMove = (_: unknown, g: { dy: number; dx: number }) =>
      Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx);
    return PanResponder.create({
      onMoveShouldSetPanResponder: wantsMove,
      onMoveShouldSetPanResponderCapture: wantsMove,
      onPanResponderGrant: () => this.beginDrag(),
      onPanResponderMove: (_, g) => this.dragTo(g.dy),
      onPanResponderRelease: (_, g) => this.endDrag(g.vy),
      // When another responder takes the gesture over, the wheel snaps from where it stands,
      // without coasting.
      onPanResponderTerminate: () => this.animateTo(Math.round(this.current)),
    });
  }

  beginDrag(): void {
    this.cancelWheelSnap();
    this.position.stopAnimation();
    // Drag distances are totals since the grant, so each move is reckoned from this fixed start
    // and not from the previous move.
    this.start = this.current;
  }

  /** Follows a finger (or the mouse) `dy` px from where the drag began. */
  dragTo(dy: number): void {
    // A little give past either end.
    const raw = this.start - dy * ROWS_PER_PIXEL;
    const max = this.count - 1;
    // Only a third of the overshoot counts. With 31 rows the last index is 30, so a raw 33 shows
    // as 31, and a raw -1.5 as -0.5. Release brings it back, since `animateTo` clamps its target.
    const p = raw < 0 ? raw / 3 : raw > max ? max + (raw - max) / 3 : raw;
    this.position.setValue(p);
  }

  /** Lets go at `vy` px per ms: coasts about a quarter of a second, then snaps to a row. */
  endDrag(vy: number): void {
    // A downward flick has positive velocity and leads to earlier rows. At -0.8 px per ms the
    // wheel coasts 200 px worth of rows forward before rounding.
    this.animateTo(Math.round(this.current - vy * 250 * ROWS_PER_PIXEL));
  }

  /** Turns by a mouse wheel's `dy` px, and snaps to the nearest row once the wheel stops. */
  scrollBy(dy: number): void {
    this.position.stopAnimation();
    const max = Math.max(this.count - 1, 0);
    // Unlike a drag, mouse scrolling stops dead at both ends.
    const p = Math.min(Math.max(this.current + dy * ROWS_PER_PIXEL, 0), max);
    this.current = p;
    this.position.setValue(p);
    // Each scroll event restarts the 120 ms wait, so the snap comes only after the last one of a
    // burst.
    this.cancelWheelSnap();
    this.wheelSnap = setTimeout(() => {
      this.wheelSnap = null;
      this.animateTo(Math.round(this.current));
    }, 120);
  }

  cancelWheelSnap(): void {
    if (this.wheelSnap) clearTimeout(this.wheelSnap);
    this.wheelSnap = null;
  }

  private rest(index: number): void {
    if (index === this.settled) return;
    this.settled = index;
    this.onSelected(index);
  }

  /**
   * With 28 rows, index 30 becomes 27. An empty list gives 0, as the upper bound is never below 0.
   */
  private clamp(index: number): number {
    return Math.min(Math.max(index, 0), Math.max(this.count - 1, 0));
  }
}

const styles = StyleSheet.create({
  wheel: { flex: 1, height: WHEEL_HEIGHT, overflow: 'hidden' },
  item: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: (WHEEL_HEIGHT - ITEM_HEIGHT) / 2,
    height: ITEM_HEIGHT,
  },
  itemPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  itemText: { color: ITEM_COLOR },
});
