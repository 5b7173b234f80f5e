import type { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import type { ChartDocumentStatus } from '../enums/chart_document_status';
import type { ChartPeriod } from '../enums/chart_period';

/** Which statistics row to read. */
export interface SalesDataQuery {
  documentType: DocumentTypeEnum;
  period: ChartPeriod;
  periodIdentifier: string;
  status: ChartDocumentStatus;
}
