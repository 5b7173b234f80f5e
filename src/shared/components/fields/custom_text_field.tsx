import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import { textStyleSx, type TextStyle } from '../../styles/text_style';
import { useFormField } from './app_form';
import { actionKeyHandler } from './field_keys';
import type { FieldBorder } from './field_border';
import type { FocusNode } from './focus_node';
import type { FieldValidator } from './form_controller';
import { enterKeyHintOf, inputModeOf, type KeyboardType, type TextInputAction } from './keyboard';
import { givenBorderSx, outlineSx } from './outline_styles';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedText } from './use_formatted_text';

export interface CustomTextFieldProps {
  controller?: TextEditingController;
  maxLines?: number;
  minLines?: number;
  maxLength?: number;
  hintText?: string;
  labelText?: string;
  /** A label above the field; with one the field is one line unless `maxLines` says otherwise. */
  title?: string;
  keyboardType?: KeyboardType;
  /** What the browser may fill in, as the HTML `autocomplete` names it ("email"); an e-mail field also gets `type="email"`. */
  autofillHints?: string;
  inputFormatters?: readonly TextInputFormatter[];
  fillColor?: string;
  border?: FieldBorder;
  onChanged?: (text: string) => void;
  onEditingComplete?: () => void;
  verticalPadding?: number;
  borderRadius?: number;
  hintStyle?: TextStyle;
  labelStyle?: TextStyle;
  prefixText?: string;
  prefixIcon?: ReactNode;
  suffix?: ReactNode;
  suffixIcon?: ReactNode;
  /** Replaces the character count, which is hidden by default. */
  counter?: ReactNode;
  focusNode?: FocusNode;
  textInputAction?: TextInputAction;
  validator?: FieldValidator;
  enabled?: boolean;
  readOnly?: boolean;
}

/** The labelled form text field of most forms. */
export const CustomTextField = observer(function CustomTextField({
  controller,
  maxLines,
  minLines,
  maxLength,
  hintText,
  labelText,
  title,
  keyboardType,
  autofillHints,
  inputFormatters,
  fillColor,
  border,
  onChanged,
  onEditingComplete,
  verticalPadding = 10,
  borderRadius = 12,
  hintStyle,
  labelStyle,
  prefixText,
  prefixIcon,
  suffix,
  suffixIcon,
  counter,
  focusNode,
  textInputAction,
  validator,
  enabled = true,
  readOnly = false,
}: CustomTextFieldProps) {
  const titled = Boolean(title);
  // Without a title and without a limit the field grows with its text.
  const lines = maxLines ?? (titled ? 1 : undefined);
  const multiline = lines !== 1 || (minLines ?? 1) > 1;
  const formatted = useFormattedText({ controller, inputFormatters, maxLength, onChanged });
  const form = useFormField(validator, formatted.text);
  const dimIcons = cssColor(AppColors.disabledText);
  const id = useId();

  const start =
    prefixIcon || prefixText ? (
      <InputAdornment position="start" sx={{ color: dimIcons, '& svg': { color: dimIcons } }}>
        {prefixIcon}
        {prefixText && <Box component="span" sx={{ color: 'text.primary', ml: prefixIcon ? 1 : 0 }}>{prefixText}</Box>}
      </InputAdornment>
    ) : undefined;
  const end =
    suffix || suffixIcon ? (
      <InputAdornment position="end" sx={titled ? { color: dimIcons, '& svg': { color: dimIcons } } : undefined}>
        {suffix}
        {suffixIcon}
      </InputAdornment>
    ) : undefined;

  const field = (
    <TextField
      id={id}
      fullWidth
      variant={border && border.kind !== 'outline' ? 'standard' : 'outlined'}
      value={formatted.text}
      onChange={(event) => {
        form.markInteracted();
        formatted.onChange(event);
      }}
      onKeyDown={actionKeyHandler(multiline, textInputAction, onEditingComplete)}
      label={labelText}
      placeholder={hintText}
      multiline={multiline}
      type={autofillHints === 'email' && !multiline ? 'email' : undefined}
      maxRows={multiline ? lines : undefined}
      minRows={multiline ? minLines : undefined}
      disabled={!enabled}
      error={form.errorText !== null}
      helperText={form.errorText ?? undefined}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        formatted.inputRef(element);
        focusNode?.attach(element);
      }}
      slotProps={{
        input: {
          readOnly,
          startAdornment: start,
          endAdornment: end,
          ...(border?.kind === 'none' ? { disableUnderline: true } : {}),
          sx: [
            border ? givenBorderSx(border) : outlineSx({ width: 0.5, color: AppColors.borderColor, focusedWidth: 1, focusedColor: AppColors.accent, radius: borderRadius }),
            fillColor ? { bgcolor: cssColor(fillColor) } : {},
            border
              ? {}
              : {
                  '& .MuiInputBase-input': { p: '16px' },
                  '&.MuiInputBase-multiline': { p: 0 },
                  '&.MuiInputBase-multiline .MuiInputAdornment-positionStart': { ml: '14px' },
                  '&.MuiInputBase-multiline .MuiInputAdornment-positionEnd': { mr: '14px' },
                },
            { '& .MuiInputBase-input::placeholder': { opacity: 1, ...textStyleSx(hintStyle) } },
          ],
        },
        htmlInput: {
          inputMode: inputModeOf(keyboardType),
          ...(autofillHints ? { autoComplete: autofillHints, autoCapitalize: 'none', spellCheck: false } : {}),
          enterKeyHint: enterKeyHintOf(textInputAction),
        },
        inputLabel: { sx: textStyleSx(labelStyle) },
      }}
    />
  );

  const padded = (
    <Box sx={{ py: `${verticalPadding}px` }}>
      {field}
      {counter !== undefined && <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '4px' }}>{counter}</Box>}
    </Box>
  );
  if (!titled) return padded;
  return (
    <Box>
      <Box component="label" htmlFor={id} sx={{ display: 'block', color: cssColor(AppColors.secondaryText), fontWeight: 600, fontSize: scaled(15) }}>
        {title}
      </Box>
      {padded}
    </Box>
  );
});
