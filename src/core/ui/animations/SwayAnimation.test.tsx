/*
 * Checks the sine offset at chosen points and that the component follows an animated value set by
 * hand, without rendering its child again.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { SwayAnimation, swayOffset } from './SwayAnimation';

describe('SwayAnimation', () => {
  // In the last row, three cycles put the first peak at a twelfth of the run: sin(2π × 3 / 12) =
  // 1, so 20 px.
  test.each([
    [0, 1, 0],
    [0.25, 1, 20],
    [0.5, 1, 0],
    [0.75, 1, -20],
    [1, 1, 0],
    [1 / 12, 3, 20],
  ])('at t=%f with %i cycles the child is %f px to the side', (t, cycles, dx) => {
    expect(swayOffset(t, cycles, 20)).toBeCloseTo(dx, 6);
  });

  test('follows the caller’s animation and renders the child once', () => {
    const animation = new Animated.Value(0);
    let renders = 0;
    function Child() {
      renders++;
      return <Text>雲</Text>;
    }
    render(
      <SwayAnimation amplitude={20} cycles={1} animation={animation}>
        <Child />
      </SwayAnimation>,
    );
    const dx = () =>
      StyleSheet.flatten(screen.getByTestId('sway').props.style).transform[0].translateX;
    expect(dx()).toBeCloseTo(0);
    act(() => animation.setValue(0.25));
    expect(dx()).toBeCloseTo(20);
    act(() => animation.setValue(0.5));
    expect(dx()).toBeCloseTo(0);
    // Three positions were shown, yet the child rendered once: only the wrapper's transform
    // changed.
    expect(renders).toBe(1);
  });
});
