// How a face is cut for the browser: one slice with the kana, Latin and punctuation every
// Japanese page draws; the kanji in slices by how often they are written, so a page of text
// touches only the first few; the rarer kanji and every other character in slices by code
// point. Each slice is declared with its own `unicode-range`, so the browser fetches a slice
// only when the page shows one of its characters.

type Range = readonly [number, number];

const inRanges = (ranges: readonly Range[]) => (cp: number) =>
  ranges.some(([a, b]) => cp >= a && cp <= b);

/** Kana, Latin and punctuation, and the few symbols Japanese text uses all the time. */
export const isCommon = inRanges([
  [0x0000, 0x00ff], // Basic Latin, Latin-1
  [0x2000, 0x206f], // general punctuation
  [0x2190, 0x2193], // ← ↑ → ↓
  [0x25a0, 0x25ff], // ■ □ ▲ ▼ ○ ◎ ●
  [0x2605, 0x2606], // ★ ☆
  [0x266a, 0x266a], // ♪
  [0x3000, 0x30ff], // CJK punctuation, hiragana, katakana
  [0x31f0, 0x31ff], // small katakana
  [0xff00, 0xffef], // full- and half-width forms
]);

export const isKanji = inRanges([
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x3ffff],
]);

export interface PlanOptions {
  /** Kanji per slice among the frequent ones. */
  frequentSize: number;
  /** Kanji per slice among the rest, by code point. */
  rareSize: number;
  /** Other characters per slice, by code point. */
  otherSize: number;
}

export const DEFAULT_PLAN: PlanOptions = { frequentSize: 300, rareSize: 1000, otherSize: 500 };

function chunk(cps: number[], size: number): number[][] {
  const out: number[][] = [];
  for (let i = 0; i < cps.length; i += size) out.push(cps.slice(i, i + size));
  return out;
}

/**
 * The slices of a face with these characters, the common slice first. `frequency` lists kanji,
 * the most written first; those the face lacks are skipped.
 */
export function planSlices(
  codepoints: readonly number[],
  frequency: readonly string[],
  options: PlanOptions = DEFAULT_PLAN,
): number[][] {
  const all = new Set(codepoints);
  const sorted = [...all].sort((a, b) => a - b);
  const common = sorted.filter(isCommon);
  const frequent: number[] = [];
  const taken = new Set<number>();
  for (const ch of frequency) {
    const cp = ch.codePointAt(0)!;
    if (all.has(cp) && isKanji(cp) && !taken.has(cp)) {
      frequent.push(cp);
      taken.add(cp);
    }
  }
  const rare = sorted.filter((cp) => isKanji(cp) && !taken.has(cp));
  const other = sorted.filter((cp) => !isCommon(cp) && !isKanji(cp));
  return [
    ...(common.length ? [common] : []),
    ...chunk(frequent, options.frequentSize),
    ...chunk(rare, options.rareSize),
    ...chunk(other, options.otherSize),
  ];
}

const hex = (cp: number) => cp.toString(16).toUpperCase();

/** Code point runs of the characters, ascending. */
export function runsOf(codepoints: readonly number[]): Range[] {
  const sorted = [...new Set(codepoints)].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const cp of sorted) {
    const last = runs[runs.length - 1];
    if (last && cp === last[1] + 1) last[1] = cp;
    else runs.push([cp, cp]);
  }
  return runs;
}

/** The CSS `unicode-range` value for the characters. */
export function unicodeRange(codepoints: readonly number[]): string {
  return runsOf(codepoints)
    .map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`))
    .join(',');
}

/**
 * Fails unless every character of the face is in exactly one slice and the slices hold
 * nothing else: a character in no slice would be drawn in a fallback face.
 */
export function checkSlices(
  face: string,
  codepoints: readonly number[],
  slices: readonly (readonly number[])[],
): void {
  const seen = new Map<number, number>();
  const twice: number[] = [];
  const foreign: number[] = [];
  const all = new Set(codepoints);
  slices.forEach((slice, i) => {
    for (const cp of slice) {
      if (seen.has(cp)) twice.push(cp);
      else seen.set(cp, i);
      if (!all.has(cp)) foreign.push(cp);
    }
  });
  const missing = [...all].filter((cp) => !seen.has(cp));
  const list = (cps: number[]) =>
    cps
      .slice(0, 10)
      .map((cp) => `U+${hex(cp)}`)
      .join(' ') + (cps.length > 10 ? ` and ${cps.length - 10} more` : '');
  const faults = [
    missing.length ? `${missing.length} in no slice (${list(missing)})` : '',
    twice.length ? `${twice.length} in more than one slice (${list(twice)})` : '',
    foreign.length ? `${foreign.length} not in the face (${list(foreign)})` : '',
  ].filter(Boolean);
  if (faults.length) throw new Error(`font slices of ${face}: characters ${faults.join('; ')}`);
}
