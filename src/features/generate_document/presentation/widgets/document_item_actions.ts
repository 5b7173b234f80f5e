import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { Navigator } from '../../../../core';
import { shareFiles, type ShareFile } from '../../../../platform/share';
import { AnalyticsService } from '../../../../shared/analytics/analytics_service';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { tr } from '../../../../shared/language/localization';
import { PdfPageFormat } from '../../../../shared/pdf/pdf_page_format';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { Utils } from '../../../../shared/utils/utils';
import { RECORD_CHANGED_TEXT, RecordChangedError } from '../../../../shared/utils/utils_errors';
import { DocumentListMoldProvider } from '../../data/models/preview_models/document_list_mold_provider';
import { chooseDocumentMold } from '../../data/models/preview_models/document_mold_lists';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import type { SaveReceiptUseCase } from '../../domain/usecases/save_receipt_usecase';
import { DocumentRouteKeys as K, GenerateDocumentPaths } from '../../generate_document_routes';
import type { OnSavedDocument } from '../document_route_args';
import { sharedFileName } from './document_card_texts';

/** The status the change event reports for a document that had none. */
export const NO_STATUS = 'none';

export interface DocumentItemActionsInputs {
  getPicturesUsecase: GetPicturesUsecase;
  saveReceiptUseCase: SaveReceiptUseCase;
  navigator: Pick<Navigator, 'pushNamed'>;
  /** The locale text of money and PDF texts, read when an action runs. */
  localeName: () => string;
  l10n: () => AppLocalizations;
  share?: (files: readonly ShareFile[]) => Promise<void>;
}

// The status is the one field of a stored document that the lists change in place: the list holds
// this very object, so it shows the new status at once.
function writeStatus(document: DocumentParseServerEntity, status: DocumentStatus | undefined): void {
  (document as { documentStatus?: DocumentStatus }).documentStatus = status;
}

// The next save of the card's document is opened at the version this save stored.
function writeVersion(document: DocumentParseServerEntity, updatedAt: Date | undefined): void {
  (document as { updatedAt?: Date }).updatedAt = updatedAt;
}

const attention = (l10n: AppLocalizations) => tr('Atenção', 'Atención', l10n);
const connectionError = (l10n: AppLocalizations) =>
  tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.', l10n);

/** Shows the loading dialog; gives the function that closes that dialog, once, whatever is above it. */
function showLoading(): () => void {
  void Utils.showLoadingDialog();
  const entries = overlays.getSnapshot();
  const id = entries[entries.length - 1].id;
  return () => overlays.close(id);
}

/** What the document card does with its document, apart from drawing it. */
export class DocumentItemActions {
  private readonly inputs: DocumentItemActionsInputs;

  constructor(inputs: DocumentItemActionsInputs) {
    this.inputs = inputs;
  }

  /** Renders the document's PDF, with its pictures and its Pix payment code, and shares it. */
  async shareFile(document: DocumentParseServerEntity): Promise<boolean> {
    const { getPicturesUsecase, localeName, l10n, share = shareFiles } = this.inputs;
    const closeLoading = showLoading();
    try {
      const pictures = await getPicturesUsecase.call(document);
      const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName: localeName(), pictures });
      const bytes = await chooseDocumentMold(provider, document).builder(PdfPageFormat.a4, l10n());
      await share([{ name: sharedFileName(document, l10n()), bytes, mime: 'application/pdf' }]);
      return true;
    } catch (error) {
      closeLoading();
      Utils.showAlert(
        error instanceof NetworkException
          ? connectionError(l10n())
          : tr('Não foi possível gerar o PDF do documento. Tente novamente.', 'No fue posible generar el PDF del documento. Inténtalo de nuevo.', l10n()),
        attention(l10n()),
      );
      return false;
    } finally {
      closeLoading();
    }
  }

  /**
   * Shows the chosen status at once and saves it; when the save fails the document goes back to
   * its old status and the user is told, so the list never shows a status the backend lacks.
   * Resolves with whether the status was stored.
   */
  async changeDocumentStatus(document: DocumentParseServerEntity, status: DocumentStatus, redraw: () => void): Promise<boolean> {
    const { getPicturesUsecase, saveReceiptUseCase, l10n } = this.inputs;
    const previous = document.documentStatus;
    const closeLoading = showLoading();
    AnalyticsService.instance.trackChangeDocumentStatus(document.documentType ?? '', status, previous ?? NO_STATUS);
    writeStatus(document, status);
    redraw();
    try {
      // The pictures go along: a save without them would take them off the document.
      const pictures = await getPicturesUsecase.call(document);
      const saved = await saveReceiptUseCase.call(document, pictures);
      writeVersion(document, saved.updatedAt);
      return true;
    } catch (error) {
      writeStatus(document, previous);
      redraw();
      closeLoading();
      Utils.showAlert(
        error instanceof NetworkException
          ? connectionError(l10n())
          : error instanceof RecordChangedError
            ? tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es, l10n())
            : tr('Não foi possível alterar o status. Tente novamente.', 'No fue posible cambiar el estado. Inténtalo de nuevo.', l10n()),
        attention(l10n()),
      );
      return false;
    } finally {
      closeLoading();
    }
  }

  duplicateDocument(document: DocumentParseServerEntity, onSavedDocument?: OnSavedDocument): void {
    AnalyticsService.instance.trackDuplicateDocument(document.documentType ?? '');
    this.openCopy(document, document.documentType ?? DocumentTypeEnum.receipt, onSavedDocument);
  }

  convertToReceipt(document: DocumentParseServerEntity, onSavedDocument?: OnSavedDocument): void {
    this.openCopy(document, DocumentTypeEnum.receipt, onSavedDocument);
  }

  /** Opens the phone editor on a copy without id or number, so that its save creates a document. */
  private openCopy(document: DocumentParseServerEntity, documentType: DocumentTypeEnum, onSavedDocument?: OnSavedDocument): void {
    // The totals are left to `copyWith`, which keeps them: handing them over would make a rent's
    // or a ride's total, tax and freight included, the base amount the tax and freight go on.
    const copy = document.copyWith({ id: undefined, legacyId: undefined, documentNumber: undefined, documentType });
    void this.inputs.navigator.pushNamed(GenerateDocumentPaths.phoneEditor, {
      [K.documentModelType]: copy.modelType,
      [K.documentType]: documentType,
      [K.documentEntity]: copy,
      [K.onSavedDocument]: onSavedDocument,
    });
  }
}
