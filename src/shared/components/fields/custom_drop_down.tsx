import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { AppColors } from '../../styles/app_colors';
import { textStyleSx, type TextStyle } from '../../styles/text_style';
import { outlineSx } from './outline_styles';

export interface CustomDropDownProps<T> {
  value: T | null | undefined;
  onChanged: (item: T) => void;
  items: readonly T[];
  itemLabel: (item: T) => string;
  hintText?: string;
  hintStyle?: TextStyle;
  labelStyle?: TextStyle;
  /** False shows the value but keeps the list closed. */
  isEnabled?: boolean;
  /** What screen readers call the field when it shows no hint; never drawn. */
  label?: string;
}

// The toolkit's plain grey.
const GREY = '#9E9E9E';

/** A drop-down field over any item type. */
export function CustomDropDown<T>({
  value,
  onChanged,
  items,
  itemLabel,
  hintText,
  hintStyle,
  labelStyle,
  isEnabled = true,
  label,
}: CustomDropDownProps<T>) {
  const index = value === null || value === undefined ? -1 : items.indexOf(value);
  return (
    <TextField
      select
      fullWidth
      variant="outlined"
      disabled={!isEnabled}
      value={index < 0 ? '' : String(index)}
      onChange={(event) => {
        if (!isEnabled) return;
        const item = items[Number(event.target.value)];
        if (item !== undefined) onChanged(item);
      }}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (selected) => {
            const chosen = typeof selected === 'string' && selected !== '' ? items[Number(selected)] : undefined;
            if (chosen === undefined) return <span>{hintText}</span>;
            return itemLabel(chosen);
          },
          inputProps: { 'aria-label': hintText },
          SelectDisplayProps: { 'aria-label': label ?? hintText },
        },
        input: {
          sx: [
            outlineSx({ width: 0.5, color: GREY, focusedWidth: 0.5, focusedColor: GREY, radius: 12 }),
            {
              // The end padding is the arrow's own room.
              '& .MuiSelect-select': { pl: '16px', pt: '16px', pb: '16px', pr: '32px', ...textStyleSx(index < 0 ? { color: AppColors.disabledText, ...hintStyle } : labelStyle) },
            },
          ],
        },
      }}
    >
      {items.map((item, i) => (
        <MenuItem key={i} value={String(i)} sx={textStyleSx(labelStyle)}>
          {itemLabel(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
