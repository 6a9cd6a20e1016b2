/*
 * Runs `useHoldPage` inside a real native stack and checks which navigation actions can remove the
 * page while it is held. The setup puts the held page over another one, so every way back has
 * somewhere to land. The tests then send actions through the container's ref and read the current
 * route, the screen options and the props given to the native screen. Rendering again with another
 * `held` value releases the page without losing the navigation state.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useHoldPage } from './useHoldPage';

const Stack = createNativeStackNavigator();
type Host = { type: unknown; props: Record<string, unknown> };
type Nav = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

function Held({ held }: { held: boolean }) {
  useHoldPage(held);
  return <Text>held page</Text>;
}

/**
 * The same ref and tree are used for the first render and for `rerender`, so only the `held` prop
 * changes and the stack keeps its two routes, `below` and `held`.
 */
function setUp(held: boolean) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const ui = (h: boolean) => (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Text>below</Text>}</Stack.Screen>
        <Stack.Screen name="held">{() => <Held held={h} />}</Stack.Screen>
        <Stack.Screen name="next">{() => <Text>next</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  const view = render(ui(held));
  act(() => navigation.dispatch(StackActions.push('held')));
  const top = () => navigation.getCurrentRoute()?.name;
  /** What the native screen of the held page is told about the swipe gesture. */
  const nativeGesture = () =>
    view.UNSAFE_root.findAll(
      (n: Host) => typeof n.type === 'string' && n.props.gestureEnabled !== undefined,
    ).map((n: Host) => n.props.gestureEnabled as boolean);
  return { navigation, top, nativeGesture, rerender: (h: boolean) => view.rerender(ui(h)) };
}

// With just two routes in the stack, all three actions would end on `below`, so one pair of
// expectations fits each row.
test.each([
  ['goBack', (n: Nav) => n.goBack()],
  ['pop', (n: Nav) => n.dispatch(StackActions.pop())],
  ['popToTop', (n: Nav) => n.dispatch(StackActions.popToTop())],
])('a held page refuses %s and has no swipe gesture; released, it goes back', (_name, back) => {
  const { navigation, top, rerender, nativeGesture } = setUp(true);
  expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  // On iOS the native stack finishes a swipe before JavaScript hears of it: the screen must not
  // offer one.
  expect(nativeGesture()).toEqual([false]);
  act(() => back(navigation));
  expect(top()).toBe('held');

  rerender(false);
  expect(navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: true });
  // Released, the native prop may be true or not be set on any host view; only a remaining false
  // would keep the swipe off.
  expect(nativeGesture()).not.toContain(false);
  act(() => back(navigation));
  expect(top()).toBe('below');
});

// Replace and reset also remove the held page, but their action types are not among the back
// actions, so the `beforeRemove` listener lets them through.
test('the app may still replace or reset a held page', () => {
  const { navigation, top } = setUp(true);
  act(() => navigation.dispatch(StackActions.replace('next')));
  expect(top()).toBe('next');
  // Puts a held page on top again, giving `next` and `held`, so that the reset to `next` alone has
  // one to remove.
  act(() => navigation.dispatch(StackActions.push('held')));
  act(() => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'next' }] })));
  expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['next']);
});
