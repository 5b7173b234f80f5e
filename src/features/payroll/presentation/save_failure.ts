import { tr } from '../../../shared/language/localization';
import { RECORD_CHANGED_TEXT, RecordChangedError } from '../../../shared/utils/utils_errors';
import { Utils } from '../../../shared/utils/utils';

/** What the user reads when a save failed: its own text for a known refusal, else "try again". */
export function saveFailureText(error: unknown, otherwise = tr('Não foi possível salvar. Tente novamente.', 'No se pudo guardar. Inténtelo de nuevo.')): string {
  if (error instanceof RecordChangedError) return tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es);
  return otherwise;
}

/** Reports a failed save, unless it is a refusal the user is told about and can act on. */
export function reportSaveFailure(error: unknown): void {
  if (!(error instanceof RecordChangedError)) console.error('Erro ao salvar ', error);
}

/** What the user reads when an update found the record no longer stored. */
export function notStoredText(): string {
  return tr('Este registro não está mais salvo; nada foi alterado.', 'Este registro ya no está guardado; no se modificó nada.');
}

/**
 * Runs a save; when it fails, tells the user and reports the error, and leaves the form as typed.
 * A save that answers false changed no stored row: the user is told so. Answers whether the save
 * went through.
 */
export async function saveOrAlert(save: () => Promise<void | boolean>): Promise<boolean> {
  try {
    if ((await save()) === false) {
      Utils.showAlert(notStoredText());
      return false;
    }
    return true;
  } catch (error) {
    reportSaveFailure(error);
    Utils.showAlert(saveFailureText(error));
    return false;
  }
}
