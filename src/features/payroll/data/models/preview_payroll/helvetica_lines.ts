// Advance widths of Helvetica in thousandths of an em, from the font's metrics, for the printable
// ASCII characters from the space on. Accented letters measure as their base letter.
const WIDTHS = [
  278, 278, 355, 556, 556, 889, 667, 191, 333, 333, 389, 584, 278, 333, 278, 278, 556, 556, 556, 556, 556, 556, 556, 556, 556, 556, 278, 278, 584, 584, 584,
  556, 1015, 667, 667, 722, 722, 667, 611, 778, 722, 278, 500, 667, 556, 833, 722, 778, 667, 778, 722, 667, 611, 722, 667, 944, 667, 667, 611, 278, 278,
  278, 469, 556, 333, 556, 556, 500, 556, 556, 278, 556, 556, 222, 222, 500, 222, 833, 556, 556, 556, 556, 333, 500, 278, 556, 500, 722, 500, 500, 500,
  334, 260, 334, 584,
];
// The bold face runs wider; any other character counts as a full em. Both err on the wide side,
// so a row is given at least the room its text takes.
const BOLD_FACTOR = 1.12;
const SAFETY = 1.04;
const LONG_WORD = 24;

function charWidth(char: string): number {
  const base = char.normalize('NFD').charCodeAt(0);
  const width = base >= 32 && base < 32 + WIDTHS.length ? WIDTHS[base - 32] : 1000;
  return width / 1000;
}

/** The width of a text in Helvetica at a size, in points, rounded up. */
export function textWidth(text: string, size: number, bold = false): number {
  let ems = 0;
  for (const char of text) ems += charWidth(char);
  return ems * size * (bold ? BOLD_FACTOR : 1) * SAFETY;
}

/**
 * How many lines a text takes wrapped into a width: words go whole onto lines as the engine puts
 * them, and a word wider than a line breaks anywhere. Never less than one line.
 */
export function lineCount(text: string, size: number, width: number, bold = false): number {
  const space = textWidth(' ', size, bold);
  let lines = 1;
  let used = 0;
  for (const paragraph of text.split('\n').entries()) {
    if (paragraph[0] > 0) {
      lines += 1;
      used = 0;
    }
    for (const word of paragraph[1].split(/\s+/).filter((part) => part !== '')) {
      const wide = textWidth(word, size, bold);
      if (wide > width || word.length > LONG_WORD) {
        // Broken anywhere: it fills the rest of this line and as many more as it needs.
        const rest = wide - (width - used - (used > 0 ? space : 0));
        const extra = Math.max(0, Math.ceil(rest / width));
        lines += extra;
        used = rest > 0 ? rest - (extra - 1) * width : used + wide;
        continue;
      }
      const needed = used === 0 ? wide : used + space + wide;
      if (needed <= width) used = needed;
      else {
        lines += 1;
        used = wide;
      }
    }
  }
  return lines;
}

/** A word wider than the width, cut into parts that each fit. */
function brokenWord(word: string, size: number, width: number, bold: boolean): string[] {
  const chunks: string[] = [];
  let chunk = '';
  for (const char of word) {
    if (chunk !== '' && textWidth(chunk + char, size, bold) > width) {
      chunks.push(chunk);
      chunk = '';
    }
    chunk += char;
  }
  if (chunk !== '') chunks.push(chunk);
  return chunks;
}

/**
 * The lines of a text wrapped into a width, as the measures above take them: each line fits when
 * set on its own line. An empty text is one empty line.
 */
export function wrappedLines(text: string, size: number, width: number, bold = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let current = '';
    for (const word of paragraph.split(/\s+/).filter((part) => part !== '')) {
      const candidate = current === '' ? word : `${current} ${word}`;
      if (textWidth(candidate, size, bold) <= width) {
        current = candidate;
        continue;
      }
      if (current !== '') lines.push(current);
      const chunks = textWidth(word, size, bold) <= width ? [word] : brokenWord(word, size, width, bold);
      lines.push(...chunks.slice(0, -1));
      current = chunks[chunks.length - 1];
    }
    lines.push(current);
  }
  return lines;
}
