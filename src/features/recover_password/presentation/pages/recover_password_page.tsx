import Box from '@mui/material/Box';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type PointerEvent } from 'react';
import { useInjector, useNavigator, usePageArgs } from '../../../../core';
import { CustomAppBar } from '../../../../shared/components/bars/custom_app_bar';
import { CustomButton } from '../../../../shared/components/buttons/custom_button';
import { AppForm } from '../../../../shared/components/fields/app_form';
import { CustomTextField } from '../../../../shared/components/fields/custom_text_field';
import { FocusNode } from '../../../../shared/components/fields/focus_node';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import { EMAIL_CHARACTERS, EmailInputFormatter } from '../../../../shared/utils/formatters/email_input_formatter';
import { EmailValidator } from '../../../../shared/utils/validators/email_validator';
import { AccountFormColumn } from '../../../login/presentation/widgets/account_form_column';
import { showFeedbackSheet } from '../../../login/presentation/widgets/feedback_sheet';
import { RecoverPasswordUsecase } from '../../domain/usecases/recover_password_usecase';
import { EMAIL_TO_RESTORE_PASSWORD_KEY, type RecoverPasswordArgs } from '../../recover_password_routes';
import { RecoverPasswordPageController } from '../recover_password_page_controller';
import { RecoverPasswordPageStatus } from '../recover_password_page_status';

const FOCUS_DELAY_MS = 100;
const EMAIL_FORMATTERS = [new EmailInputFormatter(EMAIL_CHARACTERS)];

/** Has the backend mail a reset link, then hands the address back to the login form. */
export const RecoverPasswordPage = observer(function RecoverPasswordPage() {
  const injector = useInjector();
  const navigator = useNavigator();
  const l10n = useAppLocalizations();
  const emailToRestorePassword = usePageArgs<RecoverPasswordArgs>()?.[EMAIL_TO_RESTORE_PASSWORD_KEY] ?? null;
  const [viewModel] = useState(() => new RecoverPasswordPageController(injector.get(RecoverPasswordUsecase), emailToRestorePassword));
  const [emailFocus] = useState(() => new FocusNode());
  const [validator] = useState(() => new EmailValidator());

  useEffect(() => {
    const timer = setTimeout(() => emailFocus.requestFocusIfIdle(), FOCUS_DELAY_MS);
    const disposer = reaction(
      () => viewModel.recoverPasswordPageStatus,
      (status) => {
        if (status !== RecoverPasswordPageStatus.recoveredWithSuccess) return;
        void showFeedbackSheet(
          tr('Verifique seu E-mail!', 'Verifica tu correo electrónico!'),
          tr(
            'Se o seu endereço de email corresponder a alguma conta cadastrada, você receberá um link por email para prosseguir com a recuperação do acesso à conta. Não se esqueça de verificar no SPAM.',
            'Si tu correo electrónico coincide con una cuenta registrada, recibirás un enlace por correo electrónico para continuar con la recuperación de la cuenta. No olvides revisar en el correo no deseado.',
          ),
          () => navigator.pop(viewModel.email),
        );
      },
      { fireImmediately: true },
    );
    return () => {
      clearTimeout(timer);
      disposer();
      viewModel.dispose();
    };
  }, [viewModel, emailFocus, navigator]);

  return (
    <Box
      data-testid="recover-password-page"
      sx={{ minHeight: '100vh', bgcolor: '#FFFFFF', display: 'flex', flexDirection: 'column' }}
      onPointerDown={(event: PointerEvent) => {
        if (!(event.target instanceof Element && event.target.closest('input, textarea'))) emailFocus.unfocus();
      }}
    >
      <CustomAppBar title={tr('Recuperar senha', 'Recuperar contraseña', l10n)} />
      <AccountFormColumn>
        <AppForm autovalidateMode="onUserInteraction">
          <CustomTextField
            labelText="E-mail"
            hintText={tr('Insira o Email', 'Ingrese el Correo Electrónico', l10n)}
            maxLines={1}
            keyboardType="emailAddress"
            autofillHints="email"
            textInputAction="done"
            inputFormatters={EMAIL_FORMATTERS}
            validator={(text) => validator.validate(text)}
            focusNode={emailFocus}
            onChanged={(text) => viewModel.changeEmail(text)}
            onEditingComplete={() => void viewModel.recoverPassword()}
          />
        </AppForm>
        <Box sx={{ height: 24 }} />
        <CustomButton
          text={tr('Recuperar senha', 'Recuperar contraseña', l10n)}
          isEnabled={viewModel.recoverPasswordEnabled}
          isLoading={viewModel.recoverPasswordPageStatus === RecoverPasswordPageStatus.recovering}
          onPressed={() => {
            emailFocus.unfocus();
            void viewModel.recoverPassword();
          }}
        />
      </AccountFormColumn>
    </Box>
  );
});
