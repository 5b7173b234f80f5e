import { deviceCores } from '../../../../platform/device_cores';
import { DocumentBasePreview, storedDocumentImages } from '../../data/models/preview_models/document_base_preview';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { F } from '../../../../flavors';
import { backendFileAccess } from '../../../../platform/backend_file_access';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { isPortuguese } from '../../../../shared/language/localization';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { renderStoredDocumentPdf } from './export_document_pdf';
import { toTransferForm } from './export_document_transfer';
import { ExportPdfWorkers, ExportWorkerUnavailableError, exportWorkerCount } from './export_pdf_workers';
import type { ExportWorkerSetup, HandedImage } from './export_worker_messages';
import { EXPORT_LIMIT, renderExportPdfs } from './period_export_archive';

export interface ExportPdfDeps {
  getPicturesUsecase: GetPicturesUsecase;
  /** The app's locale as "pt_BR". */
  localeName: string;
  l10n: AppLocalizations;
  /**
   * A document like those the export will print, the newest the list shows: the workers print it
   * once, unseen, while the user picks the period.
   */
  sample?: DocumentParseServerEntity;
}

/** One stored document rendered on this thread, with its pictures. */
export async function renderOnPage(document: DocumentParseServerEntity, deps: ExportPdfDeps): Promise<Uint8Array> {
  const pictures = await deps.getPicturesUsecase.call(document);
  return renderStoredDocumentPdf(document, pictures, deps.localeName, deps.l10n);
}

/**
 * Pictures asked for at most, ahead of the documents being drawn: fewer than the browser's six
 * connections to the backend, which the workers share to fetch the logos and signatures.
 */
const PICTURES_AHEAD = 4;

/**
 * Each document's pictures, asked for in the documents' order a few at a time from the start,
 * apart from the drawing: a worker that finishes a document finds the next one's pictures at hand
 * instead of waiting for the backend. A failure reaches the document's own render.
 */
export function picturesAhead(
  documents: readonly DocumentParseServerEntity[],
  usecase: GetPicturesUsecase,
  ahead = PICTURES_AHEAD,
): Array<Promise<PictureEntity[]>> {
  const turns: Array<() => void> = [];
  const answers = documents.map((document, index) => new Promise<void>((resolve) => (turns[index] = resolve)).then(() => usecase.call(document)));
  let next = 0;
  const askNext = (): void => {
    if (next >= documents.length) return;
    const index = next++;
    turns[index]();
    answers[index].then(askNext, askNext);
  };
  for (let i = 0; i < Math.min(ahead, documents.length); i++) askNext();
  return answers;
}

function workerSetup(deps: ExportPdfDeps): ExportWorkerSetup {
  return {
    localeName: deps.localeName,
    language: isPortuguese(deps.l10n) ? 'pt' : 'es',
    countryCode: CurrentCountry.code(),
    edition: F.currentFlavor.name,
    access: backendFileAccess(),
    sample: deps.sample && toTransferForm(deps.sample, []),
  };
}

/**
 * The document's stored logo and signatures, prepared here once for all the workers, which would
 * otherwise each fetch and prepare the same files; one that cannot be had is handed as none.
 */
async function preparedImagesOf(document: DocumentParseServerEntity): Promise<HandedImage[]> {
  try {
    return await Promise.all(
      storedDocumentImages(document).map(async ({ kind, url, box }) => {
        const image = await new DocumentBasePreview().checkExistImage(document, kind);
        return { url, box, bytes: image?.bytes ?? null };
      }),
    );
  } catch (error) {
    console.log('Export images not prepared ahead: ', error);
    return [];
  }
}

function startWorkers(deps: ExportPdfDeps, documents: number): ExportPdfWorkers | null {
  if (!ExportPdfWorkers.available()) return null;
  try {
    const workers = ExportPdfWorkers.start(workerSetup(deps), exportWorkerCount(documents, deviceCores()));
    // A worker set up with a sample waits for its images: they are always handed over.
    if (deps.sample) void preparedImagesOf(deps.sample).then((images) => workers.handImages(images));
    return workers;
  } catch (error) {
    console.log('Export workers could not start: ', error);
    return null;
  }
}

/**
 * The export's PDF printer. Where the runtime has workers it starts them at once, so that they
 * load the PDF engine and its fonts while the user still picks the period, and renders the PDFs
 * there, so that the page keeps answering; the pictures are still read here, with the page's
 * backend client. A document whose worker is gone is printed on the page instead, as everything
 * is where there are no workers.
 */
export class PeriodPdfRenderer {
  private constructor(
    private readonly deps: ExportPdfDeps,
    private readonly workers: ExportPdfWorkers | null,
  ) {}

  /** `expected` is how many documents may come; an export prints at most 100. */
  static start(deps: ExportPdfDeps, expected = EXPORT_LIMIT): PeriodPdfRenderer {
    return new PeriodPdfRenderer(deps, startWorkers(deps, expected));
  }

  /** The PDFs of the documents in their order, counted and handed to `onPdf` as they finish. */
  render(
    documents: readonly DocumentParseServerEntity[],
    onProgress?: (done: number, total: number) => void,
    onPdf?: (index: number, pdf: Uint8Array) => void,
  ): Promise<Uint8Array[]> {
    const { workers, deps } = this;
    if (!workers) return renderExportPdfs(documents, (document) => renderOnPage(document, deps), onProgress, undefined, onPdf);
    const pictures = picturesAhead(documents, deps.getPicturesUsecase);
    const render = async (document: DocumentParseServerEntity, index: number) => {
      const found = await pictures[index];
      try {
        return await workers.render(toTransferForm(document, found));
      } catch (error) {
        if (!(error instanceof ExportWorkerUnavailableError)) throw error;
        return renderStoredDocumentPdf(document, found, deps.localeName, deps.l10n);
      }
    };
    // Two documents a worker, so that each has the next one at hand when it finishes one.
    return renderExportPdfs(documents, render, onProgress, workers.size * 2, onPdf);
  }

  /** The user has picked the period: the documents are being fetched. */
  expect(): void {
    this.workers?.expect();
  }

  /** Stops the workers; their engines are not kept between exports. */
  close(): void {
    this.workers?.close();
  }
}
