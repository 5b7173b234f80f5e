import { DialogsUtils } from '../../../../shared/components/dialogs/dialogs_utils';
import { ToastsUtil } from '../../../../shared/components/toasts/toasts_util';
import type { ToastAlignment } from '../../../../shared/components/overlay/toast_alignment';
import { tr } from '../../../../shared/language/localization';
import type { ProfilesPageController } from '../profiles_page_controller';

export function deleteProfileTitle(name: string): string {
  return `${tr('Deseja deletar o perfil', '¿Desea eliminar el perfil?')} ${name}?`;
}

export function deleteProfileDescription(): string {
  return tr('Clicando no botão abaixo você confirma a exclusão do perfil', 'Al hacer clic en el botón a continuación, confirma la eliminación del perfil');
}

export function deleteProfileButton(): string {
  return tr('Excluir', 'Eliminar');
}

/**
 * The confirm action of a delete dialog. It runs once: a tap while the delete runs, or after it
 * succeeded and the dialog is closing, does nothing, so the dialog never closes twice.
 */
export function confirmDeleteOnce(store: ProfilesPageController, id: string, name: string, toastAlignment: ToastAlignment): () => void {
  let busy = false;
  let done = false;
  return () => {
    if (busy || done) return;
    busy = true;
    void store.removeProfile(id).then((removed) => {
      busy = false;
      if (!removed) return;
      done = true;
      DialogsUtils.close();
      requestAnimationFrame(() =>
        ToastsUtil.showSuccess(`${tr('Sucesso ao deletar', 'Éxito al eliminar')} Perfil - ${name}`, { alignment: toastAlignment }),
      );
    });
  };
}
