import { PanResponder, type PanResponderInstance } from 'react-native';

import { SlideOffset } from './slideOffset';

/** Time between two automatic advances, counted from the start of the last page change. */
export const AUTO_ADVANCE_MS = 3000;
/** Length of one slide. */
export const SLIDE_MS = 800;

/** The banner shown on an endless page number: wraps both ways. */
export function wrapIndex(page: number, count: number): number {
  if (count <= 0) return 0;
  return ((page % count) + count) % count;
}

/**
 * Which way a released drag turns the page: +1 to the next banner (dragged left), -1 to the
 * previous one, 0 to settle back. Past half a page, or flung, it turns.
 */
export function swipeDirection(offset: number, velocityX: number, pageWidth: number): -1 | 0 | 1 {
  const flung =
    Math.abs(velocityX) > 0.3 &&
    Math.abs(offset) > 10 &&
    Math.sign(velocityX) === Math.sign(offset);
  if (Math.abs(offset) > pageWidth / 2 || flung) return offset < 0 ? 1 : -1;
  return 0;
}

/**
 * The moving parts of the carousel outside React's render: the endless page number, the slide
 * offset and the drag. It reports each page change through `onPage`.
 */
export class CarouselMotion {
  readonly offset = new SlideOffset();
  private count = 0;
  private pageWidth = 0;
  private page = 0;
  private pendingFrom: number | null = null;
  private dragBase = 0;
  // Set by a drag, so the release that ends it is not also a tap on the banner.
  private dragged = false;

  constructor(
    private readonly onPage: (page: number, index: number) => void,
    private readonly onDragging: (dragging: boolean) => void,
  ) {}

  resize(count: number, pageWidth: number): void {
    this.count = count;
    this.pageWidth = pageWidth;
  }

  /** One page on (+1) or back (-1); `from` is where the old page sits now. */
  turn(direction: 1 | -1, from: number): void {
    this.page += direction;
    // The old page must stay where it is until the new layout is drawn.
    this.pendingFrom = from + direction * this.pageWidth;
    this.onPage(this.page, wrapIndex(this.page, this.count));
  }

  /** The timer's turn, from wherever a running slide has got to. */
  advance(): void {
    this.offset.stop((current) => this.turn(1, current));
  }

  /** After the new page is laid out: slide it in. */
  startPendingSlide(): void {
    const from = this.pendingFrom;
    if (from === null) return;
    this.pendingFrom = null;
    this.offset.set(from);
    this.offset.slideToRest(SLIDE_MS);
  }

  stop(): void {
    this.offset.stop();
  }

  private clamp(v: number): number {
    return Math.max(-this.pageWidth, Math.min(this.pageWidth, v));
  }

  /** A press on a page begins. */
  pressStarted(): void {
    this.dragged = false;
  }

  /** Whether a press that ends now is a tap, not the end of a drag. */
  isTap(): boolean {
    return !this.dragged;
  }

  private isHorizontalDrag(dx: number, dy: number): boolean {
    return this.count > 1 && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
  }

  private settle(dx: number, vx: number): void {
    this.onDragging(false);
    const total = this.clamp(this.dragBase + dx);
    const direction = swipeDirection(total, vx, this.pageWidth);
    if (direction !== 0) this.turn(direction, total);
    else this.offset.slideToRest(SLIDE_MS / 2);
  }

  readonly panResponder: PanResponderInstance = PanResponder.create({
    // Taken in the capture phase: the page under the finger is a button and would keep it.
    onMoveShouldSetPanResponderCapture: (_, g) => this.isHorizontalDrag(g.dx, g.dy),
    onMoveShouldSetPanResponder: (_, g) => this.isHorizontalDrag(g.dx, g.dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.dragged = true;
      // On phones the exact place comes back from the UI thread a moment later.
      this.dragBase = this.offset.position();
      this.offset.stop((current) => {
        this.dragBase = current;
      });
      this.onDragging(true);
    },
    onPanResponderMove: (_, g) => this.offset.set(this.clamp(this.dragBase + g.dx)),
    onPanResponderRelease: (_, g) => this.settle(g.dx, g.vx),
    onPanResponderTerminate: (_, g) => this.settle(g.dx, g.vx),
  });
}
