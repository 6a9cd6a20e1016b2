import {
  cloneElement,
  isValidElement,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactElement,
} from 'react';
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

import { useRead } from '@/core/di';
import { platformInfoProvider } from '@/platform/platformInfo';

import { AppColors } from '../theme';
import { useAnimatedValue } from '../animations/useAnimatedValue';

export type AxisDirection = 'down' | 'up' | 'right' | 'left';

const GLOW_EXTENT = 40;

// Part of Animated on every platform, missing from its type declarations.
type EventListener = (...args: never[]) => void;
const animatedEvents = Animated as unknown as {
  forkEvent(event: unknown, listener: EventListener): unknown;
  unforkEvent(event: unknown, listener: EventListener): void;
};

type ScrollableProps = ScrollViewProps & { onContentSizeChange?: (w: number, h: number) => void };

/** The wrapped child's props of its last render, for handlers that outlive that render. */
class LatestProps {
  props: ScrollableProps = {};
  set(props: ScrollableProps) {
    this.props = props;
  }
}

/**
 * Puts the app's overscroll look on the scrollable it wraps (its direct child): a light-gold
 * glow at the end that is dragged past, and the standard scrollbar when asked for. Phones take
 * the drag away from any wrapper, so there the glow follows the scroll events: the iOS bounce
 * reports how far an end is pulled, and on Android (no stretch) a drag that could not move the
 * list flashes the glow at the end it pulled against. The browser has neither and follows the
 * pointer.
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
  const platform = useRead(platformInfoProvider);
  const phone = platform.isWeb ? null : platform.operatingSystem;
  const startGlow = useAnimatedValue(0);
  const endGlow = useAnimatedValue(0);
  useEffect(() => edges.attach(startGlow, endGlow), [edges, startGlow, endGlow]);

  // A native-driver `Animated.event` is an object, not a function: it stays the child's prop
  // (so it keeps driving its values natively) and the tracker listens alongside it.
  const childOnScroll = isValidElement(children) ? children.props.onScroll : undefined;
  const forwardsEvent = childOnScroll !== undefined && typeof childOnScroll !== 'function';
  useEffect(() => {
    if (!forwardsEvent) return undefined;
    const listener = (e: NativeSyntheticEvent<NativeScrollEvent>) => edges.scrolled(e.nativeEvent);
    animatedEvents.forkEvent(childOnScroll, listener);
    return () => animatedEvents.unforkEvent(childOnScroll, listener);
  }, [edges, childOnScroll, forwardsEvent]);

  // The wrapped handlers stay the same functions from render to render and call the child's
  // latest ones: a list given new handlers renders again, every row it holds with it.
  const [latest] = useState(() => new LatestProps());
  useLayoutEffect(() => latest.set(isValidElement(children) ? children.props : {}));
  const handlers = useMemo(
    () => ({
      onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        edges.scrolled(e.nativeEvent);
        latest.props.onScroll?.(e);
      },
      onScrollBeginDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        edges.dragBegan();
        latest.props.onScrollBeginDrag?.(e);
      },
      onScrollEndDrag: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Android reports the finger's velocity; iOS the content's, and its bounce already told.
        edges.dragEnded(phone === 'android' ? e.nativeEvent.velocity : undefined);
        latest.props.onScrollEndDrag?.(e);
      },
      onLayout: (e: LayoutChangeEvent) => {
        edges.viewport(e.nativeEvent.layout);
        latest.props.onLayout?.(e);
      },
      onContentSizeChange: (w: number, h: number) => {
        edges.content(w, h);
        latest.props.onContentSizeChange?.(w, h);
      },
    }),
    [edges, latest, phone],
  );

  if (!isValidElement(children)) return children;
  const props = children.props;
  const vertical = edges.vertical;
  const scrollable = cloneElement(children, {
    bounces: phone === 'ios',
    // iOS pulls a refresh control down through the bounce, also when the list is short.
    alwaysBounceVertical: phone === 'ios' && vertical && !!props.refreshControl,
    alwaysBounceHorizontal: false,
    overScrollMode: 'never',
    scrollEventThrottle: props.scrollEventThrottle ?? 16,
    showsVerticalScrollIndicator: vertical ? withScrollbar : false,
    showsHorizontalScrollIndicator: vertical ? false : withScrollbar,
    ...handlers,
    onScroll: forwardsEvent ? childOnScroll : handlers.onScroll,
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

/** How far past an end the pull has to go for the full glow. */
const FULL_PULL = 120;

/** Tells from the pointer and the scroll events whether an end is being dragged past. */
export class OverscrollTracker {
  private offset = 0;
  private viewportLength = 0;
  private contentLength = 0;
  private last: number | null = null;
  private pull = 0;
  private dragging = false;
  private moved = false;
  private bouncing = false;
  private start: Animated.Value | null = null;
  private end: Animated.Value | null = null;
  /** The glows shown or on their way: a release fades only these, as one at rest has nothing to fade. */
  private lit = new Set<Animated.Value>();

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
    const offset = this.vertical ? e.contentOffset.y : e.contentOffset.x;
    if (this.dragging && offset !== this.offset) this.moved = true;
    this.offset = offset;
    this.contentLength = this.vertical ? e.contentSize.height : e.contentSize.width;
    this.viewportLength = this.vertical ? e.layoutMeasurement.height : e.layoutMeasurement.width;
    // Past either end only while the list bounces; the glow follows the bounce back.
    const beforeStart = -offset;
    const pastEnd = offset - Math.max(0, this.contentLength - this.viewportLength);
    if (beforeStart <= 0 && pastEnd <= 0 && !this.bouncing) return;
    this.bouncing = beforeStart > 0 || pastEnd > 0;
    this.set(this.start, beforeStart > 0 ? Math.min(1, beforeStart / FULL_PULL) : 0);
    this.set(this.end, pastEnd > 0 ? Math.min(1, pastEnd / FULL_PULL) : 0);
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

  dragBegan(): void {
    this.dragging = true;
    this.moved = false;
  }

  /**
   * @param fingerVelocity the finger's velocity at release where the platform reports it
   *   (positive: towards the end of the axis, pulling the content away from its start)
   */
  dragEnded(fingerVelocity?: { x: number; y: number }): void {
    const wasStill = this.dragging && !this.moved;
    this.dragging = false;
    if (!wasStill || !fingerVelocity) return;
    const v = this.vertical ? fingerVelocity.y : fingerVelocity.x;
    if (v > 0 && this.atStart) this.flash(this.start);
    else if (v < 0 && this.atEnd) this.flash(this.end);
  }

  private flash(value: Animated.Value | null): void {
    if (!value) return;
    this.animate(
      value,
      Animated.sequence([
        Animated.timing(value, { toValue: 0.6, duration: 120, useNativeDriver: false }),
        Animated.timing(value, { toValue: 0, duration: 300, useNativeDriver: false }),
      ]),
    );
  }

  private set(value: Animated.Value | null, level: number): void {
    if (!value) return;
    value.setValue(level);
    if (level === 0) this.lit.delete(value);
    else this.lit.add(value);
  }

  /** Runs `animation` of `value`, which ends at rest. */
  private animate(value: Animated.Value, animation: Animated.CompositeAnimation): void {
    this.lit.add(value);
    animation.start(({ finished }) => {
      if (finished) this.lit.delete(value);
    });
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
    const strength = Math.min(1, Math.abs(this.pull) / FULL_PULL);
    this.set(this.start, this.pull > 0 ? strength : 0);
    this.set(this.end, this.pull < 0 ? strength : 0);
  }

  release(): void {
    if (this.last === null) return;
    this.last = null;
    this.pull = 0;
    // Every tap on the page ends here; most never pulled a glow out, and a fade of one at rest
    // would run frames of animation for nothing while the tap's work draws.
    for (const v of [this.start, this.end]) {
      if (v && this.lit.has(v))
        this.animate(v, Animated.timing(v, { toValue: 0, duration: 300, useNativeDriver: false }));
    }
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  glow: { position: 'absolute', backgroundColor: AppColors.divider, borderRadius: '50%' },
});
