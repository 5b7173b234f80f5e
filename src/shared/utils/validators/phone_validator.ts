import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';
import { removeSpecialCharacters } from '../extensions/string_extension';

// A Brazilian number of area code and subscriber number, as a telephone Pix key must be.
const MIN_LENGTH = 11;

export class PhoneValidator {
  constructor(private readonly l10n?: AppLocalizations) {}

  /** Nothing for an empty text or one of at least 11 characters once signs and spaces go. */
  validate(text: string | null | undefined): string | null {
    if (!text) return null;
    if (removeSpecialCharacters(text).replaceAll(' ', '').length >= MIN_LENGTH) return null;
    return tr('O número não é válido', 'El número no es válido', this.l10n);
  }
}
