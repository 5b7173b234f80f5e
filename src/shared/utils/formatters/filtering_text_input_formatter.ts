import { textEditValue, type TextEditValue, type TextInputFormatter } from './text_edit_value';

/**
 * Keeps only the characters that the pattern allows (each tested on its own), with the caret
 * staying after the same kept characters.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  private readonly allowed: RegExp;

  constructor(
    allow: RegExp,
    private readonly transform: (character: string) => string = (character) => character,
  ) {
    this.allowed = new RegExp(`^(?:${allow.source})$`, allow.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    let text = '';
    let caret = 0;
    for (let i = 0; i < newValue.text.length; i++) {
      const character = newValue.text[i];
      if (!this.allowed.test(character)) continue;
      text += this.transform(character);
      if (i < newValue.caret) caret = text.length;
    }
    return textEditValue(text, caret);
  }
}
