import type { SalesDataEntity } from '../entities/sales_data_entity';
import type { ChartRepository } from '../repositories/chart_repository';
import type { SalesDataQuery } from '../repositories/sales_data_query';
import { GetSalesDataUsecase } from './get_sales_data_usecase';

export class GetSalesDataUsecaseImpl extends GetSalesDataUsecase {
  constructor(private readonly repository: ChartRepository) {
    super();
  }

  call(query: SalesDataQuery): Promise<SalesDataEntity | undefined> {
    return this.repository.getSalesData(query);
  }
}
