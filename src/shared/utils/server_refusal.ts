import type { AppLocalizations } from '../../../l10n/app_localizations';
import { tr } from '../language/localization';
import { RECORD_CHANGED_TEXT } from './utils_errors';

/**
 * A save the backend refused for one field's value, as its checks name it: "Profiles.name: longer
 * than 300 characters". Such a refusal comes back the same however often the save is tried.
 */
export interface ServerRefusal {
  readonly className: string;
  readonly field: string;
  readonly reason: string;
}

const REFUSAL = /\b(Clients|Products|Profiles|Documents|Pictures|_User)\.(\w+): (.+)$/;
const RECORD_CHANGED = /: the stored record changed since it was opened$/;

export function readServerRefusal(message: string | undefined): ServerRefusal | undefined {
  const match = message?.match(REFUSAL);
  if (!match || RECORD_CHANGED.test(message ?? '')) return undefined;
  return { className: match[1], field: match[2], reason: match[3] };
}

type Words = readonly [pt: string, es: string];

// The fields as the forms label them.
const FIELD_NAMES: Record<string, Words> = {
  name: ['Nome', 'Nombre'],
  phone: ['Telefone', 'Teléfono'],
  email: ['E-mail', 'E-mail'],
  address: ['Endereço', 'Dirección'],
  document: ['CPF/CNPJ', 'identidad/Identificación Tributaria'],
  tax_id: ['CPF/CNPJ', 'identidad/Identificación Tributaria'],
  notes: ['Observações', 'Observaciones'],
  countryCode: ['País', 'País'],
  price: ['Valor', 'Valor'],
  type: ['Tipo', 'Tipo'],
  subtitle: ['Subtítulo', 'Subtítulo'],
  logo: ['Logotipo', 'Logotipo'],
  signature: ['Assinatura', 'Firma'],
};

function fieldName(field: string, l10n?: AppLocalizations): string {
  const words = FIELD_NAMES[field];
  return words ? tr(words[0], words[1], l10n) : field;
}

/** The refusal in the user's words, naming the field it concerns. */
export function serverRefusalText(refusal: ServerRefusal, l10n?: AppLocalizations): string {
  const field = fieldName(refusal.field, l10n);
  const longer = refusal.reason.match(/^longer than (\d+) characters$/);
  if (longer) return tr(`O campo "${field}" aceita no máximo ${longer[1]} caracteres.`, `El campo "${field}" admite como máximo ${longer[1]} caracteres.`, l10n);
  if (refusal.reason === 'is required') return tr(`O campo "${field}" é obrigatório.`, `El campo "${field}" es obligatorio.`, l10n);
  return tr(`O campo "${field}" tem um valor que não é aceito.`, `El campo "${field}" tiene un valor que no se acepta.`, l10n);
}

/**
 * What a failed save says when it was not the connection: the refused field when the backend
 * named one (trying again would not help), the record changed elsewhere, or else a failure that
 * may pass, with an invitation to try again.
 */
export function saveFailureText(subject: Words, message: string | undefined, l10n?: AppLocalizations): string {
  const lead = tr(subject[0], subject[1], l10n);
  if (message && RECORD_CHANGED.test(message)) return tr(RECORD_CHANGED_TEXT.pt, RECORD_CHANGED_TEXT.es, l10n);
  const refusal = readServerRefusal(message);
  if (refusal) return `${lead} ${serverRefusalText(refusal, l10n)}`;
  return `${lead} ${tr('Tente novamente.', 'Inténtalo de nuevo.', l10n)}`;
}
