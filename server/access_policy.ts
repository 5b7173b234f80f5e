import { isTooShortPassword, MIN_PASSWORD_LENGTH } from '../src/shared/user/account_patterns';
import type { ServerSettings } from './server_settings';

/** What the password policy answers; the reset page shows it in the page's language. */
export const PASSWORD_RULE = `The password must have at least ${MIN_PASSWORD_LENGTH} characters, not all of them blanks.`;

/** Long enough, and more than blanks: eight spaces are no password. */
export function isAcceptablePassword(password: string): boolean {
  return !isTooShortPassword(password) && password.trim() !== '';
}

// Parse Server's own body limit, which the app's uploads stay far below.
const DEFAULT_BODY_LIMIT_MB = 20;

/**
 * The largest request body. The app uploads files as base64 inside JSON, a third larger than
 * the file, so the body limit leaves room for the largest file allowed.
 */
export function bodyLimitMb(fileUploadLimitMb: number): number {
  return Math.max(DEFAULT_BODY_LIMIT_MB, Math.ceil((fileUploadLimitMb * 4) / 3) + 1);
}

/** Who may sign in, upload and download, and from where, as Parse Server options. */
export function accessPolicyOptions(settings: ServerSettings) {
  return {
    // The app's own rule for a new password, so that no other client can set a weaker one.
    passwordPolicy: {
      validatorCallback: isAcceptablePassword,
      validationError: PASSWORD_RULE,
    },
    // Parse Server's lock-out counts an account's failures from every client address; the lock
    // per address (account_lockout.ts) comes first with a lower threshold. A threshold of 0 turns
    // it off. A user who forgot the password and chose a new one need not wait for the lock to end.
    accountLockout:
      settings.accountWideLockoutThreshold > 0
        ? { threshold: settings.accountWideLockoutThreshold, duration: settings.accountLockoutMinutes, unlockOnPasswordReset: true }
        : undefined,
    trustProxy: settings.trustProxy,
    maxUploadSize: `${bodyLimitMb(settings.fileUploadLimitMb)}mb`,
    fileUpload: {
      // Records may refer to files this server stores (the SDK sends a saved file with its
      // URL), nothing else.
      allowedFileUrlDomains: [new URL(settings.publicServerUrl).hostname],
      // An anonymous start can add a logo, a signature or a picture too; a request without a
      // session uploads nothing.
      enableForAnonymousUser: true,
      enableForAuthenticatedUser: true,
      enableForPublic: false,
    },
  };
}
