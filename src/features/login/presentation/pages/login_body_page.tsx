import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useInjector, useNavigator } from '../../../../core';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { CustomInputTextField } from '../../../../shared/components/fields/custom_input_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { useKeyboardInset } from '../../../../shared/components/overlay/use_keyboard_inset';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { AppColors } from '../../../../shared/styles/app_colors';
import { cssColor } from '../../../../shared/styles/css_color';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { EMAIL_TO_RESTORE_PASSWORD_KEY, RecoverPasswordRoutes } from '../../../recover_password/recover_password_routes';
import { ON_SIGNED_UP_COMPLETED_KEY, SignUpRoutes } from '../../../signup/sign_up_routes';
import { LoginAnonymouslyUsecase } from '../../domain/usecases/login_anonymously_usecase';
import { LoginWithEmailAndPasswordUsecase } from '../../domain/usecases/login_with_email_and_password_usecase';
import { LoginErrorStatus } from '../login_error_status';
import { LoginPageController } from '../login_page_controller';
import { LoginPageStatus } from '../login_page_status';
import { accountFormWidth } from '../widgets/account_form_width';
import { emailFieldFormatter, passwordFieldFormatter } from '../widgets/account_field_formatters';
import { showAccountNotFoundSheet } from '../widgets/account_not_found_sheet';
import { confirmAnonymousSignIn } from '../widgets/anonymous_sign_in_sheet';
import { showConnectionErrorSheet } from '../widgets/connection_error_sheet';
import { showErrorSnackBar } from '../widgets/error_snack_bar';
import { OutlinedAccentButton } from '../widgets/outlined_accent_button';
import { PasswordVisibilityToggle } from '../widgets/password_visibility_toggle';

/** Lets the debounce of the store take the address that the recovery handed back. */
const RECOVERY_RETURN_MS = 500;

export interface LoginBodyPageProps {
  /** Runs once the user is signed in; also handed to the sign-up page. */
  onSignedUpCompleted: () => void;
  /** In the migration the account-not-found sheet asks for a new account instead. */
  isMigrationFlow: boolean;
}

function isField(target: EventTarget): boolean {
  return target instanceof Element && target.closest('input, textarea') !== null;
}

/** The login form: e-mail sign-in, the anonymous way in, sign-up and password recovery. */
export const LoginBodyPage = observer(function LoginBodyPage({ onSignedUpCompleted, isMigrationFlow }: LoginBodyPageProps) {
  const injector = useInjector();
  const navigator = useNavigator();
  // The texts read the active catalogue; this re-renders the form when the language changes.
  useAppLocalizations();
  const [viewModel] = useState(() => new LoginPageController(injector.get(LoginWithEmailAndPasswordUsecase), injector.get(LoginAnonymouslyUsecase)));
  const [emailFocus] = useState(() => new FocusNode());
  const [passwordFocus] = useState(() => new FocusNode());
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [recoveryOpen, setRecoveryOpen] = useState(false);
  const keyboardVisible = useKeyboardInset() > 0;
  const completion = useRef(onSignedUpCompleted);
  const migrationFlow = useRef(isMigrationFlow);
  useEffect(() => {
    completion.current = onSignedUpCompleted;
    migrationFlow.current = isMigrationFlow;
  });

  useEffect(() => () => viewModel.dispose(), [viewModel]);

  useEffect(
    () =>
      reaction(
        () => ({ error: viewModel.loginError, status: viewModel.loginPageStatus }),
        (now, before) => {
          // Each refused attempt shows its message once, however often the status moves meanwhile.
          if (now.error !== before?.error && now.error === LoginErrorStatus.invalidOrEmail) {
            passwordFocus.requestFocus();
            showErrorSnackBar(tr('Email ou senha inválido', 'Correo electrónico o contraseña inválidos'));
          } else if (now.error !== before?.error && now.error === LoginErrorStatus.accountDoesntExist) {
            void showAccountNotFoundSheet(migrationFlow.current);
          } else if (now.error !== before?.error && now.error === LoginErrorStatus.connectionFailed) {
            void showConnectionErrorSheet(() => void viewModel.loginWithEmailAndPassword());
          }
          if (now.status === LoginPageStatus.loggedWithSucces && before?.status !== LoginPageStatus.loggedWithSucces) completion.current();
        },
        { fireImmediately: true },
      ),
    [viewModel, passwordFocus],
  );

  const unfocus = () => {
    emailFocus.unfocus();
    passwordFocus.unfocus();
  };

  const openRecovery = async () => {
    setRecoveryOpen(true);
    // The recovery starts from the address as typed, even right after the last keystroke.
    viewModel.flushPendingInput();
    const email = viewModel.email.trim() !== '' && !viewModel.emailError ? viewModel.email : null;
    const result = await navigator.pushNamed<string>(RecoverPasswordRoutes.recoverPassword, { [EMAIL_TO_RESTORE_PASSWORD_KEY]: email });
    if (typeof result === 'string' && result !== '') {
      viewModel.changeEmail(result);
      await new Promise((resolve) => setTimeout(resolve, RECOVERY_RETURN_MS));
    }
    setRecoveryOpen(false);
  };

  const openAnonymousSheet = () => {
    unfocus();
    void confirmAnonymousSignIn({
      get enabled() {
        return viewModel.loginPageStatus === LoginPageStatus.idle;
      },
      get loading() {
        return viewModel.loginPageStatus === LoginPageStatus.loginAnonymously;
      },
      run: () => viewModel.loginAnonymously(),
    });
  };

  if (recoveryOpen) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress sx={{ color: cssColor(AppColors.accent) }} />
      </Box>
    );
  }

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}
      onPointerDown={(event: PointerEvent) => {
        if (!isField(event.target)) unfocus();
      }}
    >
      <Box sx={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ width: accountFormWidth(), display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ height: 24 }} />
          <CustomInputTextField
            label="E-mail"
            autofill="email"
            initialValue={viewModel.email}
            inputFormatter={emailFieldFormatter}
            errorText={viewModel.emailError ? tr('Email inválido', 'Correo electrónico inválido') : null}
            focusNode={emailFocus}
            onChanged={(text) => viewModel.changeEmail(text)}
            onFieldSubmitted={() => passwordFocus.requestFocus()}
          />
          <Box sx={{ height: 12 }} />
          <CustomInputTextField
            label={tr('Senha', 'Contraseña')}
            obscure={passwordHidden}
            autofill="current-password"
            suffixIcon={<PasswordVisibilityToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
            inputFormatter={passwordFieldFormatter}
            errorText={viewModel.passowrdError ? tr('Senha inválida', 'Contraseña inválida') : null}
            focusNode={passwordFocus}
            onChanged={(text) => viewModel.changePassword(text)}
            onFieldSubmitted={() => void viewModel.loginWithEmailAndPassword()}
          />
          <ButtonBase
            onClick={() => void openRecovery()}
            sx={{ alignSelf: 'flex-end', mt: '8px', px: '4px', py: '4px', fontSize: 14, fontWeight: 500, textDecoration: 'underline', color: cssColor(AppColors.secondaryText) }}
          >
            {tr('Esqueceu sua senha?', '¿Olvidaste tu contraseña?')}
          </ButtonBase>
          <Box sx={{ height: 12 }} />
          <CustomButton
            text={tr('Login', 'Iniciar sesión')}
            isEnabled={viewModel.loginWithEmailAndPasswordEnabled}
            isLoading={viewModel.loginPageStatus === LoginPageStatus.loginWithEmailPassword}
            onPressed={() => {
              void viewModel.loginWithEmailAndPassword();
              unfocus();
            }}
          />
          <Box sx={{ height: 24 }} />
          <Box sx={{ fontSize: 16, textAlign: 'center', color: '#000000', mb: '12px' }}>{tr('Ainda não tem uma conta?', '¿No tienes una cuenta todavía?')}</Box>
          <OutlinedAccentButton
            text={tr('Criar nova conta', 'Crear una cuenta nueva')}
            onPressed={() => void navigator.pushNamed(SignUpRoutes.signUp, { [ON_SIGNED_UP_COMPLETED_KEY]: completion.current })}
          />
          <Box sx={{ height: 24 }} />
        </Box>
      </Box>
      {!keyboardVisible && (
        <Box
          sx={{
            // On the large layout the block lines up with the form above it.
            ...(ResponsiveSize.isBigScreen ? { width: accountFormWidth(), alignSelf: 'center' } : { px: '12px' }),
            pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ fontSize: 14, textAlign: 'center', color: '#000000' }}>{tr('Não tem certeza?', '¿No estás seguro?')}</Box>
          <Box sx={{ height: 12 }} />
          <OutlinedAccentButton text={tr('Continuar sem Login', 'Continuar sin Login')} onPressed={openAnonymousSheet} />
        </Box>
      )}
    </Box>
  );
});
