/*
 * Checks four shared views: the digit slots of a date, how a nickname and its suffix share a line,
 * when the spinner shows, and the bounce and end glow of a list inside AppScrollConfiguration on
 * iOS and Android. The scroll tests render a list under an overridden platform, send it hand-made
 * scroll events and read the opacity of the glow at either end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, RefreshControl, StyleSheet, Text, type ScrollViewProps } from 'react-native';

import { ProviderContainer, ProviderScope } from '@/core/di';
import { makePlatformInfo, platformInfoProvider } from '@/platform/platformInfo';

import { AppScrollConfiguration } from './AppScrollConfiguration';
import { DateDigits } from './DateDigits';
import { LoadingOverlay } from './LoadingOverlay';
import { Nickname } from './Nickname';

const svg = (name: string) => `assets/svgs/${name}.svg`;

describe('DateDigits', () => {
  // Date months count from zero: 2 is March and 9 is October. A one-digit number yields the empty
  // slot where its tens digit would be.
  test.each([
    [
      '5 March',
      new Date(2025, 2, 5),
      ['empty', svg('img_day_3'), svg('img_month'), 'empty', svg('img_day_5'), svg('img_day')],
    ],
    [
      '12 October',
      new Date(2025, 9, 12),
      [
        svg('img_day_1'),
        svg('img_day_0'),
        svg('img_month'),
        svg('img_day_1'),
        svg('img_day_2'),
        svg('img_day'),
      ],
    ],
  ])('%s draws month and day digits with their signs', (_, date, expected) => {
    render(<DateDigits date={date} height={40} />);
    const slots = screen.getAllByTestId(/^(empty|assets\/)/).map((n) => n.props.testID);
    expect(slots).toEqual(expected);
  });
});

describe('Nickname', () => {
  // On phones a Text keeps its width unless told to shrink, and one line unless told to wrap:
  // the name is the one that gives way, the suffix never does.
  test.each([
    ['cut', 1, 'nowrap'],
    ['wrap', undefined, 'wrap'],
  ] as const)('%s: the name gives way, the suffix stays whole on one line', (mode, lines, wrap) => {
    const long = '鑑'.repeat(15);
    render(<Nickname nickname={long} suffix="さんの宙環は" style={{ fontSize: 20 }} mode={mode} />);
    const name = screen.getByText(long);
    const suffix = screen.getByText('さんの宙環は');
    expect(name.props.numberOfLines).toBe(lines);
    expect(StyleSheet.flatten(name.props.style)).toMatchObject({ fontSize: 20, flexShrink: 1 });
    expect(suffix.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(suffix.props.style)).toMatchObject({ fontSize: 20, flexShrink: 0 });
    // The row is found by its accessibility label, which joins name and suffix.
    const row = StyleSheet.flatten(screen.getByLabelText(`${long}さんの宙環は`).props.style);
    expect(row).toMatchObject({ flexDirection: 'row', justifyContent: 'center' });
    // In cut mode the row sets no flexWrap at all, so a missing value counts as nowrap.
    expect(row.flexWrap ?? 'nowrap').toBe(wrap);
  });
});

describe('LoadingOverlay', () => {
  test.each([true, false])(
    'loading %s: the spinner is over the content only while loading',
    (isLoading) => {
      render(
        <LoadingOverlay isLoading={isLoading}>
          <Text>本文</Text>
        </LoadingOverlay>,
      );
      expect(screen.getByText('本文')).toBeTruthy();
      // The query returns null for a missing spinner, where a getBy lookup would throw.
      expect(screen.queryByTestId('loading-indicator') !== null).toBe(isLoading);
    },
  );
});

describe('AppScrollConfiguration on phones', () => {
  // Content of 2000 in a window of 800 puts the last resting offset at 1200; a y below 0 or above
  // 1200 is a bounce past an end.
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
    // The platform comes from an overridden provider, so one run covers both systems.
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

  const glow = (at: 'top' | 'bottom') =>
    StyleSheet.flatten(screen.getByTestId(`overscroll-glow-${at}`).props.style).opacity as number;

  // Of these cases, only iOS with a refresh control expects a short list to bounce; the other two
  // expect false.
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
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-30) }));
    const small = glow('top');
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-90) }));
    expect(glow('top')).toBeGreaterThan(small);
    expect(small).toBeGreaterThan(0);
    expect(glow('bottom')).toBe(0);
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(0) }));
    expect(glow('top')).toBe(0);
    // 1260 is 60 past the last resting offset of 1200.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(1260) }));
    expect(glow('bottom')).toBeGreaterThan(0);
  });

  // The list rests at an end: offset 0, or 1200 = 2000 − 800. In these cases a positive velocity
  // goes with a drag down and a negative one with a drag up.
  test.each([
    ['down at the top', 0, 2, 'top'],
    ['up at the bottom', 1200, -2, 'bottom'],
  ] as const)(
    'an Android drag %s that cannot move the list flashes the glow there',
    (_, y, velocity, at) => {
      // With a mocked clock the flash can be sampled at chosen moments: above 0.3 after 120 ms,
      // and back to 0 another 400 ms later.
      jest.useFakeTimers();
      const list = renderList('android');
      expect(list.props.bounces).toBe(false);
      // The scroll event and the drag start report the same offset as the drag end, so only the
      // release velocity tells which way the finger pulled.
      act(() => fireEvent.scroll(list, { nativeEvent: metrics(y) }));
      act(() => fireEvent(list, 'scrollBeginDrag', { nativeEvent: metrics(y) }));
      act(() => {
        fireEvent(list, 'scrollEndDrag', {
          nativeEvent: { ...metrics(y), velocity: { x: 0, y: velocity } },
        });
        jest.advanceTimersByTime(120);
      });
      expect(glow(at)).toBeGreaterThan(0.3);
      act(() => jest.advanceTimersByTime(400));
      expect(glow(at)).toBe(0);
      jest.useRealTimers();
    },
  );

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
    // One event has to reach both listeners: the child's animated value and the glow.
    act(() => fireEvent.scroll(list, { nativeEvent: metrics(-60) }));
    // __getValue reads the value at once but is missing from the public types, hence the cast.
    expect((y as unknown as { __getValue(): number }).__getValue()).toBe(-60);
    expect(glow('top')).toBeGreaterThan(0);
  });
});
