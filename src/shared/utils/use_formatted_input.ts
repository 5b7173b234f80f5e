import { useCallback, useLayoutEffect, useRef, type ChangeEvent } from 'react';
import { applyFormatters, textEditValue, type TextInputFormatter } from './formatters/text_edit_value';

type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedInputProps {
  value: string;
  onChange: (event: ChangeEvent<TextInputElement>) => void;
  inputRef: (element: TextInputElement | null) => void;
}

function placeCaret(input: TextInputElement, caret: number): void {
  try {
    input.setSelectionRange(caret, caret);
  } catch {
    // Inputs of type email or number have no selection to place.
  }
}

/**
 * Runs a text field's edits through input formatters. Spread the result into an MUI
 * `TextField` (or an `input`): `<TextField {...useFormattedInput(value, setValue, formatters)} />`.
 *
 * The formatted text is written into the element during the change event itself, so React finds
 * nothing left to change and does not move the caret; the caret goes where the formatter put it.
 */
export function useFormattedInput(
  value: string,
  onValueChange: (text: string) => void,
  formatters: readonly TextInputFormatter[],
): FormattedInputProps {
  const element = useRef<TextInputElement | null>(null);
  const pendingCaret = useRef<number | null>(null);
  const latest = useRef({ value, onValueChange, formatters });
  latest.current = { value, onValueChange, formatters };

  const onChange = useCallback((event: ChangeEvent<TextInputElement>) => {
    const input = event.target;
    const { value: oldText, onValueChange: notify, formatters: chain } = latest.current;
    const typed = textEditValue(input.value, input.selectionStart ?? input.value.length);
    // The caret before the edit, for a formatter that refuses it: where the typed text began.
    const oldCaret = typed.caret - (typed.text.length - oldText.length);
    const result = applyFormatters(chain, textEditValue(oldText, oldCaret), typed);
    input.value = result.text;
    placeCaret(input, result.caret);
    pendingCaret.current = result.caret;
    if (result.text !== oldText) notify(result.text);
  }, []);

  // A re-render that writes the same text can still reset the caret in some browsers.
  useLayoutEffect(() => {
    const input = element.current;
    const caret = pendingCaret.current;
    pendingCaret.current = null;
    if (input && caret !== null && input.value === value && input.ownerDocument.activeElement === input) {
      placeCaret(input, Math.min(caret, value.length));
    }
  });

  const inputRef = useCallback((input: TextInputElement | null) => {
    element.current = input;
  }, []);

  return { value, onChange, inputRef };
}
