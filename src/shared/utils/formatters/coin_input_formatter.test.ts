import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { CoinInputFormatter } from './coin_input_formatter';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { applyFormatters, textEditValue, type TextEditValue } from './text_edit_value';

const chain = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];

function edit(old: TextEditValue, text: string, caret = text.length): TextEditValue {
  return applyFormatters(chain, old, textEditValue(text, caret));
}

/** Types each character at the end of the field, the way a keyboard does. */
function typeAll(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let field = textEditValue(start);
  for (const key of keys) {
    field = edit(field, field.text + key);
    shown.push(field.text);
  }
  return shown;
}

function backspaces(start: string, times: number): string[] {
  const shown: string[] = [];
  let field = textEditValue(start);
  for (let i = 0; i < times; i++) {
    field = edit(field, field.text.slice(0, -1));
    shown.push(field.text);
  }
  return shown;
}

beforeEach(async () => {
  await preferences.clear();
  await preferences.setString('country_code', 'BR');
});

describe('CoinInputFormatter', () => {
  it('reads the digits typed as cents', () => {
    expect(typeAll('456789')).toEqual(['0,04', '0,45', '4,56', '45,67', '456,78', '4.567,89']);
  });

  it('walks back the same way when deleting, then clears the field', () => {
    expect(backspaces('4.567,89', 6)).toEqual(['456,78', '45,67', '4,56', '0,45', '0,04', '']);
  });

  it.each([
    ['a first zero', '0', ['0,']],
    ['a second zero', '00', ['0,', '']],
    ['a zero, then more digits', '0123', ['0,', '0,01', '0,12', '1,23']],
  ])('handles %s', (_case, keys, shown) => {
    expect(typeAll(keys)).toEqual(shown);
  });

  it('drops leading zeros of the digits it is given', () => {
    expect(edit(textEditValue(''), '0123').text).toBe('1,23');
  });

  it('refuses a 13th digit and keeps the largest amount', () => {
    const full = typeAll('999999999999').at(-1) ?? '';
    expect(full).toBe('9.999.999.999,99');
    expect(edit(textEditValue(full), `${full}9`)).toEqual(textEditValue(full, full.length));
  });

  it('clears "0," when its comma is deleted, also after the currency symbol', () => {
    expect(edit(textEditValue('0,'), '0').text).toBe('');
    expect(edit(textEditValue('R$ 0,'), 'R$ 0').text).toBe('');
  });

  it.each([
    ['select all and Delete', '', 0],
    ['a selection of every digit replaced by a letter', 'x', 1],
    ['a selection of every digit but the comma deleted', ',', 0],
  ])('empties the field after %s', (_case, text, caret) => {
    expect(edit(textEditValue('42,50'), text, caret)).toEqual(textEditValue(''));
  });

  it.each([
    ['the whole amount', '7', 1, '0,07'],
    ['the integer part', '9,50', 1, '9,50'],
    ['the cents', '42,1', 4, '4,21'],
  ])('replaces %s when typing over it', (_case, text, caret, shown) => {
    expect(edit(textEditValue('42,50'), text, caret).text).toBe(shown);
  });

  it('keeps the caret beside the same digits after an edit in the middle', () => {
    // Deleting the 5 of 4.567,89 with the caret after it.
    const result = edit(textEditValue('4.567,89', 3), '4.67,89', 2);
    expect(result.text).toBe('467,89');
    expect(result.text.slice(result.caret)).toBe('67,89');
  });

  it('writes thousands points from the right', () => {
    const formatter = new CoinInputFormatter();
    expect(['4567', '1234567', '123'].map((d) => formatter.addSeparador(d))).toEqual(['4.567', '1.234.567', '123']);
  });
});
