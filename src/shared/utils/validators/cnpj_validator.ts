import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';

const REFUSED_CNPJS = new Set([...'0123456789'].map((d) => d.repeat(14)));
// From July 2026 a CNPJ may carry capital letters in its first twelve places; the check digits
// stay numeric.
const ALPHANUMERIC_CNPJ = /^[0-9A-Z]{12}[0-9]{2}$/;
const ANY_LETTER = /[A-Z]/;

// Each character counts as its code minus 48, so a digit counts as itself and "A" as 17.
function valueOf(character: string): number {
  return character.charCodeAt(0) - 48;
}

function checkDigit(values: readonly number[]): number {
  let weight = 2;
  let sum = 0;
  for (let i = values.length - 1; i >= 0; i--) {
    sum += values[i] * weight;
    weight = weight === 9 ? 2 : weight + 1;
  }
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

function hasValidCheckDigits(cnpj: string): boolean {
  const values = [...cnpj].map(valueOf);
  const first = checkDigit(values.slice(0, 12));
  const second = checkDigit([...values.slice(0, 12), first]);
  return first === values[12] && second === values[13];
}

function isValidNumericCnpj(text: string): boolean {
  const cnpj = text.replace(/\D/g, '');
  return cnpj.length === 14 && !REFUSED_CNPJS.has(cnpj) && hasValidCheckDigits(cnpj);
}

function isValidAlphanumericCnpj(text: string): boolean {
  const cnpj = text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();
  // Without a letter this is the numeric rule, whose refused numbers must stay refused.
  return ALPHANUMERIC_CNPJ.test(cnpj) && ANY_LETTER.test(cnpj) && hasValidCheckDigits(cnpj);
}

/** Whether the text (punctuation allowed) is a CNPJ with valid check digits, numeric or alphanumeric. */
export function isValidCnpj(text: string): boolean {
  return isValidNumericCnpj(text) || isValidAlphanumericCnpj(text);
}

export class CnpjValidator {
  constructor(private readonly l10n?: AppLocalizations) {}

  /** Nothing for an empty or valid CNPJ, else the error text of the active language. */
  validate(text: string | null | undefined): string | null {
    if (!text || isValidCnpj(text)) return null;
    return tr('O cnpj não é válido', 'El cnpj no es válido', this.l10n);
  }
}
