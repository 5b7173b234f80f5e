import { tr } from '../../language/localization';
import { RECORD_CHANGED_TEXT } from '../../utils/utils_errors';
import { DialogsUtils } from './dialogs_utils';

/**
 * After a save refused for a record changed elsewhere: the message, and a reload the user may
 * choose. Closing the dialog keeps what was typed.
 */
export function offerRecordReload(onReload: () => void): void {
  DialogsUtils.confirmationDialog(
    tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es),
    () => {
      DialogsUtils.close();
      onReload();
    },
    tr('Recarregar', 'Recargar'),
    tr('Atenção', 'Atención'),
  );
}
