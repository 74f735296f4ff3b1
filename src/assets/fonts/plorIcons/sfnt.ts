/**
 * A small writer of TrueType fonts (simple glyphs, one cmap subtable) and of
 * their WOFF wrapping. Only what an icon font needs: every glyph has the same
 * advance and one code point of the Private Use Area.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import type { Contour, Shape } from './outline';

/**
 * A null code point keeps the glyph out of cmap, yet it still takes up a glyph index.
 */
export interface FontGlyph {
  readonly codePoint: number | null;
  readonly shape: Shape;
}

/**
 * Metrics are in font units with y growing upwards, so a descender below the baseline is negative.
 */
export interface FontSpec {
  readonly familyName: string;
  readonly version: string;
  readonly unitsPerEm: number;
  readonly ascender: number;
  readonly descender: number;
  /** Units per design-grid unit and the grid's height: x' = x·scale, y' = ascender − y·scale. */
  readonly scale: number;
  readonly advance: number;
  /** glyphs[0] is .notdef. */
  readonly glyphs: readonly FontGlyph[];
}

/**
 * A point in whole font units with y upwards, unlike the outline's grid points, whose y grows
 * downwards.
 */
interface FontPoint {
  x: number;
  y: number;
  on: boolean;
}

/**
 * Collects bytes in big-endian order, as font files store them. Calls can be chained. Numbers are
 * cut to their field's width without a range check, so callers must pass values that fit.
 */
class Writer {
  private bytes: number[] = [];
  u8(v: number) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v: number) {
    return this.u8(v >> 8).u8(v);
  }
  /**
   * Two's complement: -2 becomes 65534 and is written as ff fe.
   */
  i16(v: number) {
    return this.u16(v < 0 ? v + 0x10000 : v);
  }
  u32(v: number) {
    return this.u16(Math.floor(v / 0x10000) & 0xffff).u16(v & 0xffff);
  }
  /**
   * Writes one byte per character and does not pad, so a table tag must already be four characters
   * long.
   */
  tag(text: string) {
    for (const ch of text) this.u8(ch.charCodeAt(0));
    return this;
  }
  raw(data: Uint8Array | readonly number[]) {
    for (const b of data) this.bytes.push(b);
    return this;
  }
  /**
   * Aligns to this writer's own start, so the result is aligned in the file only when the writer's
   * bytes begin at a multiple of four.
   */
  pad4() {
    while (this.bytes.length % 4 !== 0) this.bytes.push(0);
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  toBytes(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

/**
 * Shoelace sum over the points, control points included. With y upwards, a positive result means
 * counter-clockwise: (0,0), (10,0), (10,10) gives 50.
 */
function signedArea(points: readonly FontPoint[]): number {
  let area = 0;
  for (let i = 0; i < points.length; i += 1) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    area += a.x * b.y - b.x * a.y;
  }
  return area / 2;
}

/** Font coordinates, with filled outlines clockwise and holes counter-clockwise. */
function toFontContour(part: Contour, spec: FontSpec): FontPoint[] {
  // Scales and flips y. With scale 40 and ascender 900, grid point (12, 2) becomes (480, 820).
  const points: FontPoint[] = part.points.map((p) => ({
    x: Math.round(p.x * spec.scale),
    y: Math.round(spec.ascender - p.y * spec.scale),
    on: p.on,
  }));
  // Drop points that rounding made equal to the one before.
  const cleaned = points.filter((p, i) => {
    // The first point is compared with the last, so a closing point that repeats the start is
    // dropped too. An on-curve and an off-curve point at the same place both stay.
    const prev = points[(i + points.length - 1) % points.length];
    return !(p.x === prev.x && p.y === prev.y && p.on === prev.on);
  });
  const clockwise = signedArea(cleaned) < 0;
  // Equal flags mean the wrong direction: a filled outline that runs counter-clockwise, or a hole
  // that runs clockwise. Under the non-zero fill rule, a hole running the same way as its
  // surroundings would be filled in.
  if (clockwise === part.hole) cleaned.reverse();
  // TrueType wants an on-curve point at the start for the simplest readers.
  const first = cleaned.findIndex((p) => p.on);
  // The list is rotated, not reordered, so the outline and its direction stay the same.
  return first > 0 ? [...cleaned.slice(first), ...cleaned.slice(0, first)] : cleaned;
}

/**
 * One encoded glyph, with the bounds and counts from which `buildTables` fills the font-wide
 * tables.
 */
interface BuiltGlyph {
  data: Uint8Array;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
  points: number;
  contours: number;
}

/**
 * Encodes a simple glyph: header, contour ends, flags, then x and y deltas. Contours left with
 * fewer than three points enclose nothing and are dropped; if none remain, the data is empty,
 * which loca expresses as two equal offsets.
 */
function buildGlyph(shape: Shape, spec: FontSpec): BuiltGlyph {
  const contours = shape.map((part) => toFontContour(part, spec)).filter((c) => c.length >= 3);
  if (contours.length === 0)
    return { data: new Uint8Array(0), xMin: 0, yMin: 0, xMax: 0, yMax: 0, points: 0, contours: 0 };
  const all = contours.flat();
  const xMin = Math.min(...all.map((p) => p.x));
  const xMax = Math.max(...all.map((p) => p.x));
  const yMin = Math.min(...all.map((p) => p.y));
  const yMax = Math.max(...all.map((p) => p.y));
  const w = new Writer();
  w.i16(contours.length).i16(xMin).i16(yMin).i16(xMax).i16(yMax);
  // Each entry is the index of a contour's last point, counted over the whole glyph: contours of 4
  // and 3 points give 3 and 6.
  let end = -1;
  for (const c of contours) {
    end += c.length;
    w.u16(end);
  }
  w.u16(0); // no instructions
  // Only the on-curve bit is set. With the short and repeat bits clear, readers expect one flag
  // per point and a 16-bit delta for each coordinate, as written below.
  for (const p of all) w.u8(p.on ? 1 : 0);
  // Deltas run on across contours without a restart: x values 100, 140, 90 are stored as 100, 40,
  // -50.
  let last = 0;
  for (const p of all) {
    w.i16(p.x - last);
    last = p.x;
  }
  // The y list is separate and starts again from 0.
  last = 0;
  for (const p of all) {
    w.i16(p.y - last);
    last = p.y;
  }
  w.pad4();
  return { data: w.toBytes(), xMin, yMin, xMax, yMax, points: all.length, contours: contours.length };
}

/**
 * Adds the data as big-endian 32-bit words, modulo 2^32. Bytes missing from the last word count as
 * zero, so the sum equals that of the padded table.
 */
function checksum(data: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < data.length; i += 4) {
    const word = ((data[i] ?? 0) << 24) | ((data[i + 1] ?? 0) << 16) | ((data[i + 2] ?? 0) << 8) | (data[i + 3] ?? 0);
    // `>>> 0` turns the signed result of the shifts, and then the sum, back into an unsigned
    // number.
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

function utf16be(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    out.push(code >> 8, code & 0xff);
  }
  return out;
}

// A fixed date (2024-01-01) keeps the output byte for byte reproducible.
const FIXED_DATE_SECONDS_SINCE_1904 = 3786825600;

/** The tables of the font, by tag, before they are put together. */
export function buildTables(spec: FontSpec): Map<string, Uint8Array> {
  // Keeps the order of `spec.glyphs`, because the position is the glyph index used by loca, hmtx
  // and cmap alike.
  const glyphs = spec.glyphs.map((g) => buildGlyph(g.shape, spec));
  // Empty glyphs carry a zero box that would distort the font's bounds. At least one glyph must
  // have an outline, as the minimum of an empty list is Infinity.
  const drawn = glyphs.filter((g) => g.contours > 0);
  const xMin = Math.min(...drawn.map((g) => g.xMin));
  const yMin = Math.min(...drawn.map((g) => g.yMin));
  const xMax = Math.max(...drawn.map((g) => g.xMax));
  const yMax = Math.max(...drawn.map((g) => g.yMax));
  // The index is taken before sorting, so it still names the right glyph. The order by code is
  // needed for the cmap segments and the first and last character.
  const mapped = spec.glyphs
    .map((g, index) => ({ code: g.codePoint, index }))
    .filter((m): m is { code: number; index: number } => m.code !== null)
    .sort((a, b) => a.code - b.code);
  const tables = new Map<string, Uint8Array>();

  // glyf and loca (long offsets)
  const glyf = new Writer();
  const loca = new Writer();
  for (const g of glyphs) {
    loca.u32(glyf.length);
    glyf.raw(g.data);
  }
  // The closing entry gives the last glyph its end: n glyphs make n + 1 offsets.
  loca.u32(glyf.length);
  tables.set('glyf', glyf.toBytes());
  tables.set('loca', loca.toBytes());

  // The 1 just before the last field declares 32-bit loca offsets and must agree with the `u32`
  // calls above.
  tables.set(
    'head',
    new Writer()
      .u32(0x00010000)
      .u32(0x00010000)
      .u32(0) // checkSumAdjustment, set once the font is assembled
      .u32(0x5f0f3cf5)
      .u16(0x000b)
      .u16(spec.unitsPerEm)
      .u32(0)
      .u32(FIXED_DATE_SECONDS_SINCE_1904)
      .u32(0)
      .u32(FIXED_DATE_SECONDS_SINCE_1904)
      .i16(xMin)
      .i16(yMin)
      .i16(xMax)
      .i16(yMax)
      .u16(0)
      .u16(8)
      .i16(2)
      .i16(1)
      .i16(0)
      .toBytes(),
  );

  const minLsb = Math.min(...drawn.map((g) => g.xMin));
  // The right bearing is the space left after the outline: advance 960 and xMax 900 leave 60.
  const minRsb = Math.min(...drawn.map((g) => spec.advance - g.xMax));
  tables.set(
    'hhea',
    new Writer()
      .u32(0x00010000)
      .i16(spec.ascender)
      .i16(spec.descender)
      .i16(0)
      .u16(spec.advance)
      .i16(minLsb)
      .i16(minRsb)
      .i16(xMax)
      .i16(1)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .i16(0)
      .u16(glyphs.length)
      .toBytes(),
  );

  // One full entry per glyph, matching the metric count that closes hhea.
  const hmtx = new Writer();
  for (const g of glyphs) hmtx.u16(spec.advance).i16(g.xMin);
  tables.set('hmtx', hmtx.toBytes());

  tables.set(
    'maxp',
    new Writer()
      .u32(0x00010000)
      .u16(glyphs.length)
      .u16(Math.max(...glyphs.map((g) => g.points)))
      .u16(Math.max(...glyphs.map((g) => g.contours)))
      .u16(0)
      .u16(0)
      .u16(2)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .u16(0)
      .toBytes(),
  );

  // cmap: one format 4 subtable (Windows, Unicode BMP), one segment per run of code points.
  const segments: { start: number; end: number; delta: number }[] = [];
  // A run grows only while code and glyph index rise together. 0xE000 to 1 and 0xE001 to 2 share a
  // segment; 0xE001 to 3 would start a new one.
  for (const m of mapped) {
    const last = segments[segments.length - 1];
    if (last && m.code === last.end + 1 && m.index - m.code === last.delta) last.end = m.code;
    else segments.push({ start: m.code, end: m.code, delta: m.index - m.code });
  }
  // Format 4 must end with a segment for 0xffff; delta 1 wraps that code to glyph 0.
  segments.push({ start: 0xffff, end: 0xffff, delta: 1 });
  const segCount = segments.length;
  // Twice the largest power of two not above the segment count. Three segments give a range of 4,
  // a selector of 1 and a shift of 2.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segCount));
  const sub = new Writer();
  sub
    .u16(4)
    .u16(16 + segCount * 8)
    .u16(0)
    .u16(segCount * 2)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 2))
    .u16(segCount * 2 - searchRange);
  for (const s of segments) sub.u16(s.end);
  sub.u16(0);
  for (const s of segments) sub.u16(s.start);
  // Negative deltas are stored modulo 65536, and readers add them with the same wrap.
  for (const s of segments) sub.u16((s.delta + 0x10000) % 0x10000);
  // A zero range offset tells readers to get the glyph index from the delta alone.
  for (let i = 0; i < segCount; i += 1) sub.u16(0);
  // The subtable starts at byte 12, after the 4-byte header and a single 8-byte encoding record.
  tables.set('cmap', new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).raw(sub.toBytes()).toBytes());

  const firstChar = mapped.length ? mapped[0].code : 0;
  const lastChar = mapped.length ? mapped[mapped.length - 1].code : 0;
  // The Windows ascent and descent widen to the drawn bounds, because renderers may clip there.
  // The descent is positive downwards, hence the changed signs: descender -40 and yMin -50 give
  // 50.
  const os2 = new Writer()
    .u16(4)
    .i16(spec.advance)
    .u16(400)
    .u16(5)
    .u16(0)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(75)
    .i16(650)
    .i16(600)
    .i16(0)
    .i16(350)
    .i16(50)
    .i16(250)
    .i16(0)
    .raw([0, 0, 0, 0, 0, 0, 0, 0, 0, 0])
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .tag('PLOR')
    .u16(0x00c0) // regular, typographic metrics
    .u16(firstChar)
    .u16(lastChar)
    .i16(spec.ascender)
    .i16(spec.descender)
    .i16(0)
    .u16(Math.max(spec.ascender, yMax))
    .u16(Math.max(-spec.descender, -yMin))
    .u32(1)
    .u32(0)
    .i16(500)
    .i16(700)
    .u16(0)
    .u16(32)
    .u16(1);
  tables.set('OS/2', os2.toBytes());

  // Records must stay in ascending id order. The last one, the PostScript name, may not contain
  // spaces: "Plor Icons" would become "PlorIcons".
  const names: [number, string][] = [
    [1, spec.familyName],
    [2, 'Regular'],
    [3, `${spec.familyName}:${spec.version}`],
    [4, spec.familyName],
    [5, `Version ${spec.version}`],
    [6, spec.familyName.replace(/[^A-Za-z0-9-]/g, '')],
  ];
  const strings = names.map(([, text]) => utf16be(text));
  const name = new Writer()
    .u16(0)
    .u16(names.length)
    .u16(6 + names.length * 12);
  let offset = 0;
  names.forEach(([id], i) => {
    // Length and offset are in bytes, and the offset counts from the start of the string storage,
    // not of the table.
    name.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(offset);
    offset += strings[i].length;
  });
  for (const s of strings) name.raw(s);
  tables.set('name', name.toBytes());

  tables.set(
    'post',
    new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).u32(0).u32(0).u32(0).u32(0).toBytes(),
  );
  return tables;
}

/** Puts the tables together into a TrueType file. */
export function assembleTtf(tables: Map<string, Uint8Array>): Uint8Array {
  // The directory must be sorted by tag. The default sort goes by character code, so 'OS/2' comes
  // before 'cmap'.
  const tags = [...tables.keys()].sort();
  const count = tags.length;
  // The ten tables of `buildTables` give a range of 128, a selector of 3 and a shift of 32.
  const searchRange = 16 * 2 ** Math.floor(Math.log2(count));
  const header = new Writer()
    .u32(0x00010000)
    .u16(count)
    .u16(searchRange)
    .u16(Math.log2(searchRange / 16))
    .u16(count * 16 - searchRange);
  let offset = 12 + count * 16;
  const body = new Writer();
  for (const tag of tags) {
    const data = tables.get(tag)!;
    // The directory keeps the unpadded length, while the offset moves on by the padded one: a
    // table of 10 bytes takes up 12.
    header.tag(tag).u32(checksum(data)).u32(offset).u32(data.length);
    body.raw(data).pad4();
    offset += Math.ceil(data.length / 4) * 4;
  }
  const font = new Writer().raw(header.toBytes()).raw(body.toBytes()).toBytes();
  // checkSumAdjustment of head (at offset 8 of the table).
  const headOffset =
    12 +
    count * 16 +
    tags.slice(0, tags.indexOf('head')).reduce((sum, t) => sum + Math.ceil(tables.get(t)!.length / 4) * 4, 0);
  // The sum is taken while the field is still zero, and the adjustment brings the whole file to
  // the constant the format prescribes. Adding 2^32 before the remainder keeps the result from
  // being negative.
  const adjustment = (0xb1b0afba - checksum(font) + 0x100000000) % 0x100000000;
  font[headOffset + 8] = (adjustment >>> 24) & 0xff;
  font[headOffset + 9] = (adjustment >>> 16) & 0xff;
  font[headOffset + 10] = (adjustment >>> 8) & 0xff;
  font[headOffset + 11] = adjustment & 0xff;
  return font;
}

/** Reads the tables back out of a TrueType file. */
export function readTtfTables(font: Uint8Array): Map<string, Uint8Array> {
  // The view takes over the array's offset and length, so a font that is part of a larger buffer
  // reads correctly.
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const count = view.getUint16(4);
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(font[at], font[at + 1], font[at + 2], font[at + 3]);
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    tables.set(tag, font.slice(offset, offset + length));
  }
  return tables;
}

/** Wraps a TrueType file as WOFF (each table compressed on its own). */
export function toWoff(ttf: Uint8Array): Uint8Array {
  const view = new DataView(ttf.buffer, ttf.byteOffset, ttf.byteLength);
  const count = view.getUint16(4);
  const entries: { tag: string; checksum: number; orig: Uint8Array; stored: Uint8Array }[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(ttf[at], ttf[at + 1], ttf[at + 2], ttf[at + 3]);
    const sum = view.getUint32(at + 4);
    const offset = view.getUint32(at + 8);
    const length = view.getUint32(at + 12);
    const orig = ttf.slice(offset, offset + length);
    const packed = new Uint8Array(deflateSync(orig, { level: 9 }));
    // A table that does not shrink is stored as it is; equal stored and original lengths then tell
    // the reader not to inflate it.
    entries.push({ tag, checksum: sum, orig, stored: packed.length < orig.length ? packed : orig });
  }
  const headerSize = 44 + count * 20;
  // Data begins after the 44-byte header and 20 bytes per table: ten tables put the first at 244.
  let offset = headerSize;
  const directory = new Writer();
  const data = new Writer();
  for (const e of entries) {
    directory.tag(e.tag).u32(offset).u32(e.stored.length).u32(e.orig.length).u32(e.checksum);
    data.raw(e.stored).pad4();
    offset += Math.ceil(e.stored.length / 4) * 4;
  }
  const total = headerSize + data.length;
  const header = new Writer()
    .u32(0x774f4646)
    .u32(0x00010000)
    .u32(total)
    .u16(count)
    .u16(0)
    .u32(ttf.length)
    .u16(1)
    .u16(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0)
    .u32(0);
  return new Writer().raw(header.toBytes()).raw(directory.toBytes()).raw(data.toBytes()).toBytes();
}

/** Reads the tables back out of a WOFF file. */
export function readWoffTables(woff: Uint8Array): Map<string, Uint8Array> {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (view.getUint32(0) !== 0x774f4646) throw new Error('not a WOFF file');
  const count = view.getUint16(12);
  const tables = new Map<string, Uint8Array>();
  for (let i = 0; i < count; i += 1) {
    const at = 44 + i * 20;
    const tag = String.fromCharCode(woff[at], woff[at + 1], woff[at + 2], woff[at + 3]);
    const offset = view.getUint32(at + 4);
    const compLength = view.getUint32(at + 8);
    const origLength = view.getUint32(at + 12);
    const stored = woff.slice(offset, offset + compLength);
    // The same length test as in `toWoff`: only a table stored shorter than its original was
    // compressed.
    tables.set(tag, compLength < origLength ? new Uint8Array(inflateSync(stored)) : stored);
  }
  return tables;
}
