import { tr } from '../../../shared/language/localization';
import { Utils } from '../../../shared/utils/utils';

/**
 * Runs a save; when it fails, tells the user and reports the error, and leaves the form as typed.
 * Answers whether the save went through.
 */
export async function saveOrAlert(save: () => Promise<void>): Promise<boolean> {
  try {
    await save();
    return true;
  } catch (error) {
    console.error('Erro ao salvar ', error);
    Utils.showAlert(tr('Não foi possível salvar. Tente novamente.', 'No se pudo guardar. Inténtelo de nuevo.'));
    return false;
  }
}
