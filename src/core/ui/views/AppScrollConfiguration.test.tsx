/*
 * Checks how the wrapper turns scroll, drag and pointer events into a glow at the ends of a list.
 * A helper mounts a list under a chosen phone system, the tests fire events with fixed
 * measurements, and the glow is read back as the opacity of the overlay views. The order of events
 * matters, because the tracker remembers the offset, whether a drag moved the list and which glows
 * are lit. The last tests check that the child's own handlers still get the events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, RefreshControl, StyleSheet, Text, type ScrollViewProps } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';

import { AppScrollConfiguration } from './AppScrollConfiguration';

describe('AppScrollConfiguration on phones', () => {
  // The content is 2000 high and the viewport 800, so y rests between 0 and 1200; a value outside
  // that range is a bounce.
  const metrics = (y: number) => ({
    contentOffset: { x: 0, y },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 800 },
  });

  function renderList(
    os: 'ios' | 'android',
    onScroll?: ScrollViewProps['onScroll'],
    refreshControl?: ScrollViewProps['refreshControl'],
  ) {
    // The override sets the system the wrapper reads, which decides both bouncing and whether a
    // drag's release velocity counts.
    const container = new ProviderContainer({
      overrides: [platformInfoProvider.overrideWithValue(makePlatformInfo(os, false))],
    });
    render(
      <ProviderScope container={container}>
        <AppScrollConfiguration>
          <Animated.ScrollView testID="list" onScroll={onScroll} refreshControl={refreshControl}>
            <Text>行</Text>
          </Animated.ScrollView>
        </AppScrollConfiguration>
      </ProviderScope>,
    );
    return screen.getByTestId('list');
  }

  // The opacity is 0.6 times the tracker's level, so a full glow reads 0.6, not 1.
  const glow = (at: 'top' | 'bottom') =>
    StyleSheet.flatten(screen.getByTestId(`overscroll-glow-${at}`).props.style).opacity as number;

  test.each([
    ['ios', false, false],
    ['ios', true, true],
    ['android', true, false],
  ] as const)(
    '%s, refresh control %s: a short list still bounces: %s',
    (os, refreshable, bounces) => {
      const control = <RefreshControl refreshing={false} onRefresh={() => {}} />;
      const list = renderList(os, undefined, refreshable ? control : undefined);
      expect(list.props.alwaysBounceVertical).toBe(bounces);
    },
  );

  test('the iOS bounce past either end grows the glow there and it follows the bounce back', () => {
    const list = renderList('ios');
    expect(list.props.bounces).toBe(true);
    // A pull of 30 out of 120 gives level 0.25 and opacity 0.15; the 90 below gives 0.75 and 0.45.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-30) }));
    const small = glow('top');
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-90) }));
    expect(glow('top')).toBeGreaterThan(small);
    expect(small).toBeGreaterThan(0);
    expect(glow('bottom')).toBe(0);
    // Back in range the tracker must still write a zero; its bouncing flag, set by the previous
    // event, keeps it from returning early.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(0) }));
    expect(glow('top')).toBe(0);
    // 1260 is 60 past the last resting offset of 1200, so the bottom level is 60 / 120 = 0.5.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(1260) }));
    expect(glow('bottom')).toBeGreaterThan(0);
  });

  test.each([
    ['down at the top', 0, 2, 'top'],
    ['up at the bottom', 1200, -2, 'bottom'],
  ] as const)(
    'an Android drag %s that cannot move the list flashes the glow there',
    (_, y, velocity, at) => {
      jest.useFakeTimers();
      const list = renderList('android');
      expect(list.props.bounces).toBe(false);
      // Sent before the drag begins, so it places the list without counting as movement; an offset
      // change during the drag would suppress the flash.
      act(() => fireEvent.scroll(list, { nativeEvent: metrics(y) }));
      act(() => fireEvent(list, 'scrollBeginDrag', { nativeEvent: metrics(y) }));
      act(() => {
        fireEvent(list, 'scrollEndDrag', {
          nativeEvent: { ...metrics(y), velocity: { x: 0, y: velocity } },
        });
        jest.advanceTimersByTime(120);
      });
      // The 120 ms rise ends at level 0.6, so opacity 0.36; the 300 ms fall fits in the 400 ms
      // below.
      expect(glow(at)).toBeGreaterThan(0.3);
      act(() => jest.advanceTimersByTime(400));
      expect(glow(at)).toBe(0);
      jest.useRealTimers();
    },
  );

  test('a tap that pulled no glow starts no fade; a release after a pull fades the glow out', () => {
    jest.useFakeTimers();
    const timing = jest.spyOn(Animated, 'timing');
    const list = renderList('android');
    const wrapper = screen.getByTestId('overscroll-glow-top').parent!;
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(0) }));
    act(() => {
      fireEvent(wrapper, 'pointerDown', { nativeEvent: { pageX: 10, pageY: 100 } });
      fireEvent(wrapper, 'pointerUp', {});
    });
    expect(timing).not.toHaveBeenCalled();

    act(() => {
      fireEvent(wrapper, 'pointerDown', { nativeEvent: { pageX: 10, pageY: 100 } });
      // Moving 60 down at the top is half of the full pull of 120, and it marks the top glow as
      // lit, which the release needs to start a fade.
      fireEvent(wrapper, 'pointerMove', { nativeEvent: { pageX: 10, pageY: 160 } });
    });
    expect(glow('top')).toBeGreaterThan(0);
    act(() => fireEvent(wrapper, 'pointerUp', {}));
    expect(timing).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(400));
    expect(glow('top')).toBe(0);
    // Drops the fade's calls so the last check sees only the second tap; the finished fade has
    // already unmarked the glow.
    timing.mockClear();
    act(() => {
      fireEvent(wrapper, 'pointerDown', { nativeEvent: { pageX: 10, pageY: 100 } });
      fireEvent(wrapper, 'pointerUp', {});
    });
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
    jest.useRealTimers();
  });

  test("a child's onScroll is forwarded as a function or as an Animated.event", () => {
    const calls: number[] = [];
    let list = renderList('ios', (e) => calls.push(e.nativeEvent.contentOffset.y));
    fireEvent.scroll(list, { nativeEvent: metrics(40) });
    expect(calls).toEqual([40]);

    const y = new Animated.Value(0);
    list = renderList(
      'ios',
      Animated.event([{ nativeEvent: { contentOffset: { y } } }], { useNativeDriver: false }),
    );
    // One event must do both jobs: write -60 into y and light the top glow at level 0.5.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-60) }));
    expect((y as unknown as { __getValue(): number }).__getValue()).toBe(-60);
    expect(glow('top')).toBeGreaterThan(0);
  });

  test("the child keeps its handlers across renders and they call the child's latest ones", () => {
    const container = new ProviderContainer({
      overrides: [platformInfoProvider.overrideWithValue(makePlatformInfo('android', false))],
    });
    const page = (onScroll: ScrollViewProps['onScroll']) => (
      <ProviderScope container={container}>
        <AppScrollConfiguration>
          <Animated.ScrollView testID="list" onScroll={onScroll}>
            <Text>行</Text>
          </Animated.ScrollView>
        </AppScrollConfiguration>
      </ProviderScope>
    );
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(page(first));
    const handlers = () => {
      const { onScroll, onScrollEndDrag, onLayout } = screen.getByTestId('list').props;
      return [onScroll, onScrollEndDrag, onLayout];
    };
    const before = handlers();
    view.rerender(page(latest));
    // Functions compare by identity here, so this fails if a render hands the list new handlers.
    expect(handlers()).toEqual(before);
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: metrics(40) });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
