import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { ErrorBottomSheet } from '../../../../shared/components/bottom_sheets/error_bottom_sheet';
import { tr } from '../../../../shared/language/localization';

function texts(isMigrationFlow: boolean): { title: string; message: string } {
  if (isMigrationFlow) {
    return {
      title: tr('Criação de conta necessária!', '¡Creación de cuenta requerida!'),
      message: tr(
        'Na versão anterior, você podia salvar seus dados sem precisar de uma conta.\n\nAo criar uma nova conta, todos os dados armazenados no seu dispositivo serão automaticamente vinculados à sua nova conta, sem nenhuma perda de informação.',
        'En la versión anterior, podías guardar tus datos sin necesidad de una cuenta.\n\nAl crear una nueva cuenta, todos los datos almacenados en tu dispositivo se vincularán automáticamente a tu nueva cuenta, sin ninguna pérdida de información.',
      ),
    };
  }
  return {
    title: tr('Conta não encontrada!', '¡Cuenta no encontrada!'),
    message: tr(
      'Não encontramos nenhuma conta associada ao e-mail informado. Verifique o e-mail digitado ou crie uma nova conta.',
      'No encontramos ninguna cuenta asociada al correo electrónico ingresado. Verifica el correo digitado o crea una nueva cuenta.',
    ),
  };
}

/** Tells the user that no account has the address (in the migration: that one must be created). */
export function showAccountNotFoundSheet(isMigrationFlow: boolean): Promise<void> {
  const { title, message } = texts(isMigrationFlow);
  return BottomSheetUtils.simpleBottomSheet(<ErrorBottomSheet title={title} message={message} onContinue={() => BottomSheetUtils.close()} />);
}
