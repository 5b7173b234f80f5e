const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(NaN|Infinity)$/;

/** A number written in a text that does not hold one. */
export class NumberFormatError extends Error {
  constructor(text: string) {
    super(`Invalid double: ${text}`);
    this.name = 'NumberFormatError';
  }
}

/**
 * The number a text spells, surrounding blanks allowed. Stricter than `Number()`, which would
 * read an empty text as 0 and "0x10" as 16: a price must be written as a decimal number.
 */
export function parseDoubleText(text: string): number {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || SPECIAL.test(trimmed)) return Number(trimmed);
  throw new NumberFormatError(text);
}

/** A stored number read through its text form, so integers and numeric texts are accepted. */
export function readNumberThroughText(value: unknown): number {
  return parseDoubleText(String(value ?? 'null'));
}
