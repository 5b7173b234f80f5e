import { textEditValue, type TextEditValue, type TextInputFormatter } from '../../utils/formatters/text_edit_value';

/** Enforces a field's character limit after its own formatters, like the toolkit's `maxLength`. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if ([...newValue.text].length <= this.maxLength) return newValue;
    // A full field refuses the edit; a paste into a shorter one keeps what fits.
    if ([...oldValue.text].length === this.maxLength) return oldValue;
    const text = [...newValue.text].slice(0, this.maxLength).join('');
    return textEditValue(text, Math.min(newValue.caret, text.length));
  }
}
