import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';

export interface InfoClientProps {
  label: string;
  value: string | undefined;
  trailing: ReactNode;
}

/** One labelled value of the client details, with its action at the end of the row. */
export function InfoClient({ label, value, trailing }: InfoClientProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', py: '10px', borderBottom: `1px solid ${cssColor(AppColors.backgroundDark)}` }}>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 12 }}>{label}</Box>
        <Box sx={{ color: '#000000', fontSize: 16, overflowWrap: 'anywhere' }}>{value ? value : tr('Campo não informado', 'Campo no proporcionado', l10n)}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', flexShrink: 0 }}>{trailing}</Box>
    </Box>
  );
}
