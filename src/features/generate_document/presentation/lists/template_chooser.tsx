import Box from '@mui/material/Box';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Navigator } from '../../../../core';
import { BottomSheetUtils, useCloseOverlay } from '../../../../shared/components';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import type { AppLocale } from '../../../../shared/language/app_locale';
import { tr } from '../../../../shared/language/localization';
import { scaled } from '../../../../shared/styles/scaled';
import { isBrazilianPortuguese } from '../../../../shared/utils/extensions/locale_extension';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import type { OnSavedDocument } from '../document_route_args';
import { DocumentDataInfo, modelAtPosition } from '../shared/document_data_info';
import { DocumentPreviewImage } from './document_preview_image';

export const OPEN_EDITOR_DELAY_MS = 350;

export function templateEntries(type: DocumentTypeEnum, locale: AppLocale): readonly DocumentDataInfo[] {
  return type === DocumentTypeEnum.receipt ? DocumentDataInfo.receiptsData(isBrazilianPortuguese(locale)) : DocumentDataInfo.budgetsData;
}

function ChooserGrid({ entries }: { entries: readonly DocumentDataInfo[] }) {
  const close = useCloseOverlay<number>();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '24px', px: '12px', py: '24px' }}>
      {entries.map((entry, index) => (
        <Box key={entry.imagePath} sx={{ minHeight: scaled(270) }}>
          <DocumentPreviewImage entry={entry} onTap={() => close(index)} />
        </Box>
      ))}
    </Box>
  );
}

/** The phone chooser: a sheet of tiles; a choice opens the editor 350 ms after the sheet closed. */
export async function newDocument({
  type,
  locale,
  l10n,
  navigator,
  onSavedDocument,
}: {
  type: DocumentTypeEnum;
  locale: AppLocale;
  l10n: AppLocalizations;
  navigator: Navigator;
  onSavedDocument: OnSavedDocument;
}): Promise<void> {
  const entries = templateEntries(type, locale);
  const title = templateChooserTitle(type, l10n);
  const chosen = await BottomSheetUtils.extendsBottomSheetWithFixedTitle<number>(<ChooserGrid entries={entries} />, title, { expand: type === DocumentTypeEnum.receipt });
  if (chosen === undefined) return;
  await new Promise((resolve) => setTimeout(resolve, OPEN_EDITOR_DELAY_MS));
  void navigator.pushNamed(GenerateDocumentPaths.phoneEditor, {
    [K.documentModelType]: modelAtPosition(chosen),
    [K.documentType]: type,
    [K.onSavedDocument]: onSavedDocument,
  });
}

/** The chooser's title on the phone, and the large dialog's name. */
export function templateChooserTitle(type: DocumentTypeEnum, l10n?: AppLocalizations): string {
  return type === DocumentTypeEnum.receipt ? tr('Escolha um Modelo de Recibo', 'Elige un Modelo de Recibo', l10n) : tr('Escolha um Modelo de Orçamento', 'Elige un Modelo de Presupuesto', l10n);
}

function LargeChooser({ entries }: { entries: readonly DocumentDataInfo[] }) {
  const close = useCloseOverlay<number>();
  return (
    <Box sx={{ p: '30px', display: 'flex', flexWrap: 'wrap', columnGap: '25px', rowGap: '30px' }}>
      {entries.map((entry, index) => (
        <DocumentPreviewImage key={entry.imagePath} entry={entry} onTap={() => close(index)} />
      ))}
    </Box>
  );
}

/** The large chooser: the tiles in a dialog; answers the chosen position. */
export function chooseLargeTemplate(entries: readonly DocumentDataInfo[], label?: string): Promise<number | undefined> {
  return overlays.open<number, 'dialog'>('dialog', <LargeChooser entries={entries} />, { radius: 16, dismissible: true, fullWidth: true, label }).result;
}
