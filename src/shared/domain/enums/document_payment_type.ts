import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { tr } from '../../language/localization';

export enum DocumentPaymentType {
  cashPayment = 'cashPayment',
  installmentPayment = 'installmentPayment',
  other = 'other',
}

export const documentPaymentTypeValues: readonly DocumentPaymentType[] = Object.values(DocumentPaymentType);

const PAYMENT_LABELS: Readonly<Record<DocumentPaymentType, { pt: string; es: string }>> = {
  cashPayment: { pt: 'À Vista', es: 'Al Contado' },
  installmentPayment: { pt: 'À Prazo', es: 'A Plazos' },
  other: { pt: 'Outro', es: 'Otro' },
};

export const DocumentPaymentTypeExtension = {
  toJson(type: DocumentPaymentType): string {
    return type;
  },

  getLabel(type: DocumentPaymentType, l10n?: AppLocalizations): string {
    const label = PAYMENT_LABELS[type];
    return tr(label.pt, label.es, l10n);
  },

  /** The forgiving read of stored records: an unknown text gives no payment method. */
  tryParse(text: unknown): DocumentPaymentType | undefined {
    return documentPaymentTypeValues.find((type) => type === text);
  },

  describe(type: DocumentPaymentType): string {
    return `DocumentPaymentType.${type}`;
  },
};
