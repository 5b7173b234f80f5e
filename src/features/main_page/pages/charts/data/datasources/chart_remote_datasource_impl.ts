import { Parse } from '../../../../../../platform/parse_client';
import { GenericException } from '../../../../../../shared/providers/generic_exception';
import { guardBackendCall } from '../../../../../../shared/providers/parse_error_mapper';
import { DocumentTypeEnumExtension } from '../../../../../../shared/domain/enums/document_type_enum';
import type { SalesDataQuery } from '../../domain/repositories/sales_data_query';
import { SalesDataParseServerModel } from '../models/sales_data_parse_server_model';
import { ChartRemoteDatasource } from './chart_remote_datasource';

export class ChartRemoteDatasourceImpl extends ChartRemoteDatasource {
  /**
   * The row of the signed-in user for the type, status and period. The owner condition only
   * narrows the search; the rows' access lists are what keep other users' rows out.
   */
  getSalesData({ documentType, period, periodIdentifier, status }: SalesDataQuery): Promise<SalesDataParseServerModel | undefined> {
    return guardBackendCall(async () => {
      const user = Parse.User.current();
      if (!user) throw new GenericException('No signed-in user');
      const query = new Parse.Query(SalesDataParseServerModel);
      query.equalTo('owner', user);
      query.equalTo('documentType', DocumentTypeEnumExtension.toJson(documentType));
      query.equalTo('status', status.toLowerCase());
      query.matches('periodType', `${period}$`, 'i');
      query.equalTo('periodIdentifier', periodIdentifier);
      return (await query.first()) ?? undefined;
    });
  }
}
