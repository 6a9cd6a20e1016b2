/*
 * Draws the tab shell: a navigator with one screen per tab item, under a custom bar. A tap runs
 * from a button through one shared handler, which tells the view model first and then dispatches a
 * jump to the navigator. The new state comes back to the bar as props and decides which button
 * looks selected. Positions tie these together: the same index is used for the tab items, the
 * navigator's routes and the view model, so their orders must agree.
 */
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { TabActions, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useViewModel } from '@/core/di';
import { Touchable } from '@/core/ui/kit/Touchable';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { BundledPicture, preloadPictures } from '@/core/ui/views/BundledPicture';
import { tabScreens } from '@/router/tabScreens';

import { createTabNavigator } from './tabNavigator';
import { tabItems, type TabItem } from './tabItems';
import { tabViewModelProvider, type TabViewModel } from './TabViewModel';

const Tabs = createTabNavigator<ParamListBase>();

/**
 * Kept outside the component so that its identity stays the same between renders.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1.0) },
  },
};

/** The tab shell: four lazily built tabs, kept alive, under our own bottom bar. */
export function TabPage() {
  const viewModel = useViewModel(tabViewModelProvider);
  return (
    <Tabs.Navigator
      id={'TabRoute' as never}
      screenOptions={screenOptions}
      backBehavior="none"
      tabBar={(props) => <BottomNavigationBar {...props} viewModel={viewModel} />}
    >
      {tabItems.map((item) => (
        <Tabs.Screen
          key={item.route}
          name={item.route}
          component={tabScreens[item.route as keyof typeof tabScreens]}
        />
      ))}
    </Tabs.Navigator>
  );
}

function BottomNavigationBar({
  state,
  navigation,
  viewModel,
}: BottomTabBarProps & { viewModel: TabViewModel }) {
  const insets = useSafeAreaInsets();
  // Once the bar is up: the icons a tap turns on, so none is first drawn empty.
  useEffect(() => preloadPictures(tabItems.flatMap((item) => [item.icon, item.selectedIcon])), []);
  // The bar re-renders with every change of tab; a stable handler lets the items whose look
  // stays the same skip it (each redraws its icon).
  const latest = useRef({ state, navigation });
  // With no dependency list this runs after every commit, before the screen is painted, so a tap
  // reads the state and navigation of the bar as last drawn.
  useLayoutEffect(() => {
    latest.current = { state, navigation };
  });
  const onTapTab = useCallback(
    (tapped: number) => {
      const { state: now, navigation: nav } = latest.current;
      // Called for a repeated tap too, since the view model compares the indexes itself. With tab
      // 0 active, tapping 2 selects that tab and jumps to `routes[2]`; tapping 0 does neither.
      viewModel.onTapTab(now.index, tapped);
      const route = now.routes[tapped];
      if (route && tapped !== now.index) {
        // The target is this navigator's own key, so the jump is addressed to it and not to
        // another navigator.
        nav.dispatch({ ...TabActions.jumpTo(route.name), target: now.key });
      }
    },
    [viewModel],
  );
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
      {tabItems.map((item, index) => (
        <TabButton
          key={item.route}
          item={item}
          index={index}
          selected={index === state.index}
          onTap={onTapTab}
        />
      ))}
    </View>
  );
}

/**
 * Memoised on its props: going from tab 0 to tab 2 changes `selected` for those two buttons, and
 * the others are skipped as long as `onTap` stays the same function. That is why the button takes
 * its index as a prop instead of a handler made per item.
 */
const TabButton = memo(function TabButton({
  item,
  index,
  selected,
  onTap,
}: {
  item: TabItem;
  index: number;
  selected: boolean;
  onTap: (index: number) => void;
}) {
  const color = selected ? AppColors.text : AppColors.divider;
  return (
    <Touchable
      style={styles.item}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      selected={selected}
      testID={`tab-${item.tab}`}
      onPress={() => onTap(index)}
    >
      <BundledPicture
        source={selected ? item.selectedIcon : item.icon}
        style={styles.icon}
        fit="contain"
        position="center"
        testID={`tab-${item.tab}-icon`}
      />
      <Text style={[AppTextStyles.text12, styles.label, { color }]} numberOfLines={1}>
        {item.label}
      </Text>
    </Touchable>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 6,
    paddingBottom: 4,
  },
  icon: { width: 36, height: 36 },
  label: { fontSize: 12, lineHeight: 16, marginTop: 2 },
});
