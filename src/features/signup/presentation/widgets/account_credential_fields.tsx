/*
 * Renders the three inputs of an account form inside an observer, so they draw again when an
 * observable they read from the form changes. Typed text goes into the form through its change
 * methods, while the focus nodes and the hidden state of both passwords come from the fields
 * object passed in beside it. Submitting an input moves the focus to the next one, and submitting
 * the last one starts the form's signUp.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CustomInputTextField } from '../../../../shared/components/fields/custom_input_text_field';
import { tr, useAppLocalizations } from '../../../../shared/language/localization';
import type { AccountCredentialsForm } from '../../../../shared/user/account_credentials_form';
import { emailFieldFormatter, passwordFieldFormatter } from '../../../login/presentation/widgets/account_field_formatters';
import { PasswordVisibilityToggle } from '../../../login/presentation/widgets/password_visibility_toggle';
import type { AccountCredentialFieldsState } from './account_credential_fields_state';

export interface AccountCredentialFieldsProps {
  form: AccountCredentialsForm;
  fields: AccountCredentialFieldsState;
  passwordLabel: string;
  confirmationLabel: string;
  /**
   * Only the address input receives this text. Nothing here passes it to changeEmail, so the form
   * has to get the same address by its own way.
   */
  emailInitialValue?: string;
  /** Shown between the address and the password. */
  passwordHeading?: ReactNode;
}

/**
 * The address, password and confirmation fields of the sign-up and account forms. They stand
 * as direct children of the page's column, so the column's gap spaces them.
 */
export const AccountCredentialFields = observer(function AccountCredentialFields({
  form,
  fields,
  passwordLabel,
  confirmationLabel,
  emailInitialValue,
  passwordHeading,
}: AccountCredentialFieldsProps) {
  const l10n = useAppLocalizations();
  const { focus } = fields;
  const invalidPassword = tr('Senha inválida', 'Contraseña inválida', l10n);
  // An invalid confirmation wins over a mismatch, so one message shows at a time: with both flags
  // set the text is the invalid-password one, and the mismatch appears once the first flag is
  // down. Null means no error text.
  const confirmationError = form.passowrdConfirmationError
    ? invalidPassword
    : form.passowrdConfirmationMissMatchError
      ? tr('As senhas devem ser iguais', 'Las contraseñas deben coincidir', l10n)
      : null;

  // The last input calls signUp without looking at the error flags, so whether to go ahead is the
  // form's decision; its promise is not awaited.
  return (
    <>
      <CustomInputTextField
        label="E-mail"
        autofill="email"
        initialValue={emailInitialValue}
        inputFormatter={emailFieldFormatter}
        errorText={form.emailError ? tr('Email inválido', 'Correo electrónico inválido', l10n) : null}
        focusNode={focus.email}
        onChanged={(text) => form.changeEmail(text)}
        onFieldSubmitted={() => focus.password.requestFocus()}
      />
      {passwordHeading}
      <CustomInputTextField
        label={passwordLabel}
        obscure={fields.passwordHidden}
        autofill="new-password"
        suffixIcon={<PasswordVisibilityToggle hidden={fields.passwordHidden} onToggle={fields.togglePasswordHidden} />}
        inputFormatter={passwordFieldFormatter}
        errorText={form.passowrdError ? invalidPassword : null}
        focusNode={focus.password}
        onChanged={(text) => form.changePassword(text)}
        onFieldSubmitted={() => focus.confirmation.requestFocus()}
      />
      <CustomInputTextField
        label={confirmationLabel}
        obscure={fields.confirmationHidden}
        autofill="new-password"
        suffixIcon={<PasswordVisibilityToggle hidden={fields.confirmationHidden} onToggle={fields.toggleConfirmationHidden} />}
        inputFormatter={passwordFieldFormatter}
        errorText={confirmationError}
        focusNode={focus.confirmation}
        onChanged={(text) => form.changePasswordConfirmation(text)}
        onFieldSubmitted={() => void form.signUp()}
      />
    </>
  );
});
