import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { ReactNode } from 'react';
import { CustomRadioButtom } from '../../../../shared/components/fields/custom_radio_buttom';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface CheckItemProps {
  label?: ReactNode;
  value: boolean;
  isRadio: boolean;
  showSelector: boolean;
  onChanged?: (value: boolean) => void;
  onRadioChanged?: () => void;
  /** The selector's accessible name. */
  ariaLabel?: string;
}

/** A table cell of a selector (a check box or a radio button) and an optional label. */
export function CheckItem({ label, value, isRadio, showSelector, onChanged, onRadioChanged, ariaLabel }: CheckItemProps) {
  const selector = isRadio ? (
    <Box component="span" sx={{ display: 'inline-flex' }} onClick={(event) => event.stopPropagation()}>
      <CustomRadioButtom isSelected={value} onTap={onRadioChanged} size={16} label={ariaLabel} />
    </Box>
  ) : (
    <Checkbox
      checked={value}
      onClick={(event) => event.stopPropagation()}
      onChange={(_event, next) => onChanged?.(next)}
      slotProps={{ input: { 'aria-label': ariaLabel } }}
      sx={{
        p: '4px',
        color: cssColor(AppColors.borderColor),
        '&.Mui-checked': { color: cssColor(AppColors.accent) },
        '& .MuiSvgIcon-root': { borderRadius: '2px' },
        '&.Mui-checked .MuiSvgIcon-root path': { stroke: 'none' },
      }}
    />
  );
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-start' }}>
      {showSelector ? selector : null}
      {label !== undefined ? (
        <>
          <Box sx={{ width: 10, flexShrink: 0 }} />
          {label}
        </>
      ) : null}
    </Box>
  );
}
