import { PriceConverter } from '../converters/price_converter';
import { textEditValue, type TextEditValue, type TextInputFormatter } from './text_edit_value';

const MAX_DIGITS = 12;

/**
 * Money input: the digits typed are cents, shown with a comma before the last two and points
 * between thousands. A digits-only filter runs before it.
 */
export class CoinInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = newValue.text;
    // An edit that leaves no digit (select all, then Delete) empties the field: refusing it put
    // the old amount back under the caret and the next digits joined it.
    if (digits.length === 0) return textEditValue('');
    if (digits.length > MAX_DIGITS) return oldValue;
    const result = this.format(oldValue.text, digits);
    return textEditValue(result, caretKeepingDigitsAfter(result, digitsAfterCaret(newValue)));
  }

  /** The digits with a "." before every group of three, counted from the right. */
  addSeparador(digits: string): string {
    let result = '';
    for (let i = digits.length - 1, n = 0; i >= 0; i--, n++) {
      if (n > 0 && n % 3 === 0) result = `.${result}`;
      result = digits[i] + result;
    }
    return result;
  }

  private format(oldText: string, digits: string): string {
    const amount = Number(digits);
    if (amount === 0) return this.formatZero(oldText, digits);
    if (digits.length === 2) return `0,${digits}`;
    if (amount < 10) return `0,0${amount}`;
    if (amount < 100) return `0,${amount}`;
    const cents = digits.slice(-2);
    const units = Number(digits.slice(0, -2));
    const integer = units >= 1000 ? this.addSeparador(String(units)) : String(units);
    return `${integer},${cents}`;
  }

  // A lone "0" starts "0,"; deleting the comma of "0," (or typing a second zero) clears the field.
  private formatZero(oldText: string, digits: string): string {
    if (digits.length >= 2) return '';
    if (oldText === '0,' || oldText === `${PriceConverter.getCurrencySymbol()} 0,`) return '';
    return '0,';
  }
}

function digitsAfterCaret(value: TextEditValue): number {
  return value.text.slice(value.caret).replace(/\D/g, '').length;
}

// Amounts grow from the right, so the caret keeps its distance from the end counted in digits:
// typing at the end stays at the end, an edit in the middle stays beside the same digits.
function caretKeepingDigitsAfter(text: string, digitsAfter: number): number {
  if (digitsAfter === 0) return text.length;
  let seen = 0;
  for (let i = text.length - 1; i >= 0; i--) {
    if (text[i] >= '0' && text[i] <= '9' && ++seen === digitsAfter) return i;
  }
  return 0;
}
