import { useMemo, useState, type ChangeEvent } from 'react';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { useFormattedInput } from '../../utils/use_formatted_input';
import { LengthLimitingFormatter } from './length_limiting_formatter';
import type { TextEditingController } from './text_editing_controller';

type TextInputElement = HTMLInputElement | HTMLTextAreaElement;

export interface FormattedTextOptions {
  controller?: TextEditingController;
  initialValue?: string;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  onChanged?: (text: string) => void;
}

export interface FormattedText {
  text: string;
  inputRef: (element: TextInputElement | null) => void;
  onChange: (event: ChangeEvent<TextInputElement>) => void;
}

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/**
 * The text of a field run through its formatters on every edit, kept in the page's controller or,
 * without one, in the field itself. The character limit applies after the field's own formatters.
 */
export function useFormattedText({
  controller,
  initialValue = '',
  inputFormatters = NO_FORMATTERS,
  maxLength,
  onChanged,
}: FormattedTextOptions): FormattedText {
  const [own, setOwn] = useState(initialValue);
  const text = controller ? controller.text : own;
  const formatters = useMemo(
    () => (maxLength === undefined ? inputFormatters : [...inputFormatters, new LengthLimitingFormatter(maxLength)]),
    [inputFormatters, maxLength],
  );
  const input = useFormattedInput(
    text,
    (next) => {
      if (controller) controller.setText(next);
      else setOwn(next);
      onChanged?.(next);
    },
    formatters,
  );
  return { text, inputRef: input.inputRef, onChange: input.onChange };
}
