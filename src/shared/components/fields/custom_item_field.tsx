import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { scaled } from '../../styles/scaled';

export interface CustomItemFieldProps {
  child: ReactNode;
  trailing?: ReactNode;
  title: string;
  /** Scaled here. */
  width?: number;
  onTap?: () => void;
  /** The text the box shows while it is empty: part of its name, which must hold what it shows. */
  hint?: string;
}

/** A titled tappable box, such as the logo picker of the profile form. */
export function CustomItemField({ child, trailing, title, width = 300, onTap, hint }: CustomItemFieldProps) {
  return (
    <Box sx={{ width: scaled(width), maxWidth: '100%', height: scaled(190), display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
        <Box component="span" sx={{ fontWeight: 600, fontSize: scaled(14) }}>
          {title}
        </Box>
        {trailing ?? <span />}
      </Box>
      <Box sx={{ height: 5, flexShrink: 0 }} />
      <ButtonBase
        component="div"
        onClick={() => onTap?.()}
        aria-label={hint ? `${title}, ${hint}` : title}
        sx={{
          height: scaled(120),
          width: '100%',
          bgcolor: '#FFFFFF',
          border: '1px solid rgba(44, 94, 149, 0.1)',
          borderRadius: '12px',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {child}
      </ButtonBase>
    </Box>
  );
}
