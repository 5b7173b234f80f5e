import { applyLazyMask } from '../../utils/formatters/lazy_mask';
import type { TextEditValue, TextInputFormatter } from '../../utils/formatters/text_edit_value';

/**
 * A Brazilian number mask that refuses, whole, an edit beyond its longest number instead of
 * cutting it: a twelfth CPF digit leaves the field as it was.
 */
export class PixKeyMaskFormatter implements TextInputFormatter {
  static readonly cpf = new PixKeyMaskFormatter([[11, '###.###.###-##']]);
  static readonly cnpj = new PixKeyMaskFormatter([[14, '##.###.###/####-##']]);
  // Eleven digits are a mobile number, which starts with 9 after the area code.
  static readonly phone = new PixKeyMaskFormatter(
    [
      [10, '(##) ####-####'],
      [11, '(##) #####-####'],
    ],
    (digits) => digits.length < 11 || digits[2] === '9',
  );

  private constructor(
    /** Masks by the longest digit count each one takes, shortest first. */
    private readonly masks: ReadonlyArray<readonly [number, string]>,
    private readonly accepts: (digits: string) => boolean = () => true,
  ) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = newValue.text.replace(/\D/g, '');
    const longest = this.masks[this.masks.length - 1][0];
    if (digits.length > longest || !this.accepts(digits)) return oldValue;
    const mask = this.masks.find(([count]) => digits.length <= count)?.[1] ?? this.masks[this.masks.length - 1][1];
    return applyLazyMask(mask, newValue);
  }
}
