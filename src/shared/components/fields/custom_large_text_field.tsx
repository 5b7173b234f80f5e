import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { AppColors } from '../../styles/app_colors';
import { AppFonts } from '../../styles/app_fonts';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';
import type { FocusNode } from './focus_node';
import { inputModeOf, type KeyboardType } from './keyboard';
import { outlineSx } from './outline_styles';
import type { TextEditingController } from './text_editing_controller';
import { useFormattedText } from './use_formatted_text';

export interface CustomLargeTextFieldProps {
  controller?: TextEditingController;
  hintText?: string;
  /** May be empty: the field then stands alone and grows with its text. */
  title: string;
  keyboardType?: KeyboardType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged?: (text: string) => void;
  prefixText?: string;
  focusNode?: FocusNode;
  /** The most characters the field takes; no count is shown. */
  maxLength?: number;
  /** Used only with a title. */
  width?: number;
}

/** The field of the large-layout add dialogs. */
export const CustomLargeTextField = observer(function CustomLargeTextField({
  controller,
  hintText,
  title,
  keyboardType,
  inputFormatters,
  onChanged,
  prefixText,
  focusNode,
  maxLength,
  width,
}: CustomLargeTextFieldProps) {
  const formatted = useFormattedText({ controller, inputFormatters, maxLength, onChanged });
  const id = useId();
  const titled = title !== '';
  const field = (
    <TextField
      id={id}
      fullWidth
      variant="outlined"
      placeholder={hintText}
      multiline={!titled}
      value={formatted.text}
      onChange={formatted.onChange}
      inputRef={(element: HTMLInputElement | HTMLTextAreaElement | null) => {
        formatted.inputRef(element);
        focusNode?.attach(element);
      }}
      slotProps={{
        input: {
          startAdornment: prefixText ? <InputAdornment position="start">{prefixText}</InputAdornment> : undefined,
          sx: [
            outlineSx({ width: 0.5, color: AppColors.borderColor, focusedWidth: 0.5, focusedColor: AppColors.accent, radius: 11 }),
            titled ? { '& .MuiInputBase-input': { px: '20px', py: '19px' } } : { '&.MuiInputBase-multiline': { p: 0 }, '& .MuiInputBase-input': { p: '16px' } },
          ],
        },
        htmlInput: { inputMode: inputModeOf(keyboardType) },
      }}
    />
  );
  if (!titled) return <Box sx={{ py: '10px' }}>{field}</Box>;
  return (
    <Box sx={{ width: width ?? '100%', maxWidth: '100%' }}>
      <Box
        component="label"
        htmlFor={id}
        sx={{ display: 'block', color: cssColor(AppColors.secondaryText), fontWeight: 600, fontSize: scaled(14), fontFamily: AppFonts.roboto }}
      >
        {title}
      </Box>
      <Box sx={{ py: '15px' }}>{field}</Box>
    </Box>
  );
});
