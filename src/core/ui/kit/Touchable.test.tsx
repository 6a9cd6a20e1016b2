/*
 * Exercises the phone version of `Touchable` in its enabled and disabled states. The first test
 * sends the raw grant and release events, because the background depends on the pressed state
 * between them, which a plain `press` event does not show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Touchable } from './Touchable';

/**
 * The style is a list whose pressed entry is null at rest, so flattening gives undefined until a
 * press adds the colour.
 */
const backgroundOf = () =>
  StyleSheet.flatten(screen.getByTestId('row').props.style)?.backgroundColor as string | undefined;

/** The finger as Pressability reads it: down on the row, then up. */
const touch = {
  nativeEvent: { touches: [], changedTouches: [], pageX: 4, pageY: 4, timestamp: 0 },
  // The press handling calls `persist` and `measure` on the event, so both must exist, though they
  // do nothing here.
  persist: () => {},
  currentTarget: { measure: () => {} },
};

describe('Touchable on phones', () => {
  // Fake timers let the test run out the delay that holds the pressed look after release.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap calls onPress; the pressed background shows only while the finger is down', () => {
    const onPress = jest.fn();
    render(
      <Touchable
        onPress={onPress}
        pressedColor="rgba(1,2,3,0.5)"
        style={{ padding: 4 }}
        testID="row"
      >
        <Text>row</Text>
      </Touchable>,
    );
    expect(backgroundOf()).toBeUndefined();
    act(() => fireEvent(screen.getByTestId('row'), 'responderGrant', touch));
    expect(backgroundOf()).toBe('rgba(1,2,3,0.5)');
    act(() => fireEvent(screen.getByTestId('row'), 'responderRelease', touch));
    // The press shows for a least time after the finger leaves.
    act(() => jest.runAllTimers());
    // Checked only after the timers have run, as the background may outlast the release.
    expect(backgroundOf()).toBeUndefined();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled one takes no tap and says so', () => {
    const onPress = jest.fn();
    render(
      <Touchable onPress={onPress} disabled testID="row">
        <Text>row</Text>
      </Touchable>,
    );
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('row').props.accessibilityState).toMatchObject({ disabled: true });
  });
});
