import { useRef, useState } from 'react';
import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { tr } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';
import { RECORD_CHANGED_TEXT, RecordChangedError } from '../../../../../shared/utils/utils_errors';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum as M } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateNetworkErrorState } from '../../../domain/states/generate_state';
import { GenerateDocumentPaths, DocumentRouteKeys as K } from '../../../generate_document_routes';
import type { EditorContext } from './editor_context';
import { buildDocumentEntity } from './editor_document';
import { setRideLine } from './editor_form_actions';
import { isDocumentValid } from './editor_validation';

/** A refusal because the stored record changed since it was opened, however deep the data layer wrapped it. */
function isRecordChanged(error: unknown): boolean {
  for (let cause = error, depth = 0; cause instanceof Error && depth < 5; cause = cause.cause, depth++) {
    if (cause instanceof RecordChangedError) return true;
  }
  return false;
}

export interface EditorSaveRoad {
  saving: boolean;
  /** The checks of the save road, with their alert; true when the form may be saved or previewed. */
  validate: () => boolean;
  generateDocument: () => Promise<void>;
}

interface SaveRoadInputs {
  /** Lets the page go before it is replaced by the preview. */
  releaseLeaving: () => Promise<void>;
  /** Opens the stored record again as it is now, dropping what was typed. */
  reloadStored: () => void;
}

/** The save road: check, build the payment code, store, and show the preview in the page's place. */
export function useEditorSave(ctx: EditorContext, { releaseLeaving, reloadStored }: SaveRoadInputs): EditorSaveRoad {
  const { store, args, model, large } = ctx;
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const validate = (): boolean => {
    if (model === M.model8 && store.driverValueTextController.text !== '') setRideLine(ctx);
    // The large page's totals follow the rent before its dates are checked, as its preview shows them.
    if (large && model === M.model7) ctx.recompute();
    return isDocumentValid(store, model);
  };

  const afterSave = async (saved: DocumentParseServerEntity, created: boolean) => {
    args.onSavedDocument?.(saved);
    if (created) {
      if (args.documentType === DocumentTypeEnum.receipt) ctx.home.incrementReceiptsQuantity();
      else ctx.home.incrementBudgetsQuantity();
    }
    if (!ctx.isOpen()) return;
    await releaseLeaving();
    void ctx.navigator.pushReplacementNamed(large ? GenerateDocumentPaths.largePreview : GenerateDocumentPaths.phonePreview, {
      [K.documentEntity]: saved,
      [K.pixQrCode]: store.pixQrcode,
      [K.pictures]: [...store.pictures],
      [K.discountInfo]: store.discountInfo,
    });
  };

  const showRecordChanged = () => {
    const message = tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es);
    const reload = tr('Recarregar', 'Recargar');
    // Staying keeps the form as typed; only the user's choice drops it.
    if (large) {
      void DialogsUtils.dialogLargePage({
        iconPath: AppIcons.warning,
        title: tr('Atenção', 'Atención'),
        description: message,
        primaryButtonText: reload,
        onTapPrimaryButton: () => {
          DialogsUtils.close();
          reloadStored();
        },
      });
      return;
    }
    DialogsUtils.confirmationDialog(
      message,
      () => {
        DialogsUtils.close();
        reloadStored();
      },
      reload,
      tr('Atenção', 'Atención'),
    );
  };

  const showSaveFailure = () => {
    const state = store.generateState;
    if (!ctx.isOpen()) return;
    if (state instanceof GenerateErrorState && isRecordChanged(state.error)) return showRecordChanged();
    const network = state instanceof GenerateNetworkErrorState;
    const message = network
      ? tr('Sem conexão com a internet. Verifique sua conexão e tente novamente.', 'Sin conexión a internet. Verifique su conexión e intente nuevamente.')
      : `${tr('Não foi possível salvar o documento.', 'No se pudo guardar el documento.')} ${state instanceof GenerateErrorState ? state.message : ''}`.trim();
    DialogsUtils.defaultDialog(
      message,
      () => {
        DialogsUtils.close();
        void generateDocument();
      },
      tr('Tentar novamente', 'Intentar de nuevo'),
      tr('Atenção', 'Atención'),
    );
  };

  const generateDocument = async () => {
    // One save at a time: a second tap while the first runs stores nothing more.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      if (!validate()) return;
      if (!store.showSignatureReceiver) store.singatureStoreReceiver = undefined;
      if (model === M.model8) {
        // The ride's line follows the passenger and fare fields as they are now, whatever was typed last.
        const fare = setRideLine(ctx);
        store.getValueAndDiscounts(M.model8, { valueDriver: fare });
      } else {
        store.getValueAndDiscounts(model);
      }
      // The payment code is built afresh from the key and the amount due now.
      await store.generatePixForDocument(model);
      const document = buildDocumentEntity(store, args);
      const saved = args.documentType === DocumentTypeEnum.receipt ? await store.saveReceipt(document) : await store.saveBudget(document);
      if (!saved) {
        showSaveFailure();
        return;
      }
      await afterSave(saved, document.id === undefined);
    } finally {
      savingNow.current = false;
      if (ctx.isOpen()) setSaving(false);
    }
  };

  return { saving, validate, generateDocument };
}
