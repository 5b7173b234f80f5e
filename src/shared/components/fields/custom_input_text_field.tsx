import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import type { FocusNode } from './focus_node';
import { outlineSx } from './outline_styles';
import { singleLineFormatter } from './single_line_formatter';
import { useFormattedText } from './use_formatted_text';

/** What the browser and password managers may fill in or save. */
export type AccountAutofill = 'email' | 'current-password' | 'new-password';

export interface CustomInputTextFieldOptions {
  initialValue?: string;
  /**
   * An e-mail field (one line, the e-mail keyboard) or a password field (one line also while the
   * password is shown), named so that browsers can fill and save it.
   */
  autofill?: AccountAutofill;
  /** Hides the characters and keeps the field on one line. */
  obscure?: boolean;
  /** An inline view after the text, such as a visibility toggle. */
  suffixIcon?: ReactNode;
}

export interface CustomInputTextFieldProps extends CustomInputTextFieldOptions {
  errorText: string | null | undefined;
  focusNode: FocusNode | null | undefined;
  label: string;
  inputFormatter: TextInputFormatter;
  onChanged: (text: string) => void;
  onFieldSubmitted: (text: string) => void;
}

/** The e-mail and password field of the sign-in, sign-up and account pages; it keeps its own text. */
export function CustomInputTextField({
  errorText,
  focusNode,
  label,
  inputFormatter,
  onChanged,
  onFieldSubmitted,
  initialValue = '',
  obscure = false,
  suffixIcon,
  autofill,
}: CustomInputTextFieldProps) {
  const formatted = useFormattedText({ initialValue, inputFormatters: [singleLineFormatter, inputFormatter], onChanged });
  const email = autofill === 'email';
  return (
    <TextField
      fullWidth
      variant="outlined"
      label={label}
      type={obscure ? 'password' : email ? 'email' : 'text'}
      multiline={!obscure && autofill === undefined}
      autoComplete={autofill}
      value={formatted.text}
      onChange={formatted.onChange}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
        event.preventDefault();
        onFieldSubmitted(formatted.text);
      }}
      error={Boolean(errorText)}
      helperText={errorText || undefined}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        formatted.inputRef(element);
        focusNode?.attach(element);
      }}
      slotProps={{
        input: {
          endAdornment: suffixIcon,
          sx: [
            outlineSx({ width: 1, color: AppColors.borderColor, focusedWidth: 1, focusedColor: AppColors.accent, radius: 5 }),
            {
              bgcolor: cssColor(AppColors.backgroundLight),
              color: '#000000',
              fontSize: 16,
              fontWeight: 500,
            },
          ],
        },
        htmlInput: { inputMode: email ? 'email' : 'text', ...(autofill ? { autoCapitalize: 'none', spellCheck: false } : {}) },
        inputLabel: {
          sx: { color: cssColor(AppColors.secondaryText), '&.MuiInputLabel-shrink, &.Mui-focused': { color: cssColor(AppColors.accent) } },
        },
      }}
    />
  );
}
