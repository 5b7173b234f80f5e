import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

export abstract class GetTotalSalesByMonthUsecase {
  abstract call(params: { documentType: DocumentTypeEnum; startDate: Date; endDate: Date }): Promise<number>;
}
