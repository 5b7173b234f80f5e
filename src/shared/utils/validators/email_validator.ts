import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';

const LOCAL_PART = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export class EmailValidator {
  constructor(private readonly l10n?: AppLocalizations) {}

  /** Nothing for an empty or valid address, else the error text of the active language. */
  validate(text: string | null | undefined): string | null {
    if (!text || isValidEmail(text)) return null;
    return tr('Email inválido', 'Correo electrónico inválido', this.l10n);
  }
}
