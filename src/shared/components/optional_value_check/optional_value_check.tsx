import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { CustomCheckButton } from '../fields/custom_check_button';

export interface OptionalPadding {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export interface OptionalValueCheckProps {
  isChecked: boolean;
  title: string;
  onTap: () => void;
  /** The block's fields, shown while it is on. */
  body: ReactNode;
  checkSize?: number;
  iconSize?: number;
  borderRadius?: number;
  padding?: OptionalPadding;
}

/**
 * The checkable card of a switchable block (discount, tax, freight, warranty). While it is off
 * the whole card switches it on; while it is on only the check button switches it off, so taps
 * into the fields never close the block.
 */
export function OptionalValueCheck({ isChecked, title, onTap, body, checkSize, iconSize, borderRadius = 8, padding }: OptionalValueCheckProps) {
  const inner = padding ?? { left: 20, right: 20, top: 15, bottom: isChecked ? 5 : 15 };
  const frame = {
    borderRadius: `${borderRadius}px`,
    border: isChecked ? `1px solid ${cssColor(AppColors.accent)}` : `0.8px solid ${cssColor(AppColors.borderColor)}`,
    width: '100%',
    boxSizing: 'border-box',
    p: `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px`,
  } as const;
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <Box onClick={(event) => event.stopPropagation()} sx={{ display: 'inline-flex' }}>
        <CustomCheckButton isChecked={isChecked} onTap={onTap} size={checkSize} iconSize={iconSize} label={title} />
      </Box>
      <Box sx={{ width: 20, flexShrink: 0 }} />
      <Box component="span" sx={{ fontSize: 15, color: isChecked ? '#000000' : cssColor(AppColors.disabledText), textAlign: 'start' }}>
        {title}
      </Box>
    </Box>
  );
  if (!isChecked) {
    return (
      <ButtonBase component="div" role="group" aria-label={title} onClick={onTap} sx={{ ...frame, display: 'flex', alignItems: 'center', borderRadius: `${borderRadius}px`, '& .MuiTouchRipple-root': { borderRadius: '8px' } }}>
        {row}
      </ButtonBase>
    );
  }
  return (
    <Box role="group" aria-label={title} sx={{ ...frame, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {row}
      <Box sx={{ width: '100%' }}>{body}</Box>
    </Box>
  );
}
