import { cloneElement, isValidElement, useEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../theme';
import { useAnimatedValue } from '../animations/useAnimatedValue';

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

const GLOW_EXTENT = 40;

type ScrollableProps = ScrollViewProps & { onContentSizeChange?: (w: number, h: number) => void };

/**
 * Puts the app's overscroll look on the scrollable it wraps (its direct child): no native
 * stretch or bounce, a light-gold glow at the end that is dragged past, and the standard
 * scrollbar when asked for.
 */
export function AppScrollConfiguration({
  children,
  axisDirection = 'down',
  withScrollbar = true,
}: {
  children: ReactElement<ScrollableProps>;
  axisDirection?: AxisDirection;
  withScrollbar?: boolean;
}) {
  const [edges] = useState(
    () => new OverscrollTracker(axisDirection === 'down' || axisDirection === 'up'),
  );
  const startGlow = useAnimatedValue(0);
  const endGlow = useAnimatedValue(0);
  useEffect(() => edges.attach(startGlow, endGlow), [edges, startGlow, endGlow]);

  if (!isValidElement(children)) return children;
  const props = children.props;
  const vertical = edges.vertical;
  const scrollable = cloneElement(children, {
    bounces: false,
    alwaysBounceVertical: false,
    alwaysBounceHorizontal: false,
    overScrollMode: 'never',
    scrollEventThrottle: props.scrollEventThrottle ?? 16,
    showsVerticalScrollIndicator: vertical ? withScrollbar : false,
    showsHorizontalScrollIndicator: vertical ? false : withScrollbar,
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      edges.scrolled(e.nativeEvent);
      props.onScroll?.(e);
    },
    onLayout: (e: LayoutChangeEvent) => {
      edges.viewport(e.nativeEvent.layout);
      props.onLayout?.(e);
    },
    onContentSizeChange: (w: number, h: number) => {
      edges.content(w, h);
      props.onContentSizeChange?.(w, h);
    },
  });

  // The glow of the leading end of the axis sits at the top (or left) unless the axis is reversed.
  const reversed = axisDirection === 'up' || axisDirection === 'left';
  return (
    <View
      style={styles.fill}
      onPointerDown={(e) => edges.pointerDown(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      onPointerMove={(e) => edges.pointerMove(e.nativeEvent.pageX, e.nativeEvent.pageY)}
      onPointerUp={() => edges.release()}
      onPointerCancel={() => edges.release()}
      onPointerLeave={() => edges.release()}
    >
      {scrollable}
      <Glow
        at={vertical ? (reversed ? 'bottom' : 'top') : reversed ? 'right' : 'left'}
        value={startGlow}
      />
      <Glow
        at={vertical ? (reversed ? 'top' : 'bottom') : reversed ? 'left' : 'right'}
        value={endGlow}
      />
    </View>
  );
}

type Edge = 'top' | 'bottom' | 'left' | 'right';

function Glow({ at, value }: { at: Edge; value: Animated.Value }) {
  const vertical = at === 'top' || at === 'bottom';
  // A flattened ellipse half outside the edge, like the platform's glow.
  const place: Record<Edge, ViewStyle> = {
    top: { top: -GLOW_EXTENT, left: '-15%', width: '130%', height: GLOW_EXTENT * 2 },
    bottom: { bottom: -GLOW_EXTENT, left: '-15%', width: '130%', height: GLOW_EXTENT * 2 },
    left: { left: -GLOW_EXTENT, top: '-15%', height: '130%', width: GLOW_EXTENT * 2 },
    right: { right: -GLOW_EXTENT, top: '-15%', height: '130%', width: GLOW_EXTENT * 2 },
  };
  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View
      pointerEvents="none"
      testID={`overscroll-glow-${at}`}
      style={[
        styles.glow,
        place[at],
        {
          opacity: value.interpolate({ inputRange: [0, 1], outputRange: [0, 0.6] }),
          transform: vertical ? [{ scaleY: scale }] : [{ scaleX: scale }],
        },
      ]}
    />
  );
}

/** Tells from the pointer and the scroll position whether an end is being dragged past. */
export class OverscrollTracker {
  private offset = 0;
  private viewportLength = 0;
  private contentLength = 0;
  private last: number | null = null;
  private pull = 0;
  private start: Animated.Value | null = null;
  private end: Animated.Value | null = null;

  constructor(readonly vertical: boolean) {}

  attach(start: Animated.Value, end: Animated.Value): () => void {
    this.start = start;
    this.end = end;
    return () => {
      this.start = null;
      this.end = null;
    };
  }

  scrolled(e: NativeScrollEvent): void {
    this.offset = this.vertical ? e.contentOffset.y : e.contentOffset.x;
    this.contentLength = this.vertical ? e.contentSize.height : e.contentSize.width;
    this.viewportLength = this.vertical ? e.layoutMeasurement.height : e.layoutMeasurement.width;
  }

  viewport(layout: { width: number; height: number }): void {
    this.viewportLength = this.vertical ? layout.height : layout.width;
  }

  content(width: number, height: number): void {
    this.contentLength = this.vertical ? height : width;
  }

  get atStart(): boolean {
    return this.offset <= 0.5;
  }

  get atEnd(): boolean {
    return this.offset >= this.contentLength - this.viewportLength - 0.5;
  }

  pointerDown(x: number, y: number): void {
    this.last = this.vertical ? y : x;
    this.pull = 0;
  }

  pointerMove(x: number, y: number): void {
    if (this.last === null) return;
    const p = this.vertical ? y : x;
    const delta = p - this.last;
    this.last = p;
    // Positive pull: dragging the content away from its start (past the leading end).
    if (delta > 0 && this.atStart && this.pull >= 0) this.pull += delta;
    else if (delta < 0 && this.atEnd && this.pull <= 0) this.pull += delta;
    else if (this.pull !== 0)
      this.pull = Math.sign(this.pull) * Math.max(0, Math.abs(this.pull) - Math.abs(delta));
    const strength = Math.min(1, Math.abs(this.pull) / 120);
    this.start?.setValue(this.pull > 0 ? strength : 0);
    this.end?.setValue(this.pull < 0 ? strength : 0);
  }

  release(): void {
    if (this.last === null) return;
    this.last = null;
    this.pull = 0;
    for (const v of [this.start, this.end]) {
      if (v) Animated.timing(v, { toValue: 0, duration: 300, useNativeDriver: false }).start();
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  glow: { position: 'absolute', backgroundColor: AppColors.divider, borderRadius: '50%' },
});
