import type { Navigator } from '../../../../../core';
import { DocumentModelTypeEnum } from '../../../../generate_document/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../generate_document/domain/enums/document_type_enum';
import { DocumentRouteKeys, GenerateDocumentPaths } from '../../../../generate_document/generate_document_routes';

/**
 * Opens the phone editor for a new document. The template chooser is not wired in yet, so the
 * first template of the type opens.
 */
export function openNewDocument(navigator: Navigator, documentType: DocumentTypeEnum): Promise<unknown> {
  return navigator.pushNamed(GenerateDocumentPaths.phoneEditor, {
    [DocumentRouteKeys.documentModelType]: DocumentModelTypeEnum.model1,
    [DocumentRouteKeys.documentType]: documentType,
  });
}

export const newReceipt = (navigator: Navigator) => openNewDocument(navigator, DocumentTypeEnum.receipt);
export const newBudget = (navigator: Navigator) => openNewDocument(navigator, DocumentTypeEnum.budget);
