// 32-bit hashes for the value classes. Only "equal values hash equally" matters.

export const NULL_HASH = 0x2f1b3c5d;
export const TRUE_HASH = 0x4d2c1a17;
export const FALSE_HASH = 0x1a6e5f3b;

export function hashString(text: string): number {
  // FNV-1a over UTF-16 code units.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h | 0;
}

export function hashNumber(n: number): number {
  if (Number.isSafeInteger(n)) {
    const low = n | 0;
    const high = Math.floor(n / 0x100000000) | 0;
    return mix(low ^ Math.imul(high, 0x9e3779b1));
  }
  return hashString(String(n));
}

/** Order-dependent combination, for list elements. */
export function hashOrdered(hashes: Iterable<number>): number {
  let h = 17;
  for (const e of hashes) h = (Math.imul(h, 31) + e) | 0;
  return mix(h);
}

function mix(h: number): number {
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  return h | 0;
}
