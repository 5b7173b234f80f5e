import type { SalesDataEntity } from '../entities/sales_data_entity';
import type { SalesDataQuery } from '../repositories/sales_data_query';

export abstract class GetSalesDataUsecase {
  abstract call(query: SalesDataQuery): Promise<SalesDataEntity | undefined>;
}
