import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { F, Flavor } from '../../../../flavors';
import { provideBackendFileAccess } from '../../../../platform/backend_file_access';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountryEntity } from '../../../../shared/countries/domain/entities/country_entity';
import { setActiveLocalizations } from '../../../../shared/language/localization';
import { keepHttpImageBytes } from '../../../../shared/pdf/http_image_bytes';
import { PdfEngine } from '../../../../shared/pdf/pdf_engine';
import { handPreparedImage } from '../../../../shared/pdf/image_entity_bytes';
import { PdfImageData } from '../../../../shared/pdf/pdf_image_data';
import type { PrintBox } from '../../../../shared/pdf/pdf_image_prep';
import { storedDocumentImages } from '../../data/models/preview_models/document_base_preview';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { fromTransferForm } from './export_document_transfer';
import { renderStoredDocumentPdf } from './export_document_pdf';
import type { ExportWorkerAnswer, ExportWorkerRequest, ExportWorkerSetup, HandedImage } from './export_worker_messages';

// Renders the period export's PDFs off the page's thread. The engine, its fonts and the prepared
// images stay loaded between documents, so only the first document pays for them.

interface WorkerScope {
  onmessage: ((event: MessageEvent<ExportWorkerRequest>) => void) | null;
  postMessage(message: ExportWorkerAnswer, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let setup: { localeName: string; l10n: AppLocalizations } | null = null;

// The sample's stored logo and signatures, which the page prepares and hands over: until they
// come, a print that needs one waits for it instead of fetching and preparing it itself.
const awaitedImages: { url: string; box: PrintBox; settle(image: PdfImageData | null): void }[] = [];

function awaitImagesOf(document: DocumentParseServerEntity): void {
  for (const { url, box } of storedDocumentImages(document)) {
    handPreparedImage(url, box, new Promise((settle) => awaitedImages.push({ url, box, settle })));
  }
}

/** Settles every awaited image with the one handed over, or with none, which is then fetched here. */
function receiveImages(images: readonly HandedImage[]): void {
  const sameBox = (a: PrintBox, b: PrintBox) => a.fit === b.fit && a.width === b.width && a.height === b.height;
  for (const awaited of awaitedImages.splice(0)) {
    const given = images.find((image) => image.url === awaited.url && sameBox(image.box, awaited.box));
    awaited.settle(given?.bytes ? PdfImageData.fromBytes(given.bytes) : null);
  }
}

function applySetup(given: ExportWorkerSetup): void {
  const l10n = given.language === 'pt' ? new AppLocalizationsPt() : new AppLocalizationsEs();
  setActiveLocalizations(l10n);
  F.currentFlavor = Flavor.byName(given.edition);
  CurrentCountry.provide({ call: () => new CountryEntity(given.countryCode) });
  provideBackendFileAccess(() => given.access);
  // One export prints the same logo and signatures on every document: fetch each address once.
  keepHttpImageBytes();
  const current = { localeName: given.localeName, l10n };
  setup = current;
  // Load the engine and its fonts while the user still picks the period, and print the sample
  // once: a document of the same template, logo and signatures as the export's leaves its code
  // warm and its images read into the writer, which a page of plain text does not. Queued first,
  // so that a document asked for meanwhile is not drawn beside it on this one thread.
  const sample = given.sample && fromTransferForm(given.sample).document;
  if (sample) awaitImagesOf(sample);
  const warm = PdfEngine.open()
    .then(async (engine) => {
      if (renderAsked) return;
      if (!sample) return engine.warmUp();
      await renderStoredDocumentPdf(sample, [], current.localeName, current.l10n);
    })
    .catch((error: unknown) => console.log('Error warming the PDF engine: ', error));
  queue = queue.then(() => warm);
}

async function render(id: number, request: Extract<ExportWorkerRequest, { kind: 'render' }>): Promise<void> {
  try {
    if (!setup) throw new Error('The export worker was asked to render before its set-up');
    const { document, pictures } = fromTransferForm(request.form);
    const bytes = await renderStoredDocumentPdf(document, pictures, setup.localeName, setup.l10n);
    scope.postMessage({ kind: 'rendered', id, bytes }, [bytes.buffer]);
  } catch (error) {
    scope.postMessage({ kind: 'failed', id, message: error instanceof Error ? error.message : String(error) });
  }
}

// One document at a time: two drawn together on this one thread would both finish late, and the
// page hands over the next one while this one is drawn, so none waits for its message.
let queue: Promise<void> = Promise.resolve();
// Once a document is asked for before the engine is loaded, it warms the engine itself.
let renderAsked = false;

scope.onmessage = (event) => {
  const request = event.data;
  if (request.kind === 'setup') return applySetup(request.setup);
  if (request.kind === 'images') return receiveImages(request.images);
  renderAsked = true;
  if (request.kind === 'coming') return;
  queue = queue.then(() => render(request.id, request));
};
