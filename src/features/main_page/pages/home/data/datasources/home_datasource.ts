import type { DocumentParseServerModel } from '../../../../../generate_document/data/models/document_parse_server_model';
import type { QuantityItensEntity } from '../../domain/entities/quantity_itens_entity';

export abstract class HomeDatasource {
  abstract getQuantityItens(): Promise<QuantityItensEntity>;
  abstract getHistorics(limit: number, skip: number): Promise<DocumentParseServerModel[]>;
}
