import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useInjector, useNavigator } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { LoginAnonymouslyUsecase } from '../../../login/domain/usecases/login_anonymously_usecase';
import { AccountFormColumn } from '../../../login/presentation/widgets/account_form_column';
import { confirmAnonymousSignIn } from '../../../login/presentation/widgets/anonymous_sign_in_sheet';
import { showErrorSnackBar } from '../../../login/presentation/widgets/error_snack_bar';
import { showFeedbackSheet } from '../../../login/presentation/widgets/feedback_sheet';
import { OutlinedAccentButton } from '../../../login/presentation/widgets/outlined_accent_button';
import { SignUpUsecase } from '../../domain/usecases/sign_up_usecase';
import { SignupErrorStatus } from '../signup_error_status';
import { SignupPageController } from '../signup_page_controller';
import { SignupPageStatus } from '../signup_page_status';
import { AccountCredentialFields } from '../widgets/account_credential_fields';
import { useAccountCredentialFieldsState } from '../widgets/account_credential_fields_state';

const FOCUS_DELAY_MS = 100;

export interface SignUpPageProps {
  /** Runs after a successful sign-up or anonymous sign-in; without it the page shows its own sheet. */
  onSignedUpCompleted?: (() => void) | null;
  /** Embedded in the onboarding: no app bar, and the anonymous way in is offered. */
  isOnboardingFlow: boolean;
}

/** Creates an e-mail account: address, password and its confirmation. */
export const SignUpPage = observer(function SignUpPage({ onSignedUpCompleted, isOnboardingFlow }: SignUpPageProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [viewModel] = useState(() => new SignupPageController(injector.get(SignUpUsecase), injector.get(LoginAnonymouslyUsecase)));
  const fields = useAccountCredentialFieldsState();
  const { focus, unfocus } = fields;
  const completion = useRef(onSignedUpCompleted);
  useEffect(() => {
    completion.current = onSignedUpCompleted;
  });

  useEffect(() => {
    const timer = setTimeout(() => focus.email.requestFocusIfIdle(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      viewModel.dispose();
    };
  }, [focus, viewModel]);

  useEffect(
    () =>
      reaction(
        () => ({ error: viewModel.signupError, status: viewModel.signupPageStatus }),
        (now, before) => {
          if (now.error !== before?.error && now.error === SignupErrorStatus.emailAlreadyInUse) {
            focus.email.requestFocus();
            showErrorSnackBar('Este email já está em uso.');
          }
          if (now.status !== SignupPageStatus.registerWithSuccess || before?.status === SignupPageStatus.registerWithSuccess) return;
          const done = completion.current;
          if (done) done();
          else void showFeedbackSheet('Conta criada com sucesso!', 'Você já pode prosseguir com o backup/restauração dos dados.', () => navigator.pop());
        },
        { fireImmediately: true },
      ),
    [viewModel, focus, navigator],
  );

  const openAnonymousSheet = () => {
    unfocus();
    void confirmAnonymousSignIn({
      get enabled() {
        return viewModel.signupPageStatus === SignupPageStatus.idle;
      },
      get loading() {
        return viewModel.signupPageStatus === SignupPageStatus.loginAnonymously;
      },
      run: () => viewModel.loginAnonymously(),
    });
  };

  return (
    <Box
      data-testid="sign-up-page"
      sx={{ minHeight: isOnboardingFlow ? undefined : '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={fields.onPointerDown}
    >
      {!isOnboardingFlow && <CustomAppBar title={tr('Cadastrar', 'Registrarse', l10n)} />}
      <AccountFormColumn gap={12}>
        <AccountCredentialFields
          form={viewModel}
          fields={fields}
          passwordLabel={tr('Senha', 'Contraseña', l10n)}
          confirmationLabel={tr('Confirme sua senha', 'Confirmar contraseña', l10n)}
        />
        <Box sx={{ height: 12 }} />
        <CustomButton
          text={tr('Cadastrar', 'Registrarse', l10n)}
          height={60}
          fontSize={18}
          isLoading={viewModel.signupPageStatus === SignupPageStatus.creatingAccount}
          isEnabled={viewModel.signUpEnabled}
          onPressed={() => {
            unfocus();
            void viewModel.signUp();
          }}
        />
        {isOnboardingFlow && (
          <Box sx={{ mt: '60px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <Box sx={{ fontSize: 14, textAlign: 'center', color: '#000000' }}>{tr('Não tem certeza?', '¿No estás seguro?', l10n)}</Box>
            <OutlinedAccentButton text={tr('Continuar sem Login', 'Continuar sin Login', l10n)} onPressed={openAnonymousSheet} />
          </Box>
        )}
      </AccountFormColumn>
    </Box>
  );
});
