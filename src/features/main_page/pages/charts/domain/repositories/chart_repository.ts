import type { SalesDataEntity } from '../entities/sales_data_entity';
import type { SalesDataQuery } from './sales_data_query';

export abstract class ChartRepository {
  abstract getSalesData(query: SalesDataQuery): Promise<SalesDataEntity | undefined>;
}
