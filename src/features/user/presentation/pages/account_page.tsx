import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useInjector, useNavigator } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { AccountFormColumn } from '../../../login/presentation/widgets/account_form_column';
import { showErrorSnackBar } from '../../../login/presentation/widgets/error_snack_bar';
import { showFeedbackSheet } from '../../../login/presentation/widgets/feedback_sheet';
import { AccountCredentialFields } from '../../../signup/presentation/widgets/account_credential_fields';
import { useAccountCredentialFieldsState } from '../../../signup/presentation/widgets/account_credential_fields_state';
import { AccountRoutes } from '../../account_routes';
import { DeleteAccountUsecase } from '../../domain/usecases/delete_account_usecase';
import { LogoutUsecase } from '../../domain/usecases/logout_usecase';
import { UpdateAccountUsecase } from '../../domain/usecases/update_account_usecase';
import { AccountErrorStatus } from '../account_error_status';
import { AccountPageController } from '../account_page_controller';
import { AccountPageStatus } from '../account_page_status';
import { showDeleteAccountSheet } from '../widgets/delete_account_sheet';
import { IncompleteAccountCard } from '../widgets/incomplete_account_card';

/** Completes an anonymous account, updates an e-mail account, logs out or deletes the account. */
export const AccountPage = observer(function AccountPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The page has a store of its own; the one the module binds serves other pages.
  const [viewModel] = useState(
    () => new AccountPageController(injector.get(UpdateAccountUsecase), injector.get(DeleteAccountUsecase), injector.get(LogoutUsecase)),
  );
  const fields = useAccountCredentialFieldsState();
  const { focus, unfocus } = fields;

  useEffect(() => () => viewModel.dispose(), [viewModel]);

  useEffect(
    () =>
      reaction(
        () => ({ error: viewModel.accountError, status: viewModel.accountPageStatus }),
        (now, before) => {
          if (now.error !== before?.error && now.error === AccountErrorStatus.emailAlreadyInUse) {
            focus.email.requestFocus();
            showErrorSnackBar('Este email já está em uso.');
          }
          // Nobody is signed in any more: the first page sends the visitor to sign in again.
          if (now.error !== before?.error && now.error === AccountErrorStatus.noStoredUser) void navigator.navigate(AccountRoutes.first);
          if (now.status === before?.status) return;
          if (now.status === AccountPageStatus.updatedWithSuccess) {
            void showFeedbackSheet(
              tr('Conta atualizada com sucesso!', '¡Cuenta actualizada con éxito!'),
              tr('Sua conta foi atualizada com sucesso!', '¡Tu cuenta ha sido actualizada con éxito!'),
              () => {
                viewModel.acknowledgeUpdate();
                navigator.pop();
              },
            );
          }
          if (now.status === AccountPageStatus.accountDeletedWithSuccess) {
            // The deletion sheet gives way to the success sheet instead of staying behind it.
            BottomSheetUtils.close();
            void showFeedbackSheet(
              tr('Conta excluída com sucesso 😔', 'Cuenta eliminada con éxito 😔'),
              tr('Não se preocupe, você pode criar uma nova conta quando quiser!🤩', '¡No te preocupes, puedes crear una nueva cuenta cuando quieras!🤩'),
              () => void navigator.navigate(AccountRoutes.first),
            );
          }
        },
        { fireImmediately: true },
      ),
    [viewModel, focus, navigator],
  );

  const logout = async () => {
    await viewModel.logout();
    void navigator.navigate(AccountRoutes.first);
  };

  const emailAccount = !viewModel.isIncompletedAccount;

  return (
    <Box
      data-testid="account-page"
      sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={fields.onPointerDown}
    >
      <CustomAppBar title={tr('Minha Conta', 'Mi Cuenta', l10n)} />
      {viewModel.isLoadingPage ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
        </Box>
      ) : (
        <AccountFormColumn gap={12}>
          {viewModel.isIncompletedAccount && <IncompleteAccountCard />}
          <AccountCredentialFields
            form={viewModel}
            fields={fields}
            emailInitialValue={viewModel.email}
            passwordHeading={
              emailAccount && <Box sx={{ color: '#000000', fontWeight: 600, mt: '12px' }}>{tr('Alterar sua senha?', '¿Cambiar tu contraseña?', l10n)}</Box>
            }
            passwordLabel={tr('Nova senha', 'Nueva contraseña', l10n)}
            confirmationLabel={tr('Confirme sua nova senha', 'Confirma tu nueva contraseña', l10n)}
          />
          <Box sx={{ height: 12 }} />
          <CustomButton
            text={viewModel.isIncompletedAccount ? tr('Concluir cadastro', 'Completar registro', l10n) : tr('Atualizar cadastro', 'Actualizar registro', l10n)}
            height={60}
            fontSize={18}
            isLoading={viewModel.accountPageStatus === AccountPageStatus.updatingAccount}
            isEnabled={viewModel.signUpEnabled}
            onPressed={() => {
              unfocus();
              void viewModel.signUp();
            }}
          />
          {emailAccount && (
            <>
              <ButtonBase onClick={() => void logout()} sx={{ alignSelf: 'center', mt: '24px', p: '8px', fontSize: 16, fontWeight: 600, color: cssColor(AppColors.deleteColor) }}>
                {tr('Sair da conta', 'Cerrar sesión', l10n)}
              </ButtonBase>
              <ButtonBase
                onClick={() => void showDeleteAccountSheet(viewModel)}
                sx={{ alignSelf: 'center', mt: '24px', p: '8px', fontSize: 14, color: cssColor(AppColors.secondaryText) }}
              >
                {tr('Excluir conta', 'Eliminar cuenta', l10n)}
              </ButtonBase>
            </>
          )}
        </AccountFormColumn>
      )}
    </Box>
  );
});
