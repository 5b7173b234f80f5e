import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import { tr } from '../../../../shared/language/localization';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

/** Accents folded first ("Café Ótimo" gives "Cafe Otimo"), then everything not ASCII letters, digits or blanks dropped. */
export function asciiFileText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-zA-Z0-9\s]/g, '');
}

/** The name a document's files carry: its first client, or the passenger of a ride. */
export function documentFileName(document: DocumentParseServerEntity): string {
  const name = document.modelType === DocumentModelTypeEnum.model8 ? document.productsInfo[0]?.product.name : document.clients[0]?.name;
  return asciiFileText(name ?? '').trim();
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** dd-MM-yyyy, the same in every language. */
export function archiveDate(date: Date): string {
  return `${twoDigits(date.getDate())}-${twoDigits(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** "Recibos - 01-05-2024 - 31-05-2024.zip". */
export function exportArchiveName(type: DocumentTypeEnum, start: Date, end: Date, l10n: AppLocalizations): string {
  const plural = type === DocumentTypeEnum.receipt ? 'Recibos' : tr('Orçamentos', 'Presupuestos', l10n);
  return `${plural} - ${archiveDate(start)} - ${archiveDate(end)}.zip`;
}

/** "Recibo #42 - Cafe Otimo.pdf"; a document without a name to give is "Recibo #42.pdf". */
export function exportEntryName(document: DocumentParseServerEntity, l10n: AppLocalizations): string {
  const singular = document.documentType === DocumentTypeEnum.budget ? tr('Orçamento', 'Presupuesto', l10n) : 'Recibo';
  const name = documentFileName(document);
  const number = `${singular} #${document.documentNumber ?? ''}`;
  return name === '' ? `${number}.pdf` : `${number} - ${name}.pdf`;
}

/**
 * Entry names unique within one archive: a second "Recibo #7 - Ana.pdf" (a copy left from older
 * data) becomes "Recibo #7 - Ana (2).pdf" instead of overwriting the first on unpacking.
 */
export function uniqueEntryNames(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const count = (seen.get(name) ?? 0) + 1;
    seen.set(name, count);
    return count === 1 ? name : name.replace(/\.pdf$/, ` (${count}).pdf`);
  });
}
