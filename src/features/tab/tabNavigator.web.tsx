import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
  type BottomTabNavigatorProps,
} from '@react-navigation/bottom-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const NO_TRANSITION = { animation: 'timing', config: { duration: 0 } } as const;

/**
 * The library's tab navigator as this app uses it (lazily built tabs kept alive, the bar drawn
 * by `tabBar`, a cross-fade by `transitionSpec` when `animation` is "fade"), with the scenes
 * laid out for the browser. The library marks the tab left behind as taking no pointer events;
 * in the browser that swaps a class whose rule reaches the children, so Chromium restyles that
 * whole tab (a list of menus: hundreds of elements) in the next tab's first frame. Here the
 * tab shown lies on top and fills the screen, so it takes every touch without that, and a tab
 * not shown is hidden once the fade is over, as there.
 */
function WebTabNavigator({ tabBar, ...options }: BottomTabNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    BottomTabNavigationOptions,
    BottomTabNavigationEventMap
  >(TabRouter, options);
  const insets = useSafeAreaInsets();

  // A tab the bar jumps to is shown in the frame of the tap; the navigator's own state, held by
  // the container at the root, follows once that frame is drawn. Changed at once, it had the
  // root's navigators and screens drawn again in the tap, ahead of the tab's first frame. The
  // pick holds only over the state it was made on: any change of that state replaces it.
  const [picked, setPicked] = useState<{ index: number; over: typeof state } | null>(null);
  const picks = useRef(0);
  // Gone before its pick lands, the navigator is not told.
  useEffect(
    () => () => {
      picks.current = -1;
    },
    [],
  );
  const shownState =
    picked && picked.over === state && picked.index !== state.index
      ? { ...state, index: picked.index }
      : state;
  const barNavigation = useMemo(
    () => ({
      ...navigation,
      dispatch: (action: Parameters<typeof navigation.dispatch>[0]) => {
        const index =
          typeof action === 'object' && action.type === 'JUMP_TO'
            ? state.routes.findIndex((r) => r.name === (action.payload as { name?: string }).name)
            : -1;
        if (index < 0) {
          navigation.dispatch(action);
          return;
        }
        setPicked({ index, over: state });
        // A later pick made meanwhile goes on its own; this one would show in between.
        const pick = ++picks.current;
        afterNextFrame(() => {
          if (pick === picks.current) navigation.dispatch(action);
        });
      },
    }),
    [navigation, state],
  );

  return (
    <NavigationContent>
      <View style={styles.shell}>
        <TabScenes state={shownState} descriptors={descriptors} navigation={navigation} />
        {tabBar && (
          <TabBar
            tabBar={tabBar}
            state={shownState}
            descriptors={descriptors}
            navigation={barNavigation}
            insets={insets}
          />
        )}
      </View>
    </NavigationContent>
  );
}

/** The bar `tabBar` draws. */
function TabBar({
  tabBar,
  ...props
}: Pick<BottomTabBarProps, 'state' | 'descriptors' | 'insets'> & {
  tabBar: NonNullable<BottomTabNavigatorProps['tabBar']>;
  navigation: unknown;
}) {
  return tabBar(props as unknown as BottomTabBarProps);
}

/** Runs `fn` once the next frame has been drawn. */
function afterNextFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

type TabScenesProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'>;

/**
 * The tabs' pages, each built on its first visit and kept; the tab shown cross-fades in over the
 * one left behind. Apart from the navigator, so that noting a newly shown tab here (a second
 * pass of this render) does not run the navigator's own hooks twice.
 */
function TabScenes({ state, descriptors, navigation }: TabScenesProps) {
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index]!.key;

  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  // Where each tab stands: 0 shown, 1 or -1 out of sight to either side (its opacity 0). By name,
  // as the tabs are fixed: each gets its value once.
  const [progress] = useState(() => {
    const values = new Map<
      string,
      { value: Animated.Value; opacity: Animated.AnimatedInterpolation<number> }
    >();
    state.routes.forEach((route, i) => {
      const value = new Animated.Value(i === state.index ? 0 : i > state.index ? 1 : -1);
      const opacity = value.interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
      values.set(route.name, { value, opacity });
    });
    return values;
  });

  // The tab left behind stays drawn while it fades out.
  const [fade, setFade] = useState<{ current: string; previous?: string; animating: boolean }>({
    current: focusedKey,
    animating: false,
  });
  if (fade.current !== focusedKey)
    setFade({ current: focusedKey, previous: fade.current, animating: true });

  const latest = useRef({ state, descriptors });
  useEffect(() => {
    latest.current = { state, descriptors };
  });
  const previousKey = useRef(focusedKey);
  useEffect(() => {
    const { state: now, descriptors: described } = latest.current;
    const previous = previousKey.current;
    previousKey.current = focusedKey;
    let timer: ReturnType<typeof setTimeout> | undefined;
    if (previous !== focusedKey) navigation.emit({ type: 'transitionStart', target: focusedKey });
    const animations = now.routes.map((route, index) => {
      const { animation, transitionSpec } = described[route.key]!.options;
      const moves = route.key === previous || route.key === focusedKey;
      const spec = moves && animation === 'fade' && transitionSpec ? transitionSpec : NO_TRANSITION;
      const toValue = index === now.index ? 0 : index >= now.index ? 1 : -1;
      const { value } = progress.get(route.name)!;
      const config = { ...spec.config, toValue, useNativeDriver: false };
      return spec.animation === 'spring'
        ? Animated.spring(value, config)
        : Animated.timing(value, config);
    });
    Animated.parallel(animations).start(({ finished }) => {
      if (previous !== focusedKey) navigation.emit({ type: 'transitionEnd', target: focusedKey });
      // As the library does: the tab left behind is let go of a moment after the fade.
      if (finished)
        timer = setTimeout(() => setFade({ current: focusedKey, animating: false }), 32);
    });
    return () => clearTimeout(timer);
  }, [focusedKey, navigation, progress]);

  return (
    <View style={styles.scenes}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key]!;
        const focused = index === state.index;
        const preloaded = state.preloadedRouteKeys.includes(route.key);
        const lazy = descriptor.options.lazy ?? true;
        if (lazy && !loaded.includes(route.key) && !focused && !preloaded) return null;
        const fading =
          descriptor.options.animation === 'fade' &&
          fade.animating &&
          (fade.previous === route.key || fade.current === route.key);
        const opacity =
          descriptor.options.animation === 'fade' ? progress.get(route.name)!.opacity : 1;
        return (
          <TabScene
            key={route.key}
            descriptor={descriptor}
            focused={focused}
            shown={focused || fading}
            opacity={opacity}
            background={colors.background}
          />
        );
      })}
    </View>
  );
}

/** One tab's page; drawn again only when what it shows changes, not with every change of tab. */
const TabScene = memo(function TabScene({
  descriptor,
  focused,
  shown,
  opacity,
  background,
}: {
  descriptor: BottomTabBarProps['descriptors'][string];
  focused: boolean;
  shown: boolean;
  opacity: Animated.AnimatedInterpolation<number> | number;
  background: string;
}) {
  return (
    <Animated.View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { zIndex: focused ? 0 : -1, backgroundColor: background, opacity },
        !shown && styles.hidden,
      ]}
    >
      <View style={styles.content}>{descriptor.render()}</View>
    </Animated.View>
  );
});

export const createTabNavigator = createNavigatorFactory(
  WebTabNavigator,
) as unknown as typeof createBottomTabNavigator;

const styles = StyleSheet.create({
  shell: { flex: 1, flexDirection: 'column' },
  scenes: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  hidden: { display: 'none' },
});
