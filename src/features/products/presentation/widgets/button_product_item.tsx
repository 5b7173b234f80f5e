import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { cssColor } from '../../../../shared/styles/css_color';
import { scaled } from '../../../../shared/styles/scaled';

export interface ButtonProductItemProps {
  onTap: () => void;
  children: ReactNode;
  backgroundColor: string;
  radius?: number;
}

/** A flat bar button of the catalogue cards: its children centred in a row. */
export function ButtonProductItem({ onTap, children, backgroundColor, radius = 0 }: ButtonProductItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ flex: 1, height: scaled(55), bgcolor: cssColor(backgroundColor), borderRadius: `${radius}px`, overflow: 'hidden', display: 'flex', gap: '8px', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </ButtonBase>
  );
}
