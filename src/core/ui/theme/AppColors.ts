/** Turns a 32-bit ARGB value (0xAARRGGBB) into a colour string every platform accepts. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The palette. Values are colour strings; `AppColors.argb` keeps the ARGB numbers. */
export const AppColors = {
  /** Gold: filled buttons, outlines, radio and checkbox fill, active dots, tab indicator, hints. */
  primary: argb(0xffa4833b),
  /** Brown: text and icons everywhere. */
  text: argb(0xff684d28),
  /** Light gold: dividers, rules under tab bars, overscroll glow, unselected bottom-bar items. */
  divider: argb(0xffd4c197),
  /** Cream: panels over pictures, the refresh-indicator background, the bottom bar. */
  surface: argb(0xfffffdf6),
  /** Red: the loading spinner, snack bars, the accent button. */
  accent: argb(0xffa04444),
  /** Grey: a button whose action cannot proceed. */
  disabled: argb(0xffaaaaaa),
  white: argb(0xffffffff),
  argb: {
    primary: 0xffa4833b,
    text: 0xff684d28,
    divider: 0xffd4c197,
    surface: 0xfffffdf6,
    accent: 0xffa04444,
    disabled: 0xffaaaaaa,
    white: 0xffffffff,
  },
} as const;

export type AppColorsType = typeof AppColors;
