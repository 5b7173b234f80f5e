import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import type { QuantityItensEntity } from '../../domain/entities/quantity_itens_entity';
import { HomeRepository } from '../../domain/repositories/home_repository';
import type { HomeDatasource } from '../datasources/home_datasource';

export class HomeRepositoryImpl extends HomeRepository {
  private readonly homeDatasource: HomeDatasource;

  constructor({ homeDatasource }: { homeDatasource: HomeDatasource }) {
    super();
    this.homeDatasource = homeDatasource;
  }

  getQuantityItens(): Promise<QuantityItensEntity> {
    return this.homeDatasource.getQuantityItens();
  }

  async getHistorics(limit: number, skip: number): Promise<DocumentParseServerEntity[]> {
    const models = await this.homeDatasource.getHistorics(limit, skip);
    return models.map((model) => model.toEntity());
  }
}
