/*
 * Draws a row of equal tabs with a single indicator sliding along the bottom. The parent owns all
 * the state: `selected` colours the labels, `position` places the indicator, and a tap does no
 * more than report its index. The two inputs are separate, so during a swipe the indicator can
 * stand between tabs while one label stays highlighted.
 */
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors, useAppTheme } from '@/core/ui/theme';
import { BorderedTabBar } from '@/core/ui/views/BorderedTabBar';
import { greenBackground } from '@/core/ui/views/backgrounds';

/** 46 for a text tab and 2 for the indicator: the pinned header neither grows nor shrinks. */
export const PRIME_TAB_BAR_HEIGHT = 48;

/**
 * The five category tabs, sharing the width equally, on the green paper; the indicator follows
 * the pager while it is swiped (`position` is the page position, 0 to 4).
 */
export function PrimeCategoryTabBar({
  labels,
  selected,
  position,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  /**
   * An animated value, so the indicator can move without rendering the tabs again.
   */
  position: Animated.Value;
  onTap: (index: number) => void;
}) {
  const { textStyles } = useAppTheme();
  const screen = useWindowDimensions();
  const tabWidth = screen.width / labels.length;
  // Maps page position to pixels: with five tabs on a 400 wide screen each is 80, so position 1.5
  // puts the indicator at 120. Clamping holds it at 0 or 320 when the pager is pulled past an end.
  // `Math.max` keeps the range from collapsing to [0, 0] when there is a single label.
  const indicatorX = position.interpolate({
    inputRange: [0, Math.max(1, labels.length - 1)],
    outputRange: [0, tabWidth * Math.max(1, labels.length - 1)],
    extrapolate: 'clamp',
  });
  // The indicator is one view beside the tabs, not one per tab, so that it can slide between them.
  // It ignores touches.
  const bar = (
    <View style={styles.bar} accessibilityRole="tablist" testID="prime-category-tabs">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={`prime-category-tab-${index}`}
            onPress={() => onTap(index)}
          >
            <Text
              style={[
                textStyles.text14,
                { color: isSelected ? AppColors.text : AppColors.primary },
              ]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
      <Animated.View
        pointerEvents="none"
        testID="prime-category-tab-indicator"
        style={[styles.indicator, { width: tabWidth, transform: [{ translateX: indicatorX }] }]}
      />
    </View>
  );
  // The paper is drawn for the full screen size and cut to the bar's height by the header's hidden
  // overflow.
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {greenBackground(screen)}
      </View>
      <BorderedTabBar tabBar={bar} />
    </View>
  );
}

/**
 * Tabs of 46 in a bar of 48 leave the bottom 2 free for the indicator.
 */
const styles = StyleSheet.create({
  header: { height: PRIME_TAB_BAR_HEIGHT, overflow: 'hidden' },
  bar: { flexDirection: 'row', height: PRIME_TAB_BAR_HEIGHT },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  indicator: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    height: 2,
    backgroundColor: AppColors.primary,
  },
});
