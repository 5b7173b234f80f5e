import { describe, expect, it } from 'vitest';
import { CpfOuCnpjFormatterByCountry } from './cpf_ou_cnpj_formatter_by_country';
import { EmailInputFormatter } from './email_input_formatter';
import { applyFormatters, textEditValue, type TextEditValue } from './text_edit_value';

function typeAll(countryCode: string, keys: string): string[] {
  const chain = CpfOuCnpjFormatterByCountry.formattersFor(countryCode);
  const shown: string[] = [];
  let field: TextEditValue = textEditValue('');
  for (const key of keys) {
    field = applyFormatters(chain, field, textEditValue(field.text + key));
    shown.push(field.text);
  }
  return shown;
}

const last = (country: string, keys: string) => typeAll(country, keys).at(-1);

describe('CpfOuCnpjFormatterByCountry', () => {
  it('writes a CPF with points and hyphen only as places after them fill', () => {
    expect(typeAll('BR', '12345')).toEqual(['1', '12', '123', '123.4', '123.45']);
    expect(last('BR', '12345678909')).toBe('123.456.789-09');
  });

  it('switches to the CNPJ mask at the twelfth digit', () => {
    expect(last('BR', '123456789012')).toBe('12.345.678/9012');
    expect(last('BR', '11222333000181')).toBe('11.222.333/0001-81');
    expect(last('BR', '112223330001819')).toBe('11.222.333/0001-81');
  });

  it.each([
    ['BR', 'abc52998224725', '529.982.247-25'],
    ['BR', 'Teste 12', '12'],
    ['BR', '12abc34501de35', '123.450.135'],
    ['AR', 'x20-12345678-9', '20-12345678-9'],
  ])('lets no letter in, typed key by key (%s: %s gives %s)', (country, keys, shown) => {
    expect(last(country, keys)).toBe(shown);
  });

  it.each([
    ['BR', 'CNPJ: 11.222.333/0001-81', '11.222.333/0001-81'],
    ['BR', 'cpf 529 982 247 25', '529.982.247-25'],
    ['VE', 'J-1234567890', 'J-123456789'],
  ])('keeps the digits of a pasted %s number: %j gives %s', (country, pasted, shown) => {
    const chain = CpfOuCnpjFormatterByCountry.formattersFor(country);
    expect(applyFormatters(chain, textEditValue(''), textEditValue(pasted)).text).toBe(shown);
  });

  it.each([
    ['VE', '1', 'V-1'],
    ['VE', '1234567890', 'J-123456789'],
    ['AR', '12345678', '12.345.678'],
    ['AR', '20123456789', '20-12345678-9'],
    ['UY', '12345678', '12345678'],
    ['CL', '123456789', '12.345.678-9'],
  ])('masks %s: %s gives %s', (country, keys, shown) => {
    expect(last(country, keys)).toBe(shown);
  });

  it('leaves the letter place of a Spanish number empty, digits being all a field lets through', () => {
    expect(last('ES', '123456789')).toBe('123456789');
    expect(last('ES', '1234567890')).toBe('12345678');
  });

  it('passes the text unchanged for a country without masks', () => {
    const value = textEditValue('12-34/56');
    expect(new CpfOuCnpjFormatterByCountry('NZ').formatEditUpdate(textEditValue(''), value)).toBe(value);
  });
});

describe('EmailInputFormatter', () => {
  const formatter = new EmailInputFormatter();
  const old = textEditValue('ana');

  it.each(['ana+1', 'ana maria', 'anã'])('refuses %s', (text) => {
    expect(formatter.formatEditUpdate(old, textEditValue(text))).toBe(old);
  });

  it.each(['ana.m-2_x@site.com.br', ''])('keeps %j', (text) => {
    const value = textEditValue(text);
    expect(formatter.formatEditUpdate(old, value)).toBe(value);
  });
});
