import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { PhoneNumberInputFormatterCustom } from './phone_number_input_formatter_custom';
import { applyFormatters, textEditValue, type TextEditValue } from './text_edit_value';

function typeAll(countryCode: string, keys: string): string[] {
  const chain = [FilteringTextInputFormatter.digitsOnly, new PhoneNumberInputFormatterCustom(countryCode)];
  const shown: string[] = [];
  let field: TextEditValue = textEditValue('');
  for (const key of keys) {
    field = applyFormatters(chain, field, textEditValue(field.text + key));
    shown.push(field.text);
  }
  return shown;
}

describe('PhoneNumberInputFormatterCustom', () => {
  it.each([
    ['BR', '119', ['(1', '(11', '(11) 9']],
    ['BR', '11987654321', ['(1', '(11', '(11) 9', '(11) 98', '(11) 987', '(11) 9876', '(11) 98765', '(11) 98765-4', '(11) 98765-43', '(11) 98765-432', '(11) 98765-4321']],
    ['US', '2125550', ['(2', '(21', '(212', '(212) 5', '(212) 55', '(212) 555', '(212) 555-0']],
    ['AR', '1123', ['1', '11', '112', '112 3']],
    ['VE', '4121234', ['4', '41', '412', '412-1', '412-12', '412-123', '412-123-4']],
    ['CL', '92', ['9', '9 2']],
  ])('masks digits typed for %s (%s)', (country, keys, shown) => {
    expect(typeAll(country, keys)).toEqual(shown);
  });

  it('drops digits beyond the mask', () => {
    expect(typeAll('GT', '123456789').at(-1)).toBe('1234 5678');
  });

  it('uses the Brazilian mask for a country without one', () => {
    expect(typeAll('NZ', '119').at(-1)).toBe('(11) 9');
  });

  it('keeps the caret after the same digit when one is typed in the middle', () => {
    const formatter = new PhoneNumberInputFormatterCustom('BR');
    const old = textEditValue('(11) 98765-4321', 9);
    // A 0 typed after "9876"; the digits-only filter ran before.
    const typed = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(old, textEditValue('(11) 98760|5-4321'.replace('|', ''), 10));
    const result = formatter.formatEditUpdate(old, typed);
    expect(result.text).toBe('(11) 98760-5432');
    expect(result.text.slice(0, result.caret)).toBe('(11) 98760');
  });

  it.each([
    ['pt_BR', '(##) #####-####'],
    ['es_AR', '### ###-####'],
    ['es_PR', '### ####'],
    ['es', '##########'],
    ['en_US', '##########'],
  ])('gives the mask of the locale %s', (locale, mask) => {
    expect(PhoneNumberInputFormatterCustom.getPhoneMask(locale)).toBe(mask);
  });

  it.each([
    ['pt_BR', '+55 (11) 98765-4321', '(55) 11987-6543'],
    ['pt_BR', '11987654321', '(11) 98765-4321'],
    ['es_MX', '5512345678', '551 234 5678'],
    ['es', '11-98765-4321', '1198765432'],
  ])('prints a stored number for %s', (locale, number, printed) => {
    expect(PhoneNumberInputFormatterCustom.formatPhoneNumberForCountry(locale, number)).toBe(printed);
  });
});
