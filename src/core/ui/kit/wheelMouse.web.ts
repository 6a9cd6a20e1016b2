import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { WheelTurning } from './wheelMouse';

export type { WheelTurning } from './wheelMouse';

/** A mouse drag shorter than this is a click on a row, not a turn. */
const DRAG_SLOP = 4;

/**
 * In the browser the responder system gives the wheels touch drags only: the mouse wheel turns
 * them here, and so does a drag with the mouse button held, each snapping to a row as a flick does.
 */
export function useWheelMouse(box: RefObject<View | null>, wheel: WheelTurning): void {
  useEffect(() => {
    const el = box.current as unknown as HTMLElement | null;
    if (!el) return;

    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // Lines (Firefox) and pages into pixels, as a row is 36 px.
      const unit = e.deltaMode === 1 ? 36 : e.deltaMode === 2 ? el.clientHeight : 1;
      wheel.scrollBy(e.deltaY * unit);
    };

    let drag: { id: number; y0: number; moved: boolean; samples: [number, number][] } | null = null;
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = { id: e.pointerId, y0: e.clientY, moved: false, samples: [[e.timeStamp, e.clientY]] };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dy = e.clientY - drag.y0;
      if (!drag.moved) {
        if (Math.abs(dy) <= DRAG_SLOP) return;
        drag.moved = true;
        el.setPointerCapture(e.pointerId);
        wheel.beginDrag();
      }
      e.preventDefault();
      drag.samples = [
        ...drag.samples.filter(([t]) => e.timeStamp - t < 100),
        [e.timeStamp, e.clientY],
      ];
      wheel.dragTo(dy);
    };
    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const { moved, samples } = drag;
      drag = null;
      if (!moved) return;
      // The speed of the last tenth of a second; a mouse held still before release has none.
      const recent = samples.filter(([t]) => e.timeStamp - t < 100);
      const first = recent[0];
      const vy =
        first && e.timeStamp - first[0] > 0 ? (e.clientY - first[1]) / (e.timeStamp - first[0]) : 0;
      wheel.endDrag(vy);
      // The click that ends a drag is not a tap on the row under the mouse.
      const swallow = (c: MouseEvent) => {
        c.stopPropagation();
        c.preventDefault();
      };
      el.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => el.removeEventListener('click', swallow, { capture: true }), 0);
    };

    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, [box, wheel]);
}
