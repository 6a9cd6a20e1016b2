// The browser's tab navigator, run here on its own (Jest otherwise resolves the phones' one).
import {
  createNavigationContainerRef,
  NavigationContainer,
  TabActions,
  type ParamListBase,
} from '@react-navigation/native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';
import { Easing, StyleSheet, Text } from 'react-native';

import { createTabNavigator } from './tabNavigator.web';

const Tabs = createTabNavigator<ParamListBase>();
const FADE_MS = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const mounts: string[] = [];
  // The tab of each state the navigator went through.
  const states: string[] = [];
  // What the bar is handed, as a bar taps with it.
  const bar: { navigation?: BottomTabBarProps['navigation']; key?: string } = {};
  const Page = ({ name }: { name: string }) => {
    mounts.push(name);
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
  render(
    <NavigationContainer
      ref={navigation}
      onStateChange={(state) => state && states.push(state.routes[state.index]!.name)}
    >
      <Tabs.Navigator
        screenOptions={{
          headerShown: false,
          lazy: true,
          animation: 'fade',
          transitionSpec: {
            animation: 'timing',
            config: { duration: FADE_MS, easing: Easing.linear },
          },
        }}
        tabBar={({ state, navigation: barNavigation }) => {
          bar.navigation = barNavigation;
          bar.key = state.key;
          return <Text testID="bar">{state.index}</Text>;
        }}
      >
        {['a', 'b', 'c'].map((name) => (
          <Tabs.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  /** The style of the scene holding the page `name`. */
  const scene = (name: string) => {
    let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
    while (node && StyleSheet.flatten(node.props.style)?.zIndex === undefined) node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  };
  const jump = (name: string) => act(() => navigation.dispatch(TabActions.jumpTo(name)));
  const tap = (name: string) =>
    act(() => bar.navigation!.dispatch({ ...TabActions.jumpTo(name), target: bar.key }));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const current = () => navigation.getCurrentRoute()?.name;
  return { mounts, states, scene, jump, tap, wait, current };
}

test('a tab is built on its first visit, kept, cross-faded in, and the one left hidden after the fade', () => {
  const { mounts, scene, jump, wait } = setUp();
  expect(mounts).toEqual(['a']);
  expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('bar')).toHaveTextContent('0');

  jump('b');
  expect(mounts).toEqual(['a', 'b']);
  // Both are drawn while they fade; the new one lies on top, and no scene is told to refuse
  // touches (in the browser that would restyle the whole tab left behind).
  expect(scene('b')).toMatchObject({ zIndex: 0 });
  expect(scene('a')).toMatchObject({ zIndex: -1 });
  for (const name of ['a', 'b']) {
    expect(scene(name).display).toBeUndefined();
    expect(scene(name).pointerEvents).toBeUndefined();
  }
  wait(FADE_MS / 2);
  expect(scene('a').display).toBeUndefined();

  wait(FADE_MS);
  expect(scene('b')).toMatchObject({ opacity: 1 });
  expect(scene('b').display).toBeUndefined();
  expect(scene('a')).toMatchObject({ opacity: 0, display: 'none' });

  // Back to a: kept alive, not built again.
  jump('a');
  wait(FADE_MS * 2);
  expect(mounts).toEqual(['a', 'b']);
  expect(scene('a')).toMatchObject({ opacity: 1 });
  expect(scene('a').display).toBeUndefined();
  expect(scene('b')).toMatchObject({ display: 'none' });
  expect(screen.queryByTestId('page-c', { includeHiddenElements: true })).toBeNull();
});

test('a tab the bar picks is shown in the frame of the tap; the navigator follows after that frame', () => {
  const { mounts, states, scene, tap, wait, current } = setUp();
  tap('b');
  expect(mounts).toEqual(['a', 'b']);
  expect(scene('b')).toMatchObject({ zIndex: 0 });
  expect(screen.getByTestId('bar')).toHaveTextContent('1');
  expect(current()).toBe('a');
  // A frame, then the task after it.
  wait(20);
  expect(current()).toBe('b');
  expect(screen.getByTestId('bar')).toHaveTextContent('1');

  // Two picks before the first has landed: the navigator goes straight to the last, and the
  // page of the first is not shown again on the way.
  tap('c');
  tap('a');
  expect(screen.getByTestId('bar')).toHaveTextContent('0');
  wait(20);
  expect(states).toEqual(['b', 'a']);
  expect(screen.getByTestId('bar')).toHaveTextContent('0');
  wait(1000);
  expect(scene('a')).toMatchObject({ zIndex: 0, opacity: 1 });
  expect(scene('b').display).toBe('none');
  expect(scene('c').display).toBe('none');
});
