import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useInjector, useNavigator } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomInputTextField } from '../../../../shared/components/fields/custom_input_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { LoginAnonymouslyUsecase } from '../../../login/domain/usecases/login_anonymously_usecase';
import { accountFormWidth } from '../../../login/presentation/widgets/account_form_width';
import { emailFieldFormatter, passwordFieldFormatter } from '../../../login/presentation/widgets/account_field_formatters';
import { confirmAnonymousSignIn } from '../../../login/presentation/widgets/anonymous_sign_in_sheet';
import { showErrorSnackBar } from '../../../login/presentation/widgets/error_snack_bar';
import { showFeedbackSheet } from '../../../login/presentation/widgets/feedback_sheet';
import { OutlinedAccentButton } from '../../../login/presentation/widgets/outlined_accent_button';
import { PasswordVisibilityToggle } from '../../../login/presentation/widgets/password_visibility_toggle';
import { SignUpUsecase } from '../../domain/usecases/sign_up_usecase';
import { SignupErrorStatus } from '../signup_error_status';
import { SignupPageController } from '../signup_page_controller';
import { SignupPageStatus } from '../signup_page_status';

const FOCUS_DELAY_MS = 100;

export interface SignUpPageProps {
  /** Runs after a successful sign-up or anonymous sign-in; without it the page shows its own sheet. */
  onSignedUpCompleted?: (() => void) | null;
  /** Embedded in the onboarding: no app bar, and the anonymous way in is offered. */
  isOnboardingFlow: boolean;
}

function isField(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}

/** Creates an e-mail account: address, password and its confirmation. */
export const SignUpPage = observer(function SignUpPage({ onSignedUpCompleted, isOnboardingFlow }: SignUpPageProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const [viewModel] = useState(() => new SignupPageController(injector.get(SignUpUsecase), injector.get(LoginAnonymouslyUsecase)));
  const [focus] = useState(() => ({ email: new FocusNode(), password: new FocusNode(), confirmation: new FocusNode() }));
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const completion = useRef(onSignedUpCompleted);
  useEffect(() => {
    completion.current = onSignedUpCompleted;
  });

  useEffect(() => {
    const timer = setTimeout(() => focus.email.requestFocus(), FOCUS_DELAY_MS);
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

  const unfocus = () => {
    for (const node of Object.values(focus)) node.unfocus();
  };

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

  const invalidPassword = tr('Senha inválida', 'Contraseña inválida', l10n);
  const confirmationError = viewModel.passowrdConfirmationError
    ? invalidPassword
    : viewModel.passowrdConfirmationMissMatchError
      ? tr('As senhas devem ser iguais', 'Las contraseñas deben coincidir', l10n)
      : null;

  return (
    <Box
      data-testid="sign-up-page"
      sx={{ minHeight: isOnboardingFlow ? undefined : '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event: PointerEvent) => {
        if (!isField(event.target)) unfocus();
      }}
    >
      {!isOnboardingFlow && <CustomAppBar title={tr('Cadastrar', 'Registrarse', l10n)} />}
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: accountFormWidth(), display: 'flex', flexDirection: 'column', gap: '12px', py: '24px' }}>
          <CustomInputTextField
            label="E-mail"
            inputFormatter={emailFieldFormatter}
            errorText={viewModel.emailError ? tr('Email inválido', 'Correo electrónico inválido', l10n) : null}
            focusNode={focus.email}
            onChanged={(text) => viewModel.changeEmail(text)}
            onFieldSubmitted={() => focus.password.requestFocus()}
          />
          <CustomInputTextField
            label={tr('Senha', 'Contraseña', l10n)}
            obscure={passwordHidden}
            suffixIcon={<PasswordVisibilityToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
            inputFormatter={passwordFieldFormatter}
            errorText={viewModel.passowrdError ? invalidPassword : null}
            focusNode={focus.password}
            onChanged={(text) => viewModel.changePassword(text)}
            onFieldSubmitted={() => focus.confirmation.requestFocus()}
          />
          <CustomInputTextField
            label={tr('Confirme sua senha', 'Confirmar contraseña', l10n)}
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
        </Box>
      </Box>
    </Box>
  );
});
