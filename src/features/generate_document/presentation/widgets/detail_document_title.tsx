import Box from '@mui/material/Box';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

export interface DetailDocumentTitleProps {
  numberText?: string;
  isNew: boolean;
  documentType: DocumentTypeEnum;
}

export function getTitle({ numberText, isNew, documentType }: DetailDocumentTitleProps, l10n?: AppLocalizations): string {
  const receipt = documentType === DocumentTypeEnum.receipt;
  if (isNew) return receipt ? tr('Novo Recibo', 'Nuevo Recibo', l10n) : tr('Novo Orçamento', 'Nuevo presupuesto', l10n);
  return `${receipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n)} #${numberText ?? ''}`;
}

/** The editor's title; a new document carries the accent dot. */
export function DetailDocumentTitle(props: DetailDocumentTitleProps) {
  const l10n = useAppLocalizations();
  return (
    <Box sx={{ position: 'relative', display: 'inline-block', maxWidth: '100%', pr: '10px' }}>
      <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {getTitle(props, l10n)}
      </Box>
      {props.isNew && <Box aria-hidden sx={{ position: 'absolute', top: 0, right: 0, width: 7, height: 7, borderRadius: '50%', bgcolor: cssColor(AppColors.accent) }} />}
    </Box>
  );
}
