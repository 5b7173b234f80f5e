import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface ButtonReciboItemProps {
  onTap?: () => void;
  children: ReactNode;
  backgroundColor: string;
  label?: string;
}

/** A flat full-width bar under a card; a tap anywhere on it runs its action. */
export function ButtonReciboItem({ onTap, children, backgroundColor, label }: ButtonReciboItemProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap?.();
      }}
      sx={{ flex: 1, height: 55, bgcolor: backgroundColor, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}
    >
      {children}
    </ButtonBase>
  );
}

export const CustomButtonWithIcons = ButtonReciboItem;
