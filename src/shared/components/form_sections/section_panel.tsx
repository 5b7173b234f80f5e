import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppColors } from '../../styles/app_colors';
import { cssColor } from '../../styles/css_color';
import { scaled } from '../../styles/scaled';

export interface SectionPanelProps {
  children: ReactNode;
  /** Corner radius; the phone's sections are square bands, the large ones rounded cards. */
  radius?: number;
  sx?: SxProps<Theme>;
  label?: string;
}

/** The white band or card a form section stands on. */
export function SectionPanel({ children, radius = 0, sx, label }: SectionPanelProps) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={[{ bgcolor: '#FFFFFF', borderRadius: `${radius}px`, px: '20px', py: '15px', boxSizing: 'border-box' }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {children}
    </Box>
  );
}

export interface SectionHeadingProps {
  children: ReactNode;
  /** Shown in capitals, as the phone's section headings are. */
  upperCase?: boolean;
  trailing?: ReactNode;
  color?: string;
}

/** A section's title row, with an optional link or count at its end. */
export function SectionHeading({ children, upperCase = false, trailing, color = AppColors.disabledText }: SectionHeadingProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: '10px' }}>
      <Box component="h3" sx={{ m: 0, fontSize: scaled(15), fontWeight: 600, color: cssColor(color), textTransform: upperCase ? 'uppercase' : 'none' }}>
        {children}
      </Box>
      {trailing}
    </Box>
  );
}

/** A small text link of a section header ("Copiar do último", "Reordenar"). */
export function SectionLink({ text, onTap, underline = false }: { text: string; onTap?: () => void; underline?: boolean }) {
  return (
    <Box
      component="button"
      type="button"
      disabled={!onTap}
      onClick={() => onTap?.()}
      sx={{
        border: 'none',
        bgcolor: 'transparent',
        p: '4px',
        cursor: onTap ? 'pointer' : 'default',
        color: cssColor(onTap ? AppColors.accent : AppColors.disabledText),
        fontSize: scaled(14),
        fontWeight: 600,
        textDecoration: underline ? 'underline' : 'none',
        fontFamily: 'inherit',
      }}
    >
      {text}
    </Box>
  );
}
