import type { RefObject } from 'react';
import type { View } from 'react-native';

/** What a mouse may do to a wheel of the date picker. */
export interface WheelTurning {
  beginDrag(): void;
  dragTo(dy: number): void;
  endDrag(vy: number): void;
  scrollBy(dy: number): void;
}

/** Phones turn the wheels by touch alone (the browser build adds the mouse, see the .web file). */
export function useWheelMouse(_box: RefObject<View | null>, _wheel: WheelTurning): void {}
