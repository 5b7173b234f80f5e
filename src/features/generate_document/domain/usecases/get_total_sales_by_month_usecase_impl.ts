import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetTotalSalesByMonthUsecase } from './get_total_sales_by_month_usecase';

export class GetTotalSalesByMonthUsecaseImpl extends GetTotalSalesByMonthUsecase {
  constructor(private readonly repository: GenerateDocumentParseServerRepository) {
    super();
  }

  call({ documentType, startDate, endDate }: { documentType: DocumentTypeEnum; startDate: Date; endDate: Date }): Promise<number> {
    return this.repository.getTotalSales({ documentType, startDate, endDate });
  }
}
