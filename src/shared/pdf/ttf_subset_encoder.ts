import { create } from 'fontkit';

/** The parts of a font-engine TrueType font this encoder reads. */
interface TrueTypeFont {
  stream: { buffer: Uint8Array };
  directory: { tables: Record<string, { offset: number; length: number } | undefined> };
  head?: Record<string, unknown>;
  hhea?: Record<string, unknown>;
  maxp?: Record<string, unknown>;
  loca?: { version: number; offsets: ArrayLike<number> };
  'cvt '?: { controlValues?: unknown };
  prep?: { controlValueProgram?: unknown };
  fpgm?: { instructions?: unknown };
  _variationProcessor?: unknown;
  getGlyph(id: number): { advanceWidth: number; _getMetrics(): { leftBearing: number } };
}

interface TrueTypeSubset {
  font: TrueTypeFont;
  glyphs: number[];
  mapping: Record<number, number | undefined>;
  includeGlyph(glyph: number): number;
  encode(): Uint8Array;
}

/** What every subset of one font shares: its tables that do not depend on the glyphs kept. */
interface FontTables {
  bytes: Uint8Array;
  glyfStart: number;
  glyfEnd: number;
  offsets: ArrayLike<number>;
  shortLoca: boolean;
  head: Uint8Array;
  /** Its glyph count is written per subset. */
  hhea: Uint8Array;
  /** Its glyph count is written per subset. */
  maxp: Uint8Array;
  cvt: Uint8Array | null;
  prep: Uint8Array | null;
  fpgm: Uint8Array | null;
}

/** A glyph as it goes into the subset: where its outline lies in the font, and its ids to renumber. */
interface KeptGlyph {
  start: number;
  end: number;
  advance: number;
  bearing: number;
  /** Pairs of (offset in the outline, new id) for the components of a composite glyph. */
  components: number[] | null;
}

const HEAD_SIZE = 54;
const HHEA_SIZE = 36;
const MAXP_SIZE = 32;
const MAC_STYLE_FLAGS = ['bold', 'italic', 'underline', 'outline', 'shadow', 'condensed', 'extended'];
const MAXP_FIELDS = [
  'numGlyphs',
  'maxPoints',
  'maxContours',
  'maxComponentPoints',
  'maxComponentContours',
  'maxZones',
  'maxTwilightPoints',
  'maxStorage',
  'maxFunctionDefs',
  'maxInstructionDefs',
  'maxStackElements',
  'maxSizeOfInstructions',
  'maxComponentElements',
  'maxComponentDepth',
];

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/** A font file with no tables: enough for the engine to hand out its TrueType classes. */
const EMPTY_TRUETYPE = new Uint8Array([0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

/** Thrown where a font or a subset is not one this encoder writes; the engine's own encoder takes over. */
class NotHandled extends Error {}

const fontTables = new WeakMap<object, FontTables | null>();
let installed = false;

function isIntegerArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'number');
}

/** The values of a table of bytes, written as the engine writes them (one byte each, modulo 256). */
function byteTable(values: unknown): Uint8Array {
  if (!isIntegerArray(values)) throw new NotHandled();
  return Uint8Array.from(values);
}

function headTable(head: Record<string, unknown>, locaFormat: number): Uint8Array {
  const { created, modified, macStyle } = head;
  if (!isIntegerArray(created) || created.length !== 2 || !isIntegerArray(modified) || modified.length !== 2) throw new NotHandled();
  if (typeof macStyle !== 'object' || macStyle === null) throw new NotHandled();
  const out = new Uint8Array(HEAD_SIZE);
  const view = new DataView(out.buffer);
  view.setInt32(0, head.version as number);
  view.setInt32(4, head.revision as number);
  view.setUint32(8, head.checkSumAdjustment as number);
  view.setUint32(12, head.magicNumber as number);
  view.setUint16(16, head.flags as number);
  view.setUint16(18, head.unitsPerEm as number);
  view.setInt32(20, created[0]);
  view.setInt32(24, created[1]);
  view.setInt32(28, modified[0]);
  view.setInt32(32, modified[1]);
  view.setInt16(36, head.xMin as number);
  view.setInt16(38, head.yMin as number);
  view.setInt16(40, head.xMax as number);
  view.setInt16(42, head.yMax as number);
  let style = 0;
  MAC_STYLE_FLAGS.forEach((flag, bit) => {
    if ((macStyle as Record<string, unknown>)[flag]) style |= 1 << bit;
  });
  view.setUint16(44, style);
  view.setUint16(46, head.lowestRecPPEM as number);
  view.setInt16(48, head.fontDirectionHint as number);
  view.setInt16(50, locaFormat);
  view.setInt16(52, head.glyphDataFormat as number);
  return out;
}

function hheaTable(hhea: Record<string, unknown>): Uint8Array {
  const out = new Uint8Array(HHEA_SIZE);
  const view = new DataView(out.buffer);
  view.setInt32(0, hhea.version as number);
  view.setInt16(4, hhea.ascent as number);
  view.setInt16(6, hhea.descent as number);
  view.setInt16(8, hhea.lineGap as number);
  view.setUint16(10, hhea.advanceWidthMax as number);
  view.setInt16(12, hhea.minLeftSideBearing as number);
  view.setInt16(14, hhea.minRightSideBearing as number);
  view.setInt16(16, hhea.xMaxExtent as number);
  view.setInt16(18, hhea.caretSlopeRise as number);
  view.setInt16(20, hhea.caretSlopeRun as number);
  view.setInt16(22, hhea.caretOffset as number);
  // 24..31 reserved, left zero
  view.setInt16(32, hhea.metricDataFormat as number);
  return out;
}

function maxpTable(maxp: Record<string, unknown>): Uint8Array {
  const out = new Uint8Array(MAXP_SIZE);
  const view = new DataView(out.buffer);
  // The engine keeps the version as a decimal (1.0, 0.5) and writes its tenths in the top nibble.
  const version = maxp.version as number;
  const major = Math.trunc(version);
  const minor = (version - major) * 10;
  view.setUint16(0, major);
  view.setUint16(2, minor << 12);
  MAXP_FIELDS.forEach((field, index) => view.setUint16(4 + index * 2, maxp[field] as number));
  return out;
}

function cvtTable(values: unknown): Uint8Array {
  if (!isIntegerArray(values)) throw new NotHandled();
  const out = new Uint8Array(values.length * 2);
  const view = new DataView(out.buffer);
  values.forEach((value, index) => view.setInt16(index * 2, value));
  return out;
}

function readFontTables(font: TrueTypeFont, trueTypeFont: object): FontTables | null {
  try {
    if (Object.getPrototypeOf(font) !== trueTypeFont) throw new NotHandled();
    const tables = font.directory.tables;
    const glyf = tables.glyf;
    const bytes = font.stream.buffer;
    if (!glyf || tables['CFF '] || tables.sbix || tables.COLR || !(bytes instanceof Uint8Array)) throw new NotHandled();
    if (glyf.offset + glyf.length > bytes.length) throw new NotHandled();
    const { head, hhea, maxp, loca } = font;
    if (!head || !hhea || !maxp || !loca || (loca.version !== 0 && loca.version !== 1)) throw new NotHandled();
    const cvt = font['cvt '];
    const prep = font.prep;
    const fpgm = font.fpgm;
    return {
      bytes,
      glyfStart: glyf.offset,
      glyfEnd: glyf.offset + glyf.length,
      offsets: loca.offsets,
      shortLoca: loca.version === 0,
      head: headTable(head, loca.version),
      hhea: hheaTable(hhea),
      maxp: maxpTable(maxp),
      cvt: cvt ? cvtTable(cvt.controlValues) : null,
      prep: prep ? byteTable(prep.controlValueProgram) : null,
      fpgm: fpgm ? byteTable(fpgm.instructions) : null,
    };
  } catch (error) {
    if (error instanceof NotHandled) return null;
    throw error;
  }
}

/**
 * The subset's glyphs in the order they are written: those asked for, then the components of its
 * composite glyphs as they are met, each given the next id. New ids are only counted here; the
 * subset takes them in once the whole subset is known to be writable.
 */
function keptGlyphs(subset: TrueTypeSubset, tables: FontTables): { kept: KeptGlyph[]; added: number[] } {
  const { bytes, glyfStart, glyfEnd, offsets } = tables;
  const font = subset.font;
  const order = subset.glyphs.slice();
  const added: number[] = [];
  const newIds = new Map<number, number>();
  const idOf = (glyph: number): number => {
    const known = subset.mapping[glyph] ?? newIds.get(glyph);
    if (known != null) return known;
    newIds.set(glyph, order.length);
    order.push(glyph);
    added.push(glyph);
    return order.length - 1;
  };
  const kept: KeptGlyph[] = [];
  for (let i = 0; i < order.length; i++) {
    const id = order[i];
    const glyph = font.getGlyph(id);
    const start = glyfStart + offsets[id];
    const end = glyfStart + offsets[id + 1];
    if (!glyph || !Number.isInteger(start) || !Number.isInteger(end) || start < glyfStart || end < start || end > glyfEnd) throw new NotHandled();
    let components: number[] | null = null;
    if (end > start) {
      if (end - start < 10) throw new NotHandled();
      const contours = (bytes[start] << 24) >> 16 | bytes[start + 1];
      if (contours < 0) components = componentIds(bytes, start, end, idOf);
    }
    kept.push({ start, end, advance: glyph.advanceWidth, bearing: glyph._getMetrics().leftBearing, components });
  }
  return { kept, added };
}

function componentIds(bytes: Uint8Array, start: number, end: number, idOf: (glyph: number) => number): number[] {
  const found: number[] = [];
  let pos = start + 10;
  let flags = MORE_COMPONENTS;
  while (flags & MORE_COMPONENTS) {
    if (pos + 4 > end) throw new NotHandled();
    flags = (bytes[pos] << 8) | bytes[pos + 1];
    const glyph = (bytes[pos + 2] << 8) | bytes[pos + 3];
    found.push(pos + 2 - start, glyph);
    pos += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) pos += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) pos += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) pos += 8;
    if (pos > end) throw new NotHandled();
  }
  // Ids are handed out in the order the components are listed, once the glyph has been read whole.
  for (let i = 1; i < found.length; i += 2) found[i] = idOf(found[i]);
  return found;
}

function tag(view: DataView, at: number, name: string): void {
  for (let i = 0; i < 4; i++) view.setUint8(at + i, name.charCodeAt(i));
}

function writeSubset(tables: FontTables, kept: KeptGlyph[]): Uint8Array {
  const count = kept.length;
  let glyfLength = 0;
  for (const glyph of kept) glyfLength += glyph.end - glyph.start;
  const parts: [string, number][] = [
    ['head', HEAD_SIZE],
    ['hhea', HHEA_SIZE],
    ['loca', (count + 1) * (tables.shortLoca ? 2 : 4)],
    ['maxp', MAXP_SIZE],
  ];
  if (tables.cvt) parts.push(['cvt ', tables.cvt.length]);
  if (tables.prep) parts.push(['prep', tables.prep.length]);
  parts.push(['glyf', glyfLength], ['hmtx', count * 4]);
  if (tables.fpgm) parts.push(['fpgm', tables.fpgm.length]);

  const numTables = parts.length;
  let size = 12 + numTables * 16;
  for (const [, length] of parts) size += length;
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);

  tag(view, 0, 'true');
  const maxExponentFor2 = Math.floor(Math.log(numTables) / Math.LN2);
  const maxPowerOf2 = Math.pow(2, maxExponentFor2);
  const searchRange = maxPowerOf2 * 16;
  view.setUint16(4, numTables);
  view.setUint16(6, searchRange);
  view.setUint16(8, Math.log(maxPowerOf2) / Math.LN2);
  view.setUint16(10, numTables * 16 - searchRange);
  // Tables follow the directory back to back, unpadded and without checksums, as the engine writes them.
  const at: Record<string, number> = {};
  let offset = 12 + numTables * 16;
  parts.forEach(([name, length], index) => {
    const entry = 12 + index * 16;
    tag(view, entry, name);
    view.setUint32(entry + 8, offset);
    view.setUint32(entry + 12, length);
    at[name] = offset;
    offset += length;
  });

  out.set(tables.head, at.head);
  out.set(tables.hhea, at.hhea);
  view.setUint16(at.hhea + 34, count);
  out.set(tables.maxp, at.maxp);
  view.setUint16(at.maxp + 4, count);
  if (tables.cvt) out.set(tables.cvt, at['cvt ']);
  if (tables.prep) out.set(tables.prep, at.prep);
  if (tables.fpgm) out.set(tables.fpgm, at.fpgm);

  const { bytes, shortLoca } = tables;
  let glyfAt = at.glyf;
  let locaAt = at.loca;
  let hmtxAt = at.hmtx;
  let glyfOffset = 0;
  for (const glyph of kept) {
    if (shortLoca) {
      view.setUint16(locaAt, glyfOffset >>> 1);
      locaAt += 2;
    } else {
      view.setUint32(locaAt, glyfOffset);
      locaAt += 4;
    }
    out.set(bytes.subarray(glyph.start, glyph.end), glyfAt);
    const components = glyph.components;
    if (components) for (let i = 0; i < components.length; i += 2) view.setUint16(glyfAt + components[i], components[i + 1]);
    view.setUint16(hmtxAt, glyph.advance);
    view.setInt16(hmtxAt + 2, glyph.bearing);
    hmtxAt += 4;
    glyfAt += glyph.end - glyph.start;
    glyfOffset += glyph.end - glyph.start;
  }
  if (shortLoca) view.setUint16(locaAt, glyfOffset >>> 1);
  else view.setUint32(locaAt, glyfOffset);
  return out;
}

/**
 * Every PDF embeds a subset of each font it prints with, and the engine writes that subset through
 * its generic structure encoder, value by value: the font's instruction tables alone are a few
 * thousand single-byte writes per font per document. From now on a static TrueType subset is
 * written with typed arrays, the tables that do not depend on the glyphs once per font, to the
 * same bytes the engine writes. Any other font (CFF, variations, tables read oddly) is left to the
 * engine's own encoder.
 */
export function installSubsetEncoder(): void {
  if (installed) return;
  installed = true;
  const empty = create(EMPTY_TRUETYPE) as unknown as { createSubset?: () => object };
  if (typeof empty.createSubset !== 'function') return;
  const trueTypeFont = Object.getPrototypeOf(empty) as object;
  const subsetClass = Object.getPrototypeOf(empty.createSubset()) as Partial<TrueTypeSubset>;
  const original = subsetClass.encode;
  if (typeof original !== 'function') return;
  subsetClass.encode = function encode(this: TrueTypeSubset) {
    const font = this.font;
    let tables = fontTables.get(font);
    if (tables === undefined) {
      tables = readFontTables(font, trueTypeFont);
      fontTables.set(font, tables);
    }
    if (!tables || font._variationProcessor) return original.call(this);
    let plan: ReturnType<typeof keptGlyphs>;
    try {
      plan = keptGlyphs(this, tables);
    } catch (error) {
      if (error instanceof NotHandled) return original.call(this);
      throw error;
    }
    for (const glyph of plan.added) this.includeGlyph(glyph);
    return writeSubset(tables, plan.kept);
  };
}
