export const RecoverPasswordRoutes = {
  recoverPassword: '/recover_password/',
} as const;

export const EMAIL_TO_RESTORE_PASSWORD_KEY = 'emailToRestorePassword';

export interface RecoverPasswordArgs {
  [EMAIL_TO_RESTORE_PASSWORD_KEY]?: string | null;
}
