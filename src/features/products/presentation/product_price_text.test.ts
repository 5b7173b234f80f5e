import { afterEach, describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { COUNTRY_CODE_KEY } from '../../../shared/language/language_notifier';
import { PriceConverter } from '../../../shared/utils/converters/price_converter';
import { priceEditText, readPriceText } from './product_price_text';

afterEach(() => preferences.clear());

// What a card shows and what the money field holds for the same price, country by country.
describe.each([
  ['BR', 'pt_BR', 'R$ 50,00', 'R$ 1.234,56'],
  ['MX', 'es_MX', '$50.00', '$1,234.56'],
  ['US', 'es_US', '$50.00', '$1,234.56'],
  ['AR', 'es_AR', '$ 50,00', '$ 1.234,56'],
  ['CL', 'es_CL', '$50,00', '$1.234,56'],
  ['ES', 'es_ES', '50,00 €', '1.234,56 €'],
])('prices in %s (%s)', (country, locale, fifty, thousands) => {
  it('shows the locale money text on the cards', async () => {
    await preferences.setString(COUNTRY_CODE_KEY, country);
    expect(PriceConverter.convertPriceToString(locale, 50).replace(/\s/g, ' ')).toBe(fifty);
    expect(PriceConverter.convertPriceToString(locale, 1234.56).replace(/\s/g, ' ')).toBe(thousands);
  });

  it.each([
    [50, '50,00'],
    [1234.56, '1.234,56'],
    [0.05, '0,05'],
    [0, '0,00'],
    [1234567.8, '1.234.567,80'],
  ])('edits %s as %s and reads it back unchanged', async (price, text) => {
    await preferences.setString(COUNTRY_CODE_KEY, country);
    expect(priceEditText(price)).toBe(text);
    expect(readPriceText(priceEditText(price))).toBe(price);
  });
});

describe('the money field', () => {
  it.each([
    ['50,00', 50],
    ['50.00', 5000],
    ['1.234,56', 1234.56],
    ['', 0],
  ])('reads %s as %s, so the field must never hold a point before the decimals', (text, price) => {
    expect(readPriceText(text)).toBe(price);
  });

  it('writes a price with more than two decimals to the nearest cent', () => {
    expect(priceEditText(10.005)).toBe('10,01');
    expect(priceEditText(19.999)).toBe('20,00');
  });
});
