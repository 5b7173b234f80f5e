import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { files } from '../../../../platform/files';
import { userFilePath } from '../../../../platform/user_files';
import { shareFiles } from '../../../../platform/share';
import { BottomSheetUtils, CustomButton, CustomDatePicker, ErrorBottomSheet, useCloseOverlay } from '../../../../shared/components';
import { END_DATE_KEY, INITIAL_DATE_KEY, type DatePeriod } from '../../../../shared/components/date/date_period';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { ExportPeriod, EXPORT_PERIOD_VALUES } from '../../../../shared/export_period/export_period';
import { tr } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { GetBudgetsUseCase } from '../../domain/usecases/get_budgets_usecase';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { GetReceiptsUseCase } from '../../domain/usecases/get_receipts_usecase';
import { exportPeriodRange, type ExportRange } from './export_period_range';
import { ExportArchivePacker } from './export_archive_packer';
import { EXPORT_LIMIT, exportEntryNames } from './period_export_archive';
import { exportArchiveName } from './period_export_names';
import { PeriodPdfRenderer, renderOnPage, type ExportPdfDeps } from './period_export_pdfs';

const PERIOD_TEXTS: Record<ExportPeriod, [string, string]> = {
  [ExportPeriod.today]: ['Gerados Hoje', 'Generados Hoy'],
  [ExportPeriod.thisWeek]: ['Gerados Esta semana', 'Generados Esta semana'],
  [ExportPeriod.thisMonth]: ['Gerados Este mês', 'Generados Este mes'],
  [ExportPeriod.customPeriod]: ['Escolher outro período', 'Elegir otro período'],
};

const sheetTitle = (l10n: AppLocalizations) => tr('Escolha o período a exportar', 'Elige el período para exportar', l10n);

/** The four periods and "Exportar"; closes its sheet with the chosen range. */
export function GetPeriodToExport({ l10n }: { l10n: AppLocalizations }) {
  const close = useCloseOverlay<ExportRange>();
  const [selected, setSelected] = useState<ExportPeriod | null>(null);
  const [custom, setCustom] = useState<Partial<ExportRange>>({});

  const getPeriodForSelectedPeriod = async () => {
    if (!selected) return;
    if (selected !== ExportPeriod.customPeriod) {
      close(exportPeriodRange(selected, new Date()));
      return;
    }
    const picked = await BottomSheetUtils.extendsBottomSheetWithFixedTitle<DatePeriod>(<CustomDatePicker />, sheetTitle(l10n));
    const range = picked ? { initialDate: picked[INITIAL_DATE_KEY], endDate: picked[END_DATE_KEY] } : custom;
    setCustom(range);
    close(range as ExportRange);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {EXPORT_PERIOD_VALUES.map((period) => (
        <ButtonBase
          key={period}
          role="radio"
          aria-checked={selected === period}
          onClick={() => setSelected(period)}
          sx={{ height: 55, display: 'flex', justifyContent: 'space-between', px: '16px', borderBottom: '1px solid #E0E0E0' }}
        >
          <Box component="span" sx={{ fontSize: 18 }}>
            {tr(...PERIOD_TEXTS[period], l10n)}
          </Box>
          <Box
            sx={{
              width: 24,
              height: 24,
              borderRadius: '50%',
              border: '1px solid #9E9E9E',
              bgcolor: selected === period ? cssColor(AppColors.accent) : 'transparent',
            }}
          />
        </ButtonBase>
      ))}
      <Box sx={{ p: '16px' }}>
        <CustomButton text="Exportar" isEnabled={selected !== null} onPressed={() => void getPeriodForSelectedPeriod()} />
      </Box>
    </Box>
  );
}

/** The period sheet; none when it is dismissed or the range lacks a date. */
export async function showSelectExportPeriod(l10n: AppLocalizations): Promise<ExportRange | undefined> {
  const content = (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: 12 }} />
      <Box sx={{ textAlign: 'center', fontSize: 14 }}>
        {tr('Você gostaria de exportar documentos gerados em qual período?', '¿Te gustaría exportar los documentos generados en qué período?', l10n)}
      </Box>
      <Box sx={{ textAlign: 'center', fontSize: 12 }}>Limitado a 100 documentos por vez*</Box>
      <GetPeriodToExport l10n={l10n} />
    </Box>
  );
  const range = await BottomSheetUtils.extendsBottomSheetWithFixedTitle<ExportRange>(content, sheetTitle(l10n));
  return range?.initialDate && range.endDate ? range : undefined;
}

class ExportProgress {
  done = 0;
  total = 0;
  constructor() {
    makeAutoObservable(this);
  }
  set(done: number, total: number) {
    this.done = done;
    this.total = total;
  }
}

const ExportProgressContent = observer(function ExportProgressContent({ progress, l10n }: { progress: ExportProgress; l10n: AppLocalizations }) {
  return (
    <Box role="status" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', p: 3, minWidth: 200 }}>
      <CircularProgress thickness={4} />
      <Box sx={{ height: 12 }} />
      <Box sx={{ fontSize: 14 }}>
        {tr('Documentos prontos', 'Documentos listos', l10n)}: {progress.done} / {progress.total}
      </Box>
    </Box>
  );
});

export interface PeriodExportDeps {
  documentType: DocumentTypeEnum;
  getReceiptsUseCase: GetReceiptsUseCase;
  getBudgetsUseCase: GetBudgetsUseCase;
  getPicturesUsecase: GetPicturesUsecase;
  /** The app's locale as "pt_BR". */
  localeName: string;
  l10n: AppLocalizations;
  /** The newest document the list shows, for the workers to warm up with. */
  sample?: DocumentParseServerEntity;
}

/** One stored document as the export prints it: its template, A4, the Pix code of its total. */
export function generateDocumentPDF(document: DocumentParseServerEntity, deps: ExportPdfDeps): Promise<Uint8Array> {
  return renderOnPage(document, deps);
}

export function getDocumentsBasedOnPeriod(range: ExportRange, deps: PeriodExportDeps): Promise<DocumentParseServerEntity[]> {
  const query = deps.documentType === DocumentTypeEnum.receipt ? deps.getReceiptsUseCase : deps.getBudgetsUseCase;
  return query.call({ skip: 0, limit: EXPORT_LIMIT, initialDate: range.initialDate, endDate: range.endDate });
}

/** The ZIP of a range's documents with its file name; `onProgress` counts the PDFs done. */
export async function buildPeriodArchive(
  range: ExportRange,
  deps: PeriodExportDeps,
  onProgress?: (done: number, total: number) => void,
): Promise<{ name: string; bytes: Uint8Array; count: number }> {
  const documents = await getDocumentsBasedOnPeriod(range, deps);
  if (documents.length === 0) return { name: '', bytes: new Uint8Array(), count: 0 };
  const renderer = PeriodPdfRenderer.start(deps, documents.length);
  const packer = ExportArchivePacker.start();
  try {
    packer.nameEntries(exportEntryNames(documents, deps.l10n));
    await renderer.render(documents, onProgress, (index, pdf) => packer.add(index, pdf));
    renderer.close();
    const bytes = await packer.pack();
    return { name: exportArchiveName(deps.documentType, range.initialDate, range.endDate, deps.l10n), bytes, count: documents.length };
  } finally {
    renderer.close();
    packer.close();
  }
}

export function showExportError(message: string, l10n: AppLocalizations): Promise<void> {
  return BottomSheetUtils.simpleBottomSheet(
    <ErrorBottomSheet title={tr('Erro ao exportar', 'Error al exportar', l10n)} message={message} onContinue={() => BottomSheetUtils.close()} />,
  );
}

/** The export icon's action: the period, the documents, their PDFs in one ZIP, the share sheet. */
export async function exportAllMonthlyReceipts(deps: PeriodExportDeps): Promise<void> {
  const { l10n } = deps;
  const renderer = PeriodPdfRenderer.start(deps);
  const packer = ExportArchivePacker.start();
  const progress = new ExportProgress();
  let dialog: ReturnType<typeof overlays.open> | null = null;
  try {
    const range = await showSelectExportPeriod(l10n);
    if (!range) return;
    renderer.expect();
    const documents = await getDocumentsBasedOnPeriod(range, deps);
    if (documents.length === 0) {
      renderer.close();
      await showExportError(
        tr('Não há documentos a serem exportados no período selecionado.', 'No hay documentos para exportar en el período seleccionado.', l10n),
        l10n,
      );
      return;
    }
    packer.nameEntries(exportEntryNames(documents, l10n));
    progress.set(0, documents.length);
    dialog = overlays.open('dialog', <ExportProgressContent progress={progress} l10n={l10n} />, {
      radius: 10,
      dismissible: false,
      barrierColor: '#80000000',
      fullWidth: false,
    });
    await renderer.render(
      documents,
      (done, total) => progress.set(done, total),
      (index, pdf) => packer.add(index, pdf),
    );
    renderer.close();
    const name = exportArchiveName(deps.documentType, range.initialDate, range.endDate, l10n);
    const bytes = await packer.pack();
    // The archive is handed to the share sheet as it is kept among the temporary files, not
    // after: the user has it either way, and a copy that could not be kept is only noted.
    const kept = files.write('temporary', userFilePath(name), bytes).catch((error: unknown) => console.log('Export archive not kept: ', error));
    await shareFiles([{ name, bytes, mime: 'application/zip' }]);
    await kept;
  } catch (error) {
    renderer.close();
    if (dialog) overlays.close(dialog.id);
    dialog = null;
    await showExportError(error instanceof Error ? error.message : String(error), l10n);
  } finally {
    renderer.close();
    packer.close();
    if (dialog) overlays.close(dialog.id);
  }
}
