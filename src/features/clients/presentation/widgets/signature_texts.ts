import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { tr } from '../../../../shared/language/localization';

/** The texts of the signature views' buttons and confirmations. */
export function signatureTexts(l10n?: AppLocalizations) {
  return {
    close: tr('Fechar', 'Cerrar', l10n),
    clearTitle: tr('Limpar Assinatura', 'Borrar Firma', l10n),
    clearDescription: tr('Ao clicar em confirmar sua assinatura será removida do campo', 'Al hacer clic en confirmar, su firma será eliminada del campo', l10n),
    discardTitle: tr('Descartar alterações', 'Descartar cambios', l10n),
    discardDescription: tr('Ao clicar em confirmar, as alterações serão excluídas.', 'Al hacer clic en confirmar, los cambios se eliminarán.', l10n),
    confirmTitle: tr('Confirmar assinatura', 'Confirmar firma', l10n),
    confirmDescription: tr('Ao clicar em confirmar, sua assinatura será salva', 'Al hacer clic en confirmar, su firma será guardada', l10n),
    confirmButton: tr('Confirmar assinatura', 'Confirmar firma', l10n),
  };
}
