/*
 * Checks that the committed font and glyph map are what the drawings produce now, so a changed
 * drawing without a rebuild fails. The fonts are compared table by table after unpacking, which
 * keeps differences in compression out of the result. The later tests read the cmap and loca bytes
 * directly to follow a name to its code point, glyph index and outline.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PLOR_GLYPHS, PLOR_MISSING_GLYPH } from '../plorGlyphMap';
import { PLOR_GLYPH_DESIGNS } from './glyphs';
import { buildPlorTtf, FIRST_CODE_POINT, plorGlyphMapSource } from './plorFont';
import { readTtfTables, readWoffTables } from './sfnt';

const fontsDir = join(dirname(fileURLToPath(import.meta.url)), '..');
const committedWoff = new Uint8Array(readFileSync(join(fontsDir, 'PlorIcons.woff')));

/** Code point → glyph index, read back from the format 4 cmap subtable. */
function readCmap(cmap: Uint8Array): Map<number, number> {
  const view = new DataView(cmap.buffer, cmap.byteOffset, cmap.byteLength);
  // Bytes 8 to 11 hold the first encoding record's subtable offset, after the 4-byte header and
  // two 16-bit ids.
  const offset = view.getUint32(8);
  const segCount = view.getUint16(offset + 6) / 2;
  const ends = offset + 14;
  // The extra 2 skips the padding word between the end codes and the start codes.
  const starts = ends + segCount * 2 + 2;
  const deltas = starts + segCount * 2;
  const map = new Map<number, number>();
  for (let i = 0; i < segCount; i += 1) {
    const end = view.getUint16(ends + i * 2);
    const start = view.getUint16(starts + i * 2);
    const delta = view.getInt16(deltas + i * 2);
    if (start === 0xffff) continue;
    // The sum wraps at 16 bits: code 0xE000 with delta 0x2001 gives 0x10001, which is glyph 1.
    for (let code = start; code <= end; code += 1) map.set(code, (code + delta) & 0xffff);
  }
  return map;
}

describe('the app icon font', () => {
  it('is the font the drawings make (rebuild with buildPlorIcons.ts after changing them)', () => {
    const fresh = readTtfTables(buildPlorTtf());
    const committed = readWoffTables(committedWoff);
    expect([...committed.keys()].sort()).toEqual([...fresh.keys()].sort());
    // The key lists were found equal above, so `committed.get(tag)` has a value for each tag.
    for (const [tag, data] of fresh) expect(Buffer.from(committed.get(tag)!).equals(Buffer.from(data)), tag).toBe(true);
  });

  it('has a glyph map that matches the drawings', () => {
    expect(readFileSync(join(fontsDir, 'plorGlyphMap.ts'), 'utf8')).toBe(plorGlyphMapSource());
    expect(PLOR_MISSING_GLYPH).toBe(FIRST_CODE_POINT);
  });

  it("maps every glyph name's code point to a drawn glyph of its own", () => {
    const tables = readWoffTables(committedWoff);
    const cmap = readCmap(tables.get('cmap')!);
    const loca = tables.get('loca')!;
    const locaView = new DataView(loca.buffer, loca.byteOffset, loca.byteLength);
    // loca holds one offset more than there are glyphs, so the next entry also exists for the last
    // glyph.
    const glyphLength = (index: number) => locaView.getUint32((index + 1) * 4) - locaView.getUint32(index * 4);
    for (const [name, codePoint] of Object.entries(PLOR_GLYPHS)) {
      const index = cmap.get(codePoint);
      // Glyph 0 is the missing-glyph drawing, so the design at position n is glyph n + 1.
      expect(index, name).toBe(PLOR_GLYPH_DESIGNS.findIndex(([design]) => design === name) + 1);
      expect(glyphLength(index!), name).toBeGreaterThan(0);
    }
    // A character the font lacks shows the missing-glyph drawing too (glyph 0).
    expect(glyphLength(0)).toBeGreaterThan(0);
  });

  it('keeps every drawing inside the em box', () => {
    // Control points are tested too: a quadratic curve stays within the hull of its points, so
    // this bounds the whole curve.
    const outside = PLOR_GLYPH_DESIGNS.filter(([, shape]) =>
      shape.some((contour) => contour.points.some((p) => p.x < 0 || p.x > 24 || p.y < 0 || p.y > 24)),
    ).map(([name]) => name);
    expect(outside).toEqual([]);
  });
});
