import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';

// Numbers that pass the check-digit rule but were never issued.
const REFUSED_CPFS = new Set([...'0123456789'].map((d) => d.repeat(11)).concat('12345678909'));

function checkDigit(digits: readonly number[]): number {
  const firstWeight = digits.length + 1;
  const sum = digits.reduce((total, digit, i) => total + digit * (firstWeight - i), 0);
  const r = sum % 11;
  return r < 2 ? 0 : 11 - r;
}

/** Whether the text (punctuation allowed) is a CPF whose check digits follow the tax authority's rule. */
export function isValidCpf(text: string): boolean {
  const cpf = text.replace(/\D/g, '');
  if (cpf.length !== 11 || REFUSED_CPFS.has(cpf)) return false;
  const digits = [...cpf].map(Number);
  const first = checkDigit(digits.slice(0, 9));
  const second = checkDigit([...digits.slice(0, 9), first]);
  return first === digits[9] && second === digits[10];
}

export class CpfValidator {
  constructor(private readonly l10n?: AppLocalizations) {}

  /** Nothing for an empty or valid CPF, else the error text of the active language. */
  validate(text: string | null | undefined): string | null {
    if (!text || isValidCpf(text)) return null;
    return tr('O cpf não é válido', 'El cpf no es válido', this.l10n);
  }
}
