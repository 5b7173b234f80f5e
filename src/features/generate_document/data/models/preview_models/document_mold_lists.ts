import type { DocumentMold } from '../../../../../shared/pdf/document_mold';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeExtension } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { DocumentTypeNotSupportedError } from './document_type_not_supported_error';

/** The two template lists of one document, indexed by its template model (`DocumentListMoldProvider`). */
export interface DocumentMoldLists {
  readonly receiptMolds: readonly DocumentMold[];
  readonly budgetMolds: readonly DocumentMold[];
}

/**
 * The template that prints a document: the receipt or the budget list by its type, the entry at
 * the index of its model. Older data holds budgets of models that have no budget template;
 * those print with the first one instead of failing.
 */
export function chooseDocumentMold(
  lists: DocumentMoldLists,
  document: Pick<DocumentParseServerEntity, 'documentType' | 'modelType'>,
): DocumentMold {
  const list = templateList(lists, document.documentType);
  return list[DocumentModelTypeExtension.index(document.modelType)] ?? list[0];
}

function templateList(lists: DocumentMoldLists, type: DocumentTypeEnum | undefined): readonly DocumentMold[] {
  switch (type) {
    case DocumentTypeEnum.receipt:
      return lists.receiptMolds;
    case DocumentTypeEnum.budget:
      return lists.budgetMolds;
    default:
      throw new DocumentTypeNotSupportedError();
  }
}
