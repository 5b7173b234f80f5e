import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { PhoneConverter } from './phone_converter';
import { PriceConverter } from './price_converter';

async function setCountry(code: string): Promise<void> {
  await preferences.clear();
  await preferences.setString('country_code', code);
}

// Intl separates some symbols from the number with a no-break space.
const plain = (text: string) => text.replace(/\u00a0|\u202f/g, ' ');

beforeEach(() => setCountry('BR'));

describe('PriceConverter.converterMoedaParaDouble', () => {
  it.each([
    ['R$ 1.234,56', 1234.56],
    ['1.234,56', 1234.56],
    ['  R$ 0,05 ', 0.05],
    ['9.999.999.999,99', 9999999999.99],
    ['', 0],
    ['abc', 0],
    ['R$', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, amount) => {
    expect(PriceConverter.converterMoedaParaDouble(text)).toBe(amount);
  });
});

describe('PriceConverter.getCurrencySymbol', () => {
  it.each([
    ['BR', 'R$'],
    ['PT', '€'],
    ['AR', '$'],
    ['MX', '$'],
    ['PA', 'PAB'],
    ['NZ', '$'],
    ['XX', '$'],
    ['default_country', '$'],
  ])('of the current country %s is %s', async (country, symbol) => {
    await setCountry(country);
    expect(PriceConverter.getCurrencySymbol()).toBe(symbol);
  });

  it('takes a given country over the current one', () => {
    expect(PriceConverter.getCurrencySymbol('ES')).toBe('€');
  });

  it.each([
    ['HR', 'HRK'],
    ['VE', 'VES'],
    ['EC', 'USD'],
    ['KI', 'AUD'],
    ['SN', 'XOF'],
    ['CF', 'USD'],
    ['br', 'USD'],
  ])('maps %s to %s', (country, currency) => {
    expect(PriceConverter.getCurrencyCodeByCountryCode(country)).toBe(currency);
  });
});

describe('PriceConverter.convertPriceToString', () => {
  it.each([
    ['BR', 'pt_BR', 1234.5, 'R$ 1.234,50'],
    ['BR', 'pt_BR', 0, 'R$ 0,00'],
    ['AR', 'es_AR', 1234.5, '$ 1.234,50'],
    ['ES', 'es_ES', 1234.5, '1.234,50 €'],
    ['US', 'es_ES', 1234.5, '1.234,50 $'],
    ['CL', 'es_CL', 1234.5, '$1.234,50'],
    ['BR', 'not a locale!', 1234.5, 'R$ 1.234,50'],
  ])('with the symbol of %s in %s writes %d as %s', async (country, locale, amount, text) => {
    await setCountry(country);
    expect(plain(PriceConverter.convertPriceToString(locale, amount))).toBe(text);
  });

  it.each([
    ['pt_BR', 1234.5, '1.234,50'],
    ['es_ES', 1234.5, '1.234,50'],
    ['es_CL', 1234.5, '1.235'],
    ['es', 1234.5, '1.234,50'],
  ])('without the symbol in %s writes %d as %s', (locale, amount, text) => {
    expect(plain(PriceConverter.convertPriceToString(locale, amount, false))).toBe(text);
  });

  it('writes what the money field reads back', () => {
    const text = PriceConverter.convertPriceToString('pt_BR', 98765.43, false);
    expect(PriceConverter.converterMoedaParaDouble(text)).toBe(98765.43);
  });
});

describe('PhoneConverter', () => {
  it.each([
    ['BR', '+55'],
    ['DO', '+1-809'],
    ['CA', '+1'],
    ['US', '+55'],
    ['default_country', '+55'],
  ])('gives %s the dialing code %s', async (country, code) => {
    await setCountry(country);
    expect(PhoneConverter.getCountryDialingCode()).toBe(code);
  });

  it.each([
    ['BR', '+5511987654321', '11987654321'],
    ['BR', '5511987654321', '11987654321'],
    ['BR', '11987654321', '11987654321'],
    ['DO', '1-8095551234', '5551234'],
    ['DO', '+1-8095551234', '5551234'],
  ])('in %s strips %s to %s', async (country, number, stripped) => {
    await setCountry(country);
    expect(PhoneConverter.removeCountryDialingCode(number)).toBe(stripped);
  });

  it.each([null, undefined, ''])('returns %j as it is', (number) => {
    expect(PhoneConverter.removeCountryDialingCode(number)).toBe(number);
  });
});
