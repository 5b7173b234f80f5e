import { DialogsUtils } from '../../../../../shared/components/dialogs/dialogs_utils';
import { tr } from '../../../../../shared/language/localization';
import { AppIcons } from '../../../../../shared/styles/app_icons';

/** The large editor's question before unsaved work is dropped; "Cancelar" keeps the editor as it is. */
export function confirmLargeLeave(onDiscard: () => void): Promise<void> {
  return DialogsUtils.dialogLargePage({
    iconPath: AppIcons.warning,
    title: tr('Deseja realmente sair?', '¿Realmente quieres salir?'),
    description: tr('Você tem alterações que não foram salvas!', '¡Tiene cambios que no se han guardado!'),
    primaryButtonText: tr('Descartar alterações', 'Descartar cambios'),
    onTapPrimaryButton: () => {
      DialogsUtils.close();
      onDiscard();
    },
  });
}
