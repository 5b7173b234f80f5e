import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';

export function documentDisplayName(document: DocumentParseServerEntity): string {
  const name = document.modelType === DocumentModelTypeEnum.model8 ? document.productsInfo[0]?.product.name : document.clients[0]?.name;
  return name ?? 'Sem cliente';
}
