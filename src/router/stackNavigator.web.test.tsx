// The browser's stack navigator, run here on its own (Jest otherwise resolves the phones' one).
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createStackNavigator } from './stackNavigator.web';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Mounts a stack of two pages, with `a` on top at first. `renders` gains a name each time a page
 * body runs, so it is the ordered log of draws that the test compares after every step.
 */
function setUp() {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const renders: string[] = [];
  const Page = ({ name }: { name: string }) => {
    renders.push(name);
    return <Text testID={`page-${name}`}>{name}</Text>;
  };
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        {['a', 'b'].map((name) => (
          <Stack.Screen key={name} name={name}>
            {() => <Page name={name} />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  /** The screen holding the page `name`: covered or not, and its style. */
  const scene = (name: string) => {
    // Starts at the page's text and climbs to the nearest ancestor that sets `aria-hidden`, which
    // is the scene's own view. The comparison is with undefined, since a shown scene carries the
    // value false and must stop the climb too. Hidden elements are included so that a covered page
    // is still found.
    let node = screen.getByTestId(`page-${name}`, { includeHiddenElements: true }).parent;
    while (node && node.props['aria-hidden'] === undefined) node = node.parent;
    return { covered: node!.props['aria-hidden'], style: StyleSheet.flatten(node!.props.style) };
  };
  return { navigation, renders, scene };
}

test('a push covers the screen under without drawing it again or taking it out of the layout; back shows it as it was', () => {
  const { navigation, renders, scene } = setUp();
  expect(renders).toEqual(['a']);
  expect(scene('a')).toMatchObject({ covered: false, style: { position: 'absolute' } });

  act(() => navigation.dispatch(StackActions.push('b')));
  // One `b` is added and no second `a`, although the scene of `a` has just gone from shown to
  // covered.
  expect(renders).toEqual(['a', 'b']);
  expect(scene('b').covered).toBe(false);
  expect(scene('a').covered).toBe(true);
  expect(scene('a').style).toMatchObject({ contentVisibility: 'hidden', pointerEvents: 'none' });
  // A `display` of none would drop the page from the layout, so the covering has to come from
  // `contentVisibility` alone.
  expect(scene('a').style.display).toBeUndefined();

  act(() => navigation.goBack());
  // Hidden elements are searched as well, so null means that `b` was unmounted and not merely
  // covered.
  expect(screen.queryByTestId('page-b', { includeHiddenElements: true })).toBeNull();
  expect(scene('a').covered).toBe(false);
  expect(scene('a').style.contentVisibility).toBeUndefined();
  // Kept mounted under the pushed page: its state is as the member left it.
  expect(renders).toEqual(['a', 'b']);
});
