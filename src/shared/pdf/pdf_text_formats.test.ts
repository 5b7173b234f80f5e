import { describe, expect, it } from 'vitest';
import { percentText } from './pdf_text_formats';

describe('percentText', () => {
  it.each([
    [0.19011, '0,19'],
    [0.5, '0,5'],
    [0.994, '0,99'],
    [0.996, '1'],
    [1, '1'],
    [10.4, '10'],
    [99.6, '100'],
    [0, '0'],
    [-3, '-3'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%s prints as %s', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});
