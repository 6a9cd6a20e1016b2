// The characters a TrueType/OpenType font maps to a glyph, read from its `cmap` table.

function tableOffset(font: Buffer, tag: string): number {
  // The table directory follows a 12-byte header; each 16-byte record holds tag, checksum, offset
  // and length, so the offset sits at +8 and counts from the start of the file.
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === tag) return font.readUInt32BE(record + 8);
  }
  throw new Error(`font has no ${tag} table`);
}

function format12(font: Buffer, at: number, out: Set<number>) {
  const groups = font.readUInt32BE(at + 12);
  for (let i = 0; i < groups; i++) {
    const g = at + 16 + i * 12;
    const first = font.readUInt32BE(g);
    const last = font.readUInt32BE(g + 4);
    const glyph = font.readUInt32BE(g + 8);
    // Glyph ids rise with the code points across a group. Glyph 0 means no glyph, so a group from
    // U+41 starting at glyph 0 adds U+42 onwards but not U+41.
    for (let cp = first; cp <= last; cp++) if (glyph + cp - first !== 0) out.add(cp);
  }
}

function format4(font: Buffer, at: number, out: Set<number>) {
  const segments = font.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const end = font.readUInt16BE(ends + s * 2);
    const start = font.readUInt16BE(starts + s * 2);
    const delta = font.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = font.readUInt16BE(rangeOffsetAt);
    // The closing segment ends at 0xffff, which is not a character to list.
    for (let cp = start; cp <= end && cp !== 0xffff; cp++) {
      let glyph: number;
      if (rangeOffset === 0) glyph = (cp + delta) & 0xffff;
      else {
        // The offset counts in bytes from its own place in the array, not from the start of the
        // subtable.
        const raw = font.readUInt16BE(rangeOffsetAt + rangeOffset + (cp - start) * 2);
        // A raw 0 must skip the delta, or a missing glyph would pass for a real one.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) out.add(cp);
    }
  }
}

/** The code points the font has a glyph for, ascending. */
export function readCmap(font: Buffer): number[] {
  const cmap = tableOffset(font, 'cmap');
  const count = font.readUInt16BE(cmap + 2);
  let full: number | undefined;
  let bmp: number | undefined;
  for (let i = 0; i < count; i++) {
    const record = cmap + 4 + i * 8;
    const platform = font.readUInt16BE(record);
    const encoding = font.readUInt16BE(record + 2);
    const at = cmap + font.readUInt32BE(record + 4);
    const format = font.readUInt16BE(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    // Format 12 reaches past U+FFFF and format 4 does not, so the first of each is remembered and
    // format 12 wins whatever their order.
    if (format === 12) full ??= at;
    else if (format === 4) bmp ??= at;
  }
  const out = new Set<number>();
  if (full !== undefined) format12(font, full, out);
  else if (bmp !== undefined) format4(font, bmp, out);
  else throw new Error('font has no Unicode cmap subtable');
  return [...out].sort((a, b) => a - b);
}
