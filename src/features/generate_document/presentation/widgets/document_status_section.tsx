import type { ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import { getColorsForStatus, getStringFromDocumentStatus, documentStatusValues, type DocumentStatus } from '../../domain/enums/document_status';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';

function argb(color: number): string {
  const alpha = ((color >>> 24) & 0xff) / 255;
  return `rgba(${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}, ${alpha})`;
}

export interface DocumentStatusSectionProps {
  status: DocumentStatus;
  onChanged: (status: DocumentStatus) => void;
}

/** The document's progress status, as a chip whose list offers the others. */
export function DocumentStatusSection({ status, onChanged }: DocumentStatusSectionProps) {
  const l10n = useAppLocalizations();
  const colors = getColorsForStatus(status);
  return (
    <Box sx={{ bgcolor: '#FFFFFF', p: '12px 16px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <Box sx={{ color: '#808080', fontSize: 13 }}>{tr('STATUS DO PEDIDO', 'ESTADO DEL PEDIDO', l10n)}</Box>
      <Box
        component="select"
        aria-label={tr('STATUS DO PEDIDO', 'ESTADO DEL PEDIDO', l10n)}
        value={status}
        onChange={(event: ChangeEvent<HTMLSelectElement>) => onChanged(event.target.value as DocumentStatus)}
        sx={{ mx: '48px', height: 45, borderRadius: '5px', border: 'none', textAlign: 'center', bgcolor: argb(colors.backgroundColor), color: argb(colors.textColor) }}
      >
        {documentStatusValues.map((value) => (
          <option key={value} value={value}>
            {getStringFromDocumentStatus(value, l10n)}
          </option>
        ))}
      </Box>
    </Box>
  );
}
