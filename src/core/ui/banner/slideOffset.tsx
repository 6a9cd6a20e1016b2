import type { ReactNode } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** Fast out, slow in. */
const slideEasing = Easing.bezier(0.4, 0, 0.2, 1);

/**
 * The carousel's horizontal offset. On phones a slide runs on the native driver, so the UI thread
 * moves the pages and JavaScript is free for the rest of the screen; a drag sets the value itself.
 */
export class SlideOffset {
  // Native from the start, so a drag before the first slide moves the pages on the UI thread too.
  readonly value = new Animated.Value(0, { useNativeDriver: true });
  // The running slide, to tell where it is without asking the UI thread.
  private slide: { from: number; start: number; duration: number } | null = null;
  // Where the offset stays when no slide runs.
  private rest = 0;
  // Bumped by each move, so a late answer from the UI thread does not undo a newer one.
  private moves = 0;

  /** Where the offset is now, by the clock while a slide runs; `stop` reports the exact place. */
  position(): number {
    const s = this.slide;
    if (!s) return this.rest;
    const t = Math.min(1, (Date.now() - s.start) / s.duration);
    return s.from * (1 - slideEasing(t));
  }

  /** Stops a running slide; `then` gets where it stopped, once the UI thread has said. */
  stop(then?: (current: number) => void): void {
    this.rest = this.position();
    this.slide = null;
    const asked = ++this.moves;
    this.value.stopAnimation((current) => {
      if (asked === this.moves) this.rest = current;
      then?.(current);
    });
  }

  set(offset: number): void {
    this.moves++;
    this.slide = null;
    this.rest = offset;
    this.value.setValue(offset);
  }

  /** Slides from where it is to rest. */
  slideToRest(duration: number): void {
    const slide = { from: this.position(), start: Date.now(), duration };
    this.moves++;
    this.slide = slide;
    this.rest = 0;
    Animated.timing(this.value, {
      toValue: 0,
      duration,
      easing: slideEasing,
      useNativeDriver: true,
      // The slides never stop while the carousel is shown; lists below must not wait for them.
      isInteraction: false,
    }).start(() => {
      if (this.slide === slide) this.slide = null;
    });
  }
}

/** The layer that carries the pages, moved by `offset`. */
export function SlideTrack({ offset, children }: { offset: SlideOffset; children: ReactNode }) {
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset.value }] }]}>
      {children}
    </Animated.View>
  );
}
