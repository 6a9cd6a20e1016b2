/*
 * Mounts the spinner with `Animated.timing` and `Animated.loop` spied on, so the animation can be
 * judged by its settings and its stop call without waiting for frames.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { LoadingIndicator } from './LoadingIndicator';

test('on phones the spinner turns on the UI thread, endlessly, and stops when it leaves', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<LoadingIndicator />);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0]![1]).toMatchObject({
    toValue: 1,
    duration: 1000,
    useNativeDriver: true,
    isInteraction: false,
  });
  // This is the same object the component holds, so a spy added after mounting still sees the stop
  // made by the effect's cleanup.
  const animation = loop.mock.results[0]!.value as Animated.CompositeAnimation;
  const stop = jest.spyOn(animation, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
  timing.mockRestore();
  loop.mockRestore();
});
