/** A field's text and the caret (a collapsed selection) as an input formatter sees them. */
export interface TextEditValue {
  readonly text: string;
  readonly caret: number;
}

/** Turns the value a user edit produced into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

export function textEditValue(text: string, caret: number = text.length): TextEditValue {
  return { text, caret: Math.max(0, Math.min(caret, text.length)) };
}

/** Runs the formatters in order, each on the previous one's result, all against the same old value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
