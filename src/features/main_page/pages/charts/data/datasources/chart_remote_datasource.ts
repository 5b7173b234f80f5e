import type { SalesDataQuery } from '../../domain/repositories/sales_data_query';
import type { SalesDataParseServerModel } from '../models/sales_data_parse_server_model';

export abstract class ChartRemoteDatasource {
  abstract getSalesData(query: SalesDataQuery): Promise<SalesDataParseServerModel | undefined>;
}
