import { describe, expect, it } from 'vitest';
import { monthYearText } from './document_month_range';

describe('monthYearText', () => {
  it.each([
    ['pt_BR', 'maio/2024'],
    ['es_AR', 'mayo/2024'],
    ['es', 'mayo/2024'],
    // No stored country on a device without a region.
    ['es_default_country', 'mayo/2024'],
  ])('names the month in %s', (localeName, expected) => {
    expect(monthYearText(new Date(2024, 4, 10), localeName)).toBe(expected);
  });
});
