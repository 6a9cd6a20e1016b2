// The cylinder look of the date wheels: items sit on a drum seen in perspective.

export const WHEEL_HEIGHT = 210;
export const ITEM_HEIGHT = 36;
const DIAMETER_RATIO = 1.07;
const PERSPECTIVE = 0.003;
const SQUEEZE = 1.45;
export const OFF_CENTRE_OPACITY = 0.447;

const RADIUS = (WHEEL_HEIGHT * DIAMETER_RATIO) / 2;
const MAX_VISIBLE_ANGLE = Math.asin(1 / DIAMETER_RATIO);

/** Angle on the drum of an item `d` rows away from the centre (negative above). */
export function itemAngle(d: number): number {
  return ((d * ITEM_HEIGHT) / WHEEL_HEIGHT) * ((2 * MAX_VISIBLE_ANGLE) / SQUEEZE);
}

export interface ItemPose {
  /** Offset of the item's centre from the wheel's centre, px. */
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

/** Where and how an item `d` rows from the centre is drawn. */
export function itemPose(d: number): ItemPose {
  const a = itemAngle(d);
  if (Math.abs(a) >= Math.PI / 2)
    return { y: Math.sign(d) * RADIUS, scaleX: 0, scaleY: 0, opacity: 0 };
  const depth = RADIUS * (1 - Math.cos(a));
  const s = 1 / (1 + PERSPECTIVE * depth);
  return {
    y: RADIUS * Math.sin(a) * s,
    scaleX: s,
    scaleY: Math.cos(a) * s,
    opacity: Math.abs(d) < 0.5 ? 1 : OFF_CENTRE_OPACITY,
  };
}

/** Rows per pixel of finger travel near the centre. */
export const ROWS_PER_PIXEL = 1 / itemPose(1).y;

/** Samples of the pose for Animated interpolation, over d in [-SPAN, SPAN]. */
export const POSE_SPAN = 7;
export function poseSamples(): { input: number[]; poses: ItemPose[] } {
  const input: number[] = [];
  const poses: ItemPose[] = [];
  for (let d = -POSE_SPAN; d <= POSE_SPAN + 1e-9; d += 0.25) {
    // A sharp step in opacity at the edges of the centre band.
    const edge = Math.abs(Math.abs(d) - 0.5) < 1e-9;
    if (edge && d > 0) {
      input.push(d - 0.001);
      poses.push({ ...itemPose(d), opacity: 1 });
    }
    input.push(d);
    poses.push(itemPose(d));
    if (edge && d < 0) {
      input.push(d + 0.001);
      poses.push({ ...itemPose(d), opacity: 1 });
    }
  }
  return { input, poses };
}
