import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

type Options = { headerShown?: boolean };
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  Options,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The library's stack as this app uses it in the browser: no headers and no animation, the top
 * screen shown over the ones under it. The library's browser view takes a covered screen out
 * of the layout (display: none), so a push tears down the layout of the whole page under it
 * (the tab shell with every tab built so far) in the frame that draws the new page, its lists
 * see their scroll reset and their cells report a 0 × 0 size, and the way back builds it all
 * again. Here a covered screen only skips its rendering (content-visibility: hidden): it is not
 * drawn, hit or read out, and keeps its layout and scroll position for the way back.
 */
function WebStackNavigator(props: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    Options,
    EventMapBase
  >(StackRouter, props);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.concat(state.preloadedRoutes).map((route, i) => {
          const descriptor = descriptors[route.key] ?? describe(route, true);
          return (
            <StackScene
              key={route.key}
              render={descriptor.render}
              shown={i === state.index && descriptors[route.key] !== undefined}
              background={colors.background}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** One screen, drawn again only when it is shown or covered, not with every push over it. */
const StackScene = memo(function StackScene({
  render,
  shown,
  background,
}: {
  render: () => ReactNode;
  shown: boolean;
  background: string;
}) {
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, !shown && styles.covered]}
    >
      {render()}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1 },
  covered: { contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle,
});

export const createStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createNativeStackNavigator;
