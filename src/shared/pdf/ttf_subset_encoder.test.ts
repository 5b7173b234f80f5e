import { create } from 'fontkit';
import { createElement as h } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import { colourBox, readPdfText, renderPdfPage } from '../../../test/fixtures/pdf/pdf_reader';
import { readBundledFile } from './bundled_file';
import { PdfEngine } from './pdf_engine';
import { PdfDocument, PdfPage, PdfText } from './pdf_primitives';
import { installSubsetEncoder } from './ttf_subset_encoder';

interface Subset {
  glyphs: number[];
  mapping: Record<number, number>;
  includeGlyph(glyph: number): number;
  encode(): Uint8Array;
}

interface Font {
  numGlyphs: number;
  createSubset(): Subset;
  layout(text: string): { glyphs: { id: number }[] };
}

type Weight = 'openSansRegular' | 'openSansBold';

const fonts = {} as Record<Weight, Font>;
let fontkitEncode: (this: Subset) => Uint8Array;
// Calls that reached the engine's own encoder through the installed one.
let handedBack = 0;

beforeAll(async () => {
  for (const weight of ['openSansRegular', 'openSansBold'] as const) fonts[weight] = create(await readBundledFile(weight)) as unknown as Font;
  const subsetClass = Object.getPrototypeOf(fonts.openSansRegular.createSubset()) as Subset;
  fontkitEncode = subsetClass.encode;
  subsetClass.encode = function counted(this: Subset) {
    handedBack += 1;
    return fontkitEncode.call(this);
  };
  installSubsetEncoder();
});

const textGlyphs = (text: string) => (font: Font) => font.layout(text).glyphs.map((glyph) => glyph.id);
const ACCENTED = 'Ação, órgão, mês, pães, à vista; Añadir, niño, señor, ¿Qué? ¡Sí! 1º 2ª Über Ç';

const cases: [string, Weight, (font: Font) => number[]][] = [
  ['glyph 0 only', 'openSansRegular', () => []],
  ['plain ASCII text', 'openSansRegular', textGlyphs('Received from John Smith the amount of fifty dollars.')],
  ['Portuguese and Spanish accented text', 'openSansRegular', textGlyphs(ACCENTED)],
  ['the same accented text in bold', 'openSansBold', textGlyphs(ACCENTED)],
  ['accented letters before the letters and accents they are built from', 'openSansRegular', (font) => textGlyphs(ACCENTED)(font).reverse()],
  ['digits and currency', 'openSansBold', textGlyphs('0123456789 R$ 1.234,56 € 99,90 US$ 12.50 % - / ( )')],
  ['several hundred glyphs, last to first', 'openSansRegular', (font) => Array.from({ length: 600 }, (_, i) => font.numGlyphs - 1 - i)],
  ['every glyph, as a whole font is embedded', 'openSansBold', (font) => Array.from({ length: font.numGlyphs }, (_, i) => i)],
];

describe('TrueType subsets written by the installed encoder', () => {
  it.each(cases)('%s: the same bytes and the same glyph list as the engine writes', (_, weight, glyphsOf) => {
    const font = fonts[weight];
    const ids = glyphsOf(font);
    const theirs = font.createSubset();
    const ours = font.createSubset();
    for (const id of ids) {
      theirs.includeGlyph(id);
      ours.includeGlyph(id);
    }
    const expected = fontkitEncode.call(theirs);
    const before = handedBack;
    // Twice: the second time reads the font's constant tables from what the first one kept.
    for (let round = 0; round < 2; round += 1) expect(Buffer.from(ours.encode()).equals(Buffer.from(expected))).toBe(true);
    expect(handedBack).toBe(before);
    expect(ours.glyphs).toEqual(theirs.glyphs);
    expect(ours.mapping).toEqual(theirs.mapping);
  });

  it('takes in the components of composite glyphs as the engine does', () => {
    const font = fonts.openSansRegular;
    const subset = font.createSubset();
    for (const id of textGlyphs('ãçõñ')(font)) subset.includeGlyph(id);
    const asked = subset.glyphs.length;
    subset.encode();
    expect(subset.glyphs.length).toBeGreaterThan(asked);
  });

  it('leaves a glyph the font does not have to the engine', () => {
    const font = fonts.openSansRegular;
    const theirs = font.createSubset();
    const ours = font.createSubset();
    for (const subset of [theirs, ours]) subset.includeGlyph(font.numGlyphs + 5);
    const before = handedBack;
    const result = (encode: () => Uint8Array) => {
      try {
        return Buffer.from(encode()).toString('hex');
      } catch (error) {
        return String(error);
      }
    };
    expect(result(() => ours.encode())).toBe(result(() => fontkitEncode.call(theirs)));
    expect(handedBack).toBe(before + 1);
  });
});

describe('a document printed with the installed encoder', () => {
  it('reads back with its text and paints its glyphs', async () => {
    const engine = await PdfEngine.open();
    const bytes = await engine.render(
      h(
        PdfDocument,
        null,
        h(
          PdfPage,
          { size: 'A4', style: { fontFamily: engine.fontFamily, padding: 40 } },
          h(PdfText, { style: { fontSize: 28, color: '#000000' } }, 'Recibo nº 12: São João'),
          h(PdfText, { style: { fontSize: 28, fontWeight: 700, color: '#000000' } }, 'Año: señor Peña'),
        ),
      ),
    );
    expect((await readPdfText(bytes))[0].text).toMatch(/Recibo nº 12: São João[\s\S]*Año: señor Peña/);
    const ink = colourBox(await renderPdfPage(bytes, 1, 1), [0, 0, 0], 80);
    expect(ink?.width).toBeGreaterThan(200);
    expect(ink?.height).toBeGreaterThan(50);
  });
});
