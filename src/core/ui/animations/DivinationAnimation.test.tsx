/*
 * Uses fake timers to check the cloud movement and the completion callback of the scene: it fires
 * once at 3 s, survives a rebuild and is cancelled by removal.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DivinationAnimation } from './DivinationAnimation';

const dx = () =>
  StyleSheet.flatten(screen.getByTestId('sway').props.style).transform[0].translateX as number;

describe('DivinationAnimation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('calls back once, 3 s after it appeared, and a rebuild restarts nothing', () => {
    const onCompleted = jest.fn();
    const { rerender } = render(<DivinationAnimation onCompleted={onCompleted} />);
    act(() => jest.advanceTimersByTime(750));
    // 750 of 3000 ms is progress 0.25, where the sine peaks at 20 px; the bound leaves room for
    // frame steps.
    expect(dx()).toBeGreaterThan(15); // a quarter of the run: near the full 20 px right
    rerender(<DivinationAnimation onCompleted={onCompleted} />);
    act(() => jest.advanceTimersByTime(750));
    expect(Math.abs(dx())).toBeLessThan(5); // half way: back at rest, not restarted
    // Brings the total to 750 + 750 + 1499 = 2999 ms, one short of the end.
    act(() => jest.advanceTimersByTime(1499));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5000));
    expect(onCompleted).toHaveBeenCalledTimes(1);
  });

  test('removed after 1 s, it never calls back', () => {
    const onCompleted = jest.fn();
    const { unmount } = render(<DivinationAnimation onCompleted={onCompleted} />);
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    // Runs well past the 3 s mark, so a timer left behind would show.
    act(() => jest.advanceTimersByTime(5000));
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
