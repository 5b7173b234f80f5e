import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { AddressText } from '../../../../shared/components/texts/address_text';

export interface InfoClientProps {
  label: string;
  value: string | undefined;
  trailing: ReactNode;
  /** The value is an e-mail address, which wraps at its own boundaries. */
  isAddress?: boolean;
}

/** One labelled value of the client details, with its action at the end of the row. */
export function InfoClient({ label, value, trailing, isAddress = false }: InfoClientProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '12px', py: '10px', borderBottom: `1px solid ${cssColor(AppColors.backgroundDark)}` }}>
      <Box sx={{ minWidth: 0 }}>
        <Box sx={{ color: cssColor(AppColors.disabledText), fontSize: 12 }}>{label}</Box>
        <Box sx={{ color: '#000000', fontSize: 16, overflowWrap: 'anywhere' }}>{value ? isAddress ? <AddressText text={value} /> : value : tr('Campo não informado', 'Campo no proporcionado', l10n)}</Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', flexShrink: 0 }}>{trailing}</Box>
    </Box>
  );
}
