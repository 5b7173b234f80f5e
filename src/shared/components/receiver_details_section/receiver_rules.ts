import { DocumentModelTypeEnum } from '../../domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../domain/enums/document_type_enum';

/** The documents whose template prints a subtitle under the issuer's name. */
export function showsSubtitle(documentType: DocumentTypeEnum, model: DocumentModelTypeEnum, isDriveMode: boolean): boolean {
  if (isDriveMode) return false;
  return (documentType === DocumentTypeEnum.receipt && model === DocumentModelTypeEnum.model1) || (documentType === DocumentTypeEnum.budget && model === DocumentModelTypeEnum.model2);
}
