import type { AppLocalizations } from '../../../../../l10n/app_localizations';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { tr } from '../../../../shared/language/localization';

/**
 * "Recibo - Café Central - Page 1.png" without the characters that are not ASCII letters, digits
 * or blanks in the name: the document word, the client (the passenger of a ride) and the page.
 */
export function pageImageFileName(document: DocumentParseServerEntity, context: AppLocalizations, pageNumber: number): string {
  const word = document.documentType === DocumentTypeEnum.receipt ? 'Recibo' : tr('Orçamento', 'Presupuesto', context);
  const name =
    document.modelType === DocumentModelTypeEnum.model8
      ? document.productsInfo[0]?.product.name
      : document.clients[0]?.name;
  const cleanName = (name ?? '').replace(/[^a-zA-Z0-9\s]/g, '');
  return `${word} - ${cleanName} - Page ${pageNumber}.png`;
}
