import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../../shared/language/localization';
import { saveFailureText } from '../../../shared/utils/server_refusal';
import { RECORD_CHANGED_TEXT } from '../../../shared/utils/utils_errors';

/** Why a client was not saved; the form stays open with what was typed and says this. */
export enum ClientSaveError {
  blankName = 'blankName',
  network = 'network',
  refused = 'refused',
  /** The client was saved elsewhere since the form opened; the form offers to reload it. */
  changed = 'changed',
}

/** `message` is the backend's own for a refused save, which may name the refused field. */
export function clientSaveErrorText(error: ClientSaveError, l10n?: AppLocalizations, message?: string): string {
  switch (error) {
    case ClientSaveError.blankName:
      return tr('Informe o nome do cliente.', 'Ingrese el nombre del cliente.', l10n);
    case ClientSaveError.network:
      return tr('Erro de conexão. Verifique sua internet e tente novamente.', 'Error de conexión. Verifica tu internet e inténtalo de nuevo.', l10n);
    case ClientSaveError.refused:
      return saveFailureText(['Não foi possível salvar o cliente.', 'No se pudo guardar el cliente.'], message, l10n);
    case ClientSaveError.changed:
      return tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es, l10n);
  }
}

/** Said when the backend refused to delete a client, whose row then stays. */
export function refusedRemovalText(l10n?: AppLocalizations): string {
  return tr('Não foi possível deletar o cliente. Tente novamente.', 'No se pudo eliminar el cliente. Inténtalo de nuevo.', l10n);
}
