import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Fast out, slow in: the same curve as on phones. */
const SLIDE_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The x translation of a computed `transform` ("none", "matrix(…)" or "matrix3d(…)"). */
function translateXOf(transform: string): number {
  const m = /^matrix(3d)?\(([^)]*)\)$/.exec(transform);
  if (!m) return 0;
  const parts = m[2]!.split(',');
  return Number(parts[m[1] ? 12 : 4]) || 0;
}

/**
 * The carousel's horizontal offset. In the browser a slide is an animation of the layer's
 * transform, which the compositor runs: driven from JavaScript, every frame of it was a style
 * pass on the main thread, in the way of a tap and the page it opens. A drag sets the transform
 * itself; where an interrupted slide had got to is read from the computed style.
 */
export class SlideOffset {
  private node: HTMLElement | null = null;
  private slide: Animation | null = null;
  // The layer's own offset, under any running slide.
  private rest = 0;

  readonly attach = (node: View | null): void => {
    this.node = node as unknown as HTMLElement | null;
    this.paint();
  };

  position(): number {
    if (this.slide && this.node) return translateXOf(getComputedStyle(this.node).transform);
    return this.rest;
  }

  stop(then?: (current: number) => void): void {
    const current = this.position();
    this.set(current);
    then?.(current);
  }

  set(offset: number): void {
    this.slide?.cancel();
    this.slide = null;
    this.rest = offset;
    this.paint();
  }

  slideToRest(duration: number): void {
    const from = this.position();
    this.set(0);
    if (!this.node || from === 0) return;
    const slide = this.node.animate(
      [{ transform: `translateX(${from}px)` }, { transform: 'translateX(0px)' }],
      { duration, easing: SLIDE_EASING },
    );
    this.slide = slide;
    slide.onfinish = () => {
      if (this.slide === slide) this.slide = null;
    };
  }

  private paint(): void {
    if (this.node) this.node.style.transform = this.rest === 0 ? '' : `translateX(${this.rest}px)`;
  }
}

/** The layer that carries the pages, moved by `offset`. */
export function SlideTrack({ offset, children }: { offset: SlideOffset; children: ReactNode }) {
  return (
    <View ref={(node) => offset.attach(node)} style={StyleSheet.absoluteFill}>
      {children}
    </View>
  );
}
