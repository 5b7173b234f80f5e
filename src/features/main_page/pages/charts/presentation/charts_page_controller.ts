import { action, flow, makeObservable, observable, observableRef } from 'mobx';
import { AnalyticsService } from '../../../../../shared/analytics/analytics_service';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import type { SalesDataEntity } from '../domain/entities/sales_data_entity';
import { ChartDocumentStatus } from '../domain/enums/chart_document_status';
import { ChartPeriod } from '../domain/enums/chart_period';
import type { GetSalesDataUsecase } from '../domain/usecases/get_sales_data_usecase';
import { periodIdentifier } from './chart_period_identifier';

/** The charts' filters and the statistics row they select. */
export class ChartsPageController {
  salesData: SalesDataEntity | undefined = undefined;
  isLoading = false;
  /** The last read failed; the page offers a retry and keeps the filters usable. */
  hasError = false;
  period = ChartPeriod.year;
  status = ChartDocumentStatus.all;
  documentType = DocumentTypeEnum.receipt;

  private request = 0;

  constructor(
    private readonly getSalesDataUsecase: GetSalesDataUsecase,
    private readonly now: () => Date = () => new Date(),
    private readonly analytics: Pick<AnalyticsService, 'trackEvent'> = AnalyticsService.instance,
  ) {
    makeObservable(this, {
      salesData: observableRef,
      isLoading: observable,
      hasError: observable,
      period: observable,
      status: observable,
      documentType: observable,
      getSalesData: flow,
      changePeriod: action,
      changeDocumentStauts: action,
      changeDocumentType: action,
    });
  }

  *getSalesData(): Generator<Promise<SalesDataEntity | undefined>, void, SalesDataEntity | undefined> {
    const request = ++this.request;
    this.isLoading = true;
    this.hasError = false;
    try {
      const data = yield this.getSalesDataUsecase.call({
        period: this.period,
        status: this.status,
        periodIdentifier: periodIdentifier(this.now(), this.period),
        documentType: this.documentType,
      });
      // A later filter change asked again: its answer is the one to show.
      if (request !== this.request) return;
      this.salesData = data;
    } catch (error) {
      if (request !== this.request) return;
      this.hasError = true;
      console.error('sales data read failed', error);
    } finally {
      if (request === this.request) this.isLoading = false;
    }
  }

  changePeriod(period: ChartPeriod): void {
    if (period === this.period) return;
    this.analytics.trackEvent('change_period_filter', { filter_name: period });
    this.period = period;
    void this.getSalesData();
  }

  changeDocumentStauts(status: ChartDocumentStatus): void {
    if (status === this.status) return;
    this.analytics.trackEvent('change_document_status_filter', { filter_name: status });
    this.status = status;
    void this.getSalesData();
  }

  changeDocumentType(documentType: DocumentTypeEnum): void {
    if (documentType === this.documentType) return;
    this.analytics.trackEvent('change_document_type_filter', { filter_name: documentType });
    this.documentType = documentType;
    void this.getSalesData();
  }

  toString(): string {
    return [`salesData: ${this.salesData ? 'loaded' : 'none'}`, `isLoading: ${this.isLoading}`, `period: ${this.period}`, `status: ${this.status}`, `documentType: ${this.documentType}`].join('\n');
  }
}
