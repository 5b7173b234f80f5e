import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { useFormattedText } from '../fields/use_formatted_text';
import type { TextEditingController } from '../fields/text_editing_controller';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';
import { readQuantity } from './line_quantity';

export interface QuantityFieldProps {
  controller: TextEditingController;
  /** The quantity the line holds now. */
  amount: number;
  label: string;
  /** Hands a typed quantity to the page. */
  onSubmitted: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  /** The box widens by this much per character beyond the first. */
  widthStep: number;
}

/**
 * A line's quantity. A quantity of 1 or more is handed over as it is typed. One below 1 asks
 * whether to remove the line, so it is handed over once, when the user submits or leaves the
 * field, and the field then shows the quantity the line kept; half-typed text never asks.
 */
export const QuantityField = observer(function QuantityField({ controller, amount, label, onSubmitted, inputFormatters, widthStep }: QuantityFieldProps) {
  const formatted = useFormattedText({
    controller,
    inputFormatters,
    onChanged: (text) => {
      const quantity = readQuantity(text);
      if (quantity !== null && quantity >= 1) onSubmitted(text);
    },
  });

  const commitBelowOne = (): boolean => {
    const quantity = readQuantity(controller.text);
    if (quantity === null || quantity >= 1) return false;
    // Shown before the page asks, so that leaving the field for the question does not ask again.
    const typed = controller.text;
    controller.setText(String(amount));
    onSubmitted(typed);
    return true;
  };

  const characters = Math.max(1, formatted.text.length);
  return (
    <Box sx={{ height: 30, minWidth: widthStep, width: widthStep * characters, border: `1px solid ${cssColor(AppColors.borderColor)}`, borderRadius: '6px', display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
      <InputBase
        value={formatted.text}
        onChange={formatted.onChange}
        inputRef={formatted.inputRef}
        onKeyDown={(event) => {
          if (event.key === 'Enter') commitBelowOne();
        }}
        onBlur={() => {
          if (commitBelowOne()) return;
          if (readQuantity(controller.text) === null) controller.setText(String(amount));
        }}
        inputProps={{ 'aria-label': label, inputMode: 'numeric', enterKeyHint: 'go', style: { textAlign: 'center', padding: 0 } }}
        sx={{ width: '100%', fontSize: 14 }}
      />
    </Box>
  );
});
