/*
 * Draws a bottom sheet whose vertical offset is one animated value, shared by the view and a
 * SheetMotion object. The first layout supplies the height and starts the slide-in; after that a
 * drag writes the offset directly. On release the sheet either asks its owner to close it or
 * slides back to 0.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAnimatedValue } from '../animations/useAnimatedValue';
import { AppColors } from '../theme/AppColors';

/** A sheet that slides up from the bottom edge; a downward drag closes it when allowed. */
export function BottomSheet({
  children,
  enableDrag,
  onDragClose,
  backgroundColor = AppColors.white,
}: {
  children: ReactNode;
  enableDrag: boolean;
  onDragClose: () => void;
  backgroundColor?: string;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  // Starts 1000 px down to keep the sheet out of sight until its height is known.
  const translateY = useAnimatedValue(1000);

  // Kept in state so that height and shown outlast re-renders; a fresh object would forget both.
  const [sheet] = useState(() => new SheetMotion(translateY));
  const pan = useMemo(
    () => sheet.panResponder(enableDrag, onDragClose),
    [sheet, enableDrag, onDragClose],
  );

  useEffect(() => () => translateY.stopAnimation(), [translateY]);

  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <Animated.View
        testID="bottom-sheet"
        onLayout={(e) => sheet.laidOut(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { backgroundColor, paddingBottom: insets?.bottom ?? 0, transform: [{ translateY }] },
        ]}
        {...pan.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

// Slide-in on first layout, drag to close, spring back otherwise.
class SheetMotion {
  private height = 0;
  private shown = false;

  constructor(private readonly translateY: Animated.Value) {}

  laidOut(height: number): void {
    this.height = height;
    // Later layouts, as when the content grows, update the height for the drag threshold but do
    // not replay the slide-in.
    if (this.shown) return;
    this.shown = true;
    this.translateY.setValue(height);
    this.slideTo(0);
  }

  panResponder(enableDrag: boolean, onClose: () => void) {
    return PanResponder.create({
      // Claims the touch only once it moves over 6 px down and more down than sideways, so taps
      // still reach the children.
      onMoveShouldSetPanResponder: (_, g) =>
        enableDrag && g.dy > 6 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => this.translateY.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        // A 400 px sheet closes past 120 px, or on a shorter flick faster than 0.7 px per ms.
        if (g.dy > this.height * 0.3 || g.vy > 0.7) onClose();
        else this.slideTo(0);
      },
      onPanResponderTerminate: () => this.slideTo(0),
    });
  }

  private slideTo(toValue: number): void {
    Animated.timing(this.translateY, {
      toValue,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
  },
  sheet: {
    maxHeight: '90%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});
