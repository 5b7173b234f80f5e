import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { useInjector, useNavigator } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { BottomSheetUtils } from '../../../../shared/components/bottom_sheets/bottom_sheets_utils';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomInputTextField } from '../../../../shared/components/fields/custom_input_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { accountFormWidth } from '../../../login/presentation/widgets/account_form_width';
import { emailFieldFormatter, passwordFieldFormatter } from '../../../login/presentation/widgets/account_field_formatters';
import { showErrorSnackBar } from '../../../login/presentation/widgets/error_snack_bar';
import { showFeedbackSheet } from '../../../login/presentation/widgets/feedback_sheet';
import { PasswordVisibilityToggle } from '../../../login/presentation/widgets/password_visibility_toggle';
import { AccountRoutes } from '../../account_routes';
import { DeleteAccountUsecase } from '../../domain/usecases/delete_account_usecase';
import { LogoutUsecase } from '../../domain/usecases/logout_usecase';
import { UpdateAccountUsecase } from '../../domain/usecases/update_account_usecase';
import { AccountErrorStatus } from '../account_error_status';
import { AccountPageController } from '../account_page_controller';
import { AccountPageStatus } from '../account_page_status';
import { showDeleteAccountSheet } from '../widgets/delete_account_sheet';
import { IncompleteAccountCard } from '../widgets/incomplete_account_card';

function isField(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}

/** Completes an anonymous account, updates an e-mail account, logs out or deletes the account. */
export const AccountPage = observer(function AccountPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  // The page has a store of its own; the one the module binds serves other pages.
  const [viewModel] = useState(
    () => new AccountPageController(injector.get(UpdateAccountUsecase), injector.get(DeleteAccountUsecase), injector.get(LogoutUsecase)),
  );
  const [focus] = useState(() => ({ email: new FocusNode(), password: new FocusNode(), confirmation: new FocusNode() }));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);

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
              () => navigator.pop(),
            );
          }
          if (now.status === AccountPageStatus.accountDeletedWithSuccess) {
            void showFeedbackSheet(
              tr('Conta excluída com sucesso 😔', 'Cuenta eliminada con éxito 😔'),
              tr('Não se preocupe, você pode criar uma nova conta quando quiser!🤩', '¡No te preocupes, puedes crear una nueva cuenta cuando quieras!🤩'),
              () => {
                // The deletion sheet is still open below this one.
                BottomSheetUtils.close();
                void navigator.navigate(AccountRoutes.first);
              },
            );
          }
        },
        { fireImmediately: true },
      ),
    [viewModel, focus, navigator],
  );

  const unfocus = () => {
    for (const node of Object.values(focus)) node.unfocus();
  };

  const logout = async () => {
    await viewModel.logout();
    void navigator.navigate(AccountRoutes.first);
  };

  const emailAccount = !viewModel.isIncompletedAccount;
  const invalidPassword = tr('Senha inválida', 'Contraseña inválida', l10n);
  const confirmationError = viewModel.passowrdConfirmationError
    ? invalidPassword
    : viewModel.passowrdConfirmationMissMatchError
      ? tr('As senhas devem ser iguais', 'Las contraseñas deben coincidir', l10n)
      : null;

  return (
    <Box
      data-testid="account-page"
      sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event: PointerEvent) => {
        if (!isField(event.target)) unfocus();
      }}
    >
      <CustomAppBar title={tr('Minha Conta', 'Mi Cuenta', l10n)} />
      {viewModel.isLoadingPage ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
        </Box>
      ) : (
        <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={{ width: accountFormWidth(), display: 'flex', flexDirection: 'column', gap: '12px', py: '24px' }}>
            {viewModel.isIncompletedAccount && <IncompleteAccountCard />}
            <CustomInputTextField
              label="E-mail"
              initialValue={viewModel.email}
              inputFormatter={emailFieldFormatter}
              errorText={viewModel.emailError ? tr('Email inválido', 'Correo electrónico inválido', l10n) : null}
              focusNode={focus.email}
              onChanged={(text) => viewModel.changeEmail(text)}
              onFieldSubmitted={() => focus.password.requestFocus()}
            />
            {emailAccount && <Box sx={{ color: '#000000', fontWeight: 600, mt: '12px' }}>{tr('Alterar sua senha?', '¿Cambiar tu contraseña?', l10n)}</Box>}
            <CustomInputTextField
              label={tr('Nova senha', 'Nueva contraseña', l10n)}
              obscure={passwordHidden}
              suffixIcon={<PasswordVisibilityToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
              inputFormatter={passwordFieldFormatter}
              errorText={viewModel.passowrdError ? invalidPassword : null}
              focusNode={focus.password}
              onChanged={(text) => viewModel.changePassword(text)}
              onFieldSubmitted={() => focus.confirmation.requestFocus()}
            />
            <CustomInputTextField
              label={tr('Confirme sua nova senha', 'Confirma tu nueva contraseña', l10n)}
              obscure={confirmationHidden}
              suffixIcon={<PasswordVisibilityToggle hidden={confirmationHidden} onToggle={() => setConfirmationHidden((hidden) => !hidden)} />}
              inputFormatter={passwordFieldFormatter}
              errorText={confirmationError}
              focusNode={focus.confirmation}
              onChanged={(text) => viewModel.changePasswordConfirmation(text)}
              onFieldSubmitted={() => void viewModel.signUp()}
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
          </Box>
        </Box>
      )}
    </Box>
  );
});
