import type { TextEditValue, TextInputFormatter } from '../../utils/formatters/text_edit_value';

/** Capitals for the car plate, the caret where the edit left it; never refuses an edit. */
export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return { text: newValue.text.toUpperCase(), caret: newValue.caret };
  }
}
