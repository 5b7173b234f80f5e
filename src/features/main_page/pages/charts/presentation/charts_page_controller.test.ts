import { describe, expect, it } from 'vitest';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { SalesDataEntity } from '../domain/entities/sales_data_entity';
import { ChartDocumentStatus } from '../domain/enums/chart_document_status';
import { ChartPeriod } from '../domain/enums/chart_period';
import type { SalesDataQuery } from '../domain/repositories/sales_data_query';
import { GetSalesDataUsecase } from '../domain/usecases/get_sales_data_usecase';
import { ChartsPageController } from './charts_page_controller';
import { expectLogs } from '../../../../../../test/expected_logs';

const row = (totalSales: number) => new SalesDataEntity({ topProducts: [], salesByLocation: [], topClients: [], totalSales, totalWithoutDiscounts: totalSales, deliveryFee: 0, totalTaxes: 0 });

/** Answers each read when told to, so a test decides the order. */
class ScriptedSales extends GetSalesDataUsecase {
  queries: SalesDataQuery[] = [];
  private pending: { resolve: (v: SalesDataEntity | undefined) => void; reject: (e: Error) => void }[] = [];
  call(query: SalesDataQuery) {
    this.queries.push(query);
    return new Promise<SalesDataEntity | undefined>((resolve, reject) => this.pending.push({ resolve, reject }));
  }
  answer(i: number, value: SalesDataEntity | undefined | Error) {
    const p = this.pending[i];
    if (value instanceof Error) p.reject(value);
    else p.resolve(value);
  }
}

function setup() {
  const sales = new ScriptedSales();
  const events: [string, unknown][] = [];
  const store = new ChartsPageController(sales, () => new Date(2024, 0, 7, 22), { trackEvent: (name, props) => events.push([name, props?.filter_name]) });
  return { sales, events, store };
}

describe('ChartsPageController', () => {
  it('reads the year, all statuses and receipts first', async () => {
    const { sales, store } = setup();
    const load = store.getSalesData();
    expect(store.isLoading).toBe(true);
    sales.answer(0, row(20));
    await load;
    expect(sales.queries[0]).toEqual({ period: ChartPeriod.year, status: ChartDocumentStatus.all, periodIdentifier: '2024', documentType: DocumentTypeEnum.receipt });
    expect([store.isLoading, store.salesData?.totalSales]).toEqual([false, 20]);
  });

  it.each([
    ['changePeriod', ChartPeriod.week, 'change_period_filter', { period: ChartPeriod.week, periodIdentifier: '2024-W1' }],
    ['changeDocumentStauts', ChartDocumentStatus.inProgress, 'change_document_status_filter', { status: ChartDocumentStatus.inProgress }],
    ['changeDocumentType', DocumentTypeEnum.budget, 'change_document_type_filter', { documentType: DocumentTypeEnum.budget }],
  ] as const)('%s sends its event and reads again with the new filter', (action, value, event, query) => {
    const { sales, events, store } = setup();
    (store[action] as (v: typeof value) => void)(value);
    expect(events).toEqual([[event, value]]);
    expect(sales.queries[0]).toMatchObject(query);
  });

  it('choosing the value already selected sends nothing and reads nothing', () => {
    const { sales, events, store } = setup();
    store.changePeriod(ChartPeriod.year);
    store.changeDocumentStauts(ChartDocumentStatus.all);
    store.changeDocumentType(DocumentTypeEnum.receipt);
    expect([events, sales.queries]).toEqual([[], []]);
  });

  it('a failed read ends the spinner with an error, and a retry clears it', async () => {
    expectLogs('error');
    const { sales, store } = setup();
    const first = store.getSalesData();
    sales.answer(0, new Error('offline'));
    await first;
    expect([store.isLoading, store.hasError]).toEqual([false, true]);
    const retry = store.getSalesData();
    expect(store.hasError).toBe(false);
    sales.answer(1, undefined);
    await retry;
    expect([store.isLoading, store.hasError, store.salesData]).toEqual([false, false, undefined]);
  });

  it('shows the answer of the latest filter when an earlier read answers last', async () => {
    const { sales, store } = setup();
    const first = store.getSalesData();
    store.changePeriod(ChartPeriod.month);
    sales.answer(1, row(5));
    sales.answer(0, row(99));
    await first;
    expect([store.salesData?.totalSales, store.isLoading]).toEqual([5, false]);
  });
});
