import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { scaled } from '../../../../shared/styles/scaled';

export interface ButtonProfileItemProps {
  children: ReactNode;
  backgroundColor: string;
  onTap: () => void;
}

/** One of the two bar buttons under a profile card. */
export function ButtonProfileItem({ children, backgroundColor, onTap }: ButtonProfileItemProps) {
  return (
    <ButtonBase onClick={onTap} sx={{ flex: 1, height: scaled(55), bgcolor: backgroundColor }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>{children}</Box>
    </ButtonBase>
  );
}
