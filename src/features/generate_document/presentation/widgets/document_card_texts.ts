import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { AppLocale } from '../../../../shared/language/app_locale';
import { tr } from '../../../../shared/language/localization';
import { DEFAULT_FORMAT_LOCALE } from '../../../../shared/utils/converters/locale_name';
import { removeSpecialCharacters } from '../../../../shared/utils/extensions/string_extension';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

/** "Recibo" reads the same in both languages; a budget's word does not. */
export function documentKindWord(document: Pick<DocumentParseServerEntity, 'documentType'>, l10n?: AppLocalizations): string {
  return document.documentType === DocumentTypeEnum.receipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', l10n);
}

/** The locale as the templates and money texts take it: "pt_BR", or the bare language. */
export function localeNameOf(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

// Start-up makes Brazilian Portuguese the formatting default, so dates read day/month/year in both languages.
const CARD_DATE = new Intl.DateTimeFormat(DEFAULT_FORMAT_LOCALE, { year: 'numeric', month: 'numeric', day: 'numeric' });

export function cardDateText(date: Date): string {
  return CARD_DATE.format(date);
}

/** The passenger of a ride is the name of its first line. */
export function passengerName(document: Pick<DocumentParseServerEntity, 'productsInfo'>): string {
  return document.productsInfo[0]?.product.name ?? '';
}

/**
 * The value the card shows: the payable total, or for a document stored without totals the
 * price of its first line. Worked out on a copy, since working it out stores the totals on the
 * document that the list holds.
 */
export function cardValue(document: DocumentParseServerEntity): number {
  if (document.totalWithoutDiscount !== 0) return document.copyWith().getWithDiscountOrNot();
  return document.productsInfo[0]?.product.value ?? 0;
}

/**
 * The shared PDF's name: the kind, " - ", and the passenger of a ride or the first client,
 * without accents or other special characters. A document without that name is named after its
 * number, or the kind alone.
 */
export function sharedFileName(document: DocumentParseServerEntity, l10n?: AppLocalizations): string {
  const kind = documentKindWord(document, l10n);
  const name = document.modelType === DocumentModelTypeEnum.model8 ? passengerName(document) : (document.clients[0]?.name ?? '');
  const cleaned = removeSpecialCharacters(name).trim();
  const part = cleaned !== '' ? cleaned : document.documentNumber !== undefined ? String(document.documentNumber) : '';
  return part === '' ? `${kind}.pdf` : `${kind} - ${part}.pdf`;
}
