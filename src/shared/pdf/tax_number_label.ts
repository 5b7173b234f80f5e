import type { AppLocalizations } from '../../../l10n/app_localizations';
import { tr } from '../language/localization';

function checkDigit(digits: string, weights: readonly number[]): number {
  const sum = weights.reduce((total, weight, index) => total + Number(digits[index]) * weight, 0);
  const rest = sum % 11;
  return rest < 2 ? 0 : 11 - rest;
}

const CNPJ_FIRST_WEIGHTS = [5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] as const;
const CNPJ_SECOND_WEIGHTS = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2] as const;

/** A company tax number: 14 digits, not all alike, with both check digits right. */
export function isValidCnpjDigits(digits: string): boolean {
  if (!/^\d{14}$/.test(digits) || /^(\d)\1*$/.test(digits)) return false;
  return (
    checkDigit(digits, CNPJ_FIRST_WEIGHTS) === Number(digits[12]) &&
    checkDigit(digits, CNPJ_SECOND_WEIGHTS) === Number(digits[13])
  );
}

/**
 * The label before a tax number: "CNPJ" for a valid company number; "CPF" for any other number
 * that is not empty (so a person's number, valid or not); "" for none.
 */
export function taxNumberLabel(number: string | null | undefined, l10n?: AppLocalizations): string {
  const digits = (number ?? '').replace(/\D/g, '');
  if (isValidCnpjDigits(digits)) return tr('CNPJ', 'Identificación Tributaria', l10n);
  if (digits !== '') return tr('CPF', 'identidad', l10n);
  return '';
}
