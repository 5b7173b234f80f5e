import type { SalesDataEntity } from '../../domain/entities/sales_data_entity';
import { ChartRepository } from '../../domain/repositories/chart_repository';
import type { SalesDataQuery } from '../../domain/repositories/sales_data_query';
import type { ChartRemoteDatasource } from '../datasources/chart_remote_datasource';

export class ChartRepositoryImpl extends ChartRepository {
  constructor(private readonly datasource: ChartRemoteDatasource) {
    super();
  }

  async getSalesData(query: SalesDataQuery): Promise<SalesDataEntity | undefined> {
    const row = await this.datasource.getSalesData(query);
    return row?.toEntity();
  }
}
