import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import type { QuantityItensEntity } from '../entities/quantity_itens_entity';

export abstract class HomeRepository {
  abstract getQuantityItens(): Promise<QuantityItensEntity>;
  abstract getHistorics(limit: number, skip: number): Promise<DocumentParseServerEntity[]>;
}
