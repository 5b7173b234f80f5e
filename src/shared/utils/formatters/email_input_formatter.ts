import type { TextEditValue, TextInputFormatter } from './text_edit_value';

/** The characters an e-mail field accepts. */
export const EMAIL_CHARACTERS = /[a-zA-Z0-9@._-]/;

/** Refuses an edit that puts any character outside the pattern into the field. */
export class EmailInputFormatter implements TextInputFormatter {
  private readonly allowed: RegExp;

  constructor(pattern: RegExp = EMAIL_CHARACTERS) {
    this.allowed = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  }

  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    for (const character of newValue.text) {
      if (!this.allowed.test(character)) return oldValue;
    }
    return newValue;
  }
}
