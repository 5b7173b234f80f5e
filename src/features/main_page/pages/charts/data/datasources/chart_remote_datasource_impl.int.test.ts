import { masterRequest, signUpTestUser, useTestBackend } from '../../../../../../../test/backend';
import { ClientEntity } from '../../../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../../../shared/domain/entities/product_entity';
import { ProductsInfoEntity } from '../../../../../../shared/domain/entities/products_info_entity';
import { DocumentStatus } from '../../../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../../../shared/domain/enums/document_type_enum';
import { documentRepository, sampleDocument } from '../../../../../generate_document/data/test_support/document_fixtures';
import { ChartDocumentStatus } from '../../domain/enums/chart_document_status';
import { ChartPeriod } from '../../domain/enums/chart_period';
import { GetSalesDataUsecaseImpl } from '../../domain/usecases/get_sales_data_usecase_impl';
import { ChartRepositoryImpl } from '../repositories/chart_repository_impl';
import { ChartRemoteDatasourceImpl } from './chart_remote_datasource_impl';

useTestBackend();

const salesData = new GetSalesDataUsecaseImpl(new ChartRepositoryImpl(new ChartRemoteDatasourceImpl()));
const documents = documentRepository();

async function seedRow(user: { id?: string }, fields: Record<string, unknown>): Promise<void> {
  await masterRequest('POST', '/classes/Analytics', {
    owner: { __type: 'Pointer', className: '_User', objectId: user.id },
    ACL: { [user.id as string]: { read: true } },
    documentType: 'receipt',
    status: 'all',
    total_sales: 10,
    total_without_discounts: 12,
    top_clients: [],
    sales_by_location: {},
    ...fields,
  });
}

describe('sales statistics', () => {
  it('reads the row the server computed for a type, status and period', async () => {
    await signUpTestUser();
    const day = new Date(2025, 2, 10, 12);
    await documents.saveReceipt(sampleDocument({ date: day, clients: [new ClientEntity({ name: 'Ana' })], documentStatus: DocumentStatus.inProgress }), []);
    await documents.saveReceipt(sampleDocument({ date: day, clients: [new ClientEntity({ name: 'Bia' })], discountPrice: 0, local: 'Olinda' }), []);
    const month = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.month, periodIdentifier: '2025-03', status: ChartDocumentStatus.all });
    expect(month).toMatchObject({ totalSales: 63.5, totalWithoutDiscounts: 65, deliveryFee: 8, totalTaxes: 6 });
    expect(month?.topClients.map((client) => [client.name, client.sales])).toEqual([
      ['Bia', 32.5],
      ['Ana', 31],
    ]);
    expect(month?.topProducts.map((product) => [product.name, product.quantity, product.sales])).toEqual([
      ['Bolo', 4, 40],
      ['Café', 2, 11],
    ]);
    const inProgress = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.week, periodIdentifier: '2025-W11', status: ChartDocumentStatus.inProgress });
    expect(inProgress?.totalSales).toBe(31);
    expect(await salesData.call({ documentType: DocumentTypeEnum.budget, period: ChartPeriod.year, periodIdentifier: '2025', status: ChartDocumentStatus.all })).toBeUndefined();
  });

  it('matches the period type in any letter case, sorts the rankings and reads absent amounts as 0', async () => {
    const user = await signUpTestUser();
    await seedRow(user, {
      periodType: 'MONTH',
      periodIdentifier: '2024-01',
      top_products: [
        { name: 'small', quantity: 1, sales: 10 },
        { name: 'big', quantity: 2, sales: 30 },
      ],
      top_clients: [
        { name: 'x', sales: '5' },
        { name: 'y', sales: 7 },
      ],
    });
    const row = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.month, periodIdentifier: '2024-01', status: ChartDocumentStatus.all });
    expect(row?.topProducts.map((product) => product.name)).toEqual(['big', 'small']);
    expect(row?.topClients.map((client) => [client.name, client.sales])).toEqual([
      ['y', 7],
      ['x', 5],
    ]);
    expect(row).toMatchObject({ deliveryFee: 0, totalTaxes: 0, totalSales: 10 });
  });

  it('fails the conversion of a row without the figures the charts need', async () => {
    const user = await signUpTestUser();
    await seedRow(user, { periodType: 'day', periodIdentifier: '2024-01-02', top_clients: null });
    await expect(salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.day, periodIdentifier: '2024-01-02', status: ChartDocumentStatus.all })).rejects.toThrow();
  });

  it('keeps the row of a month whose place and product names hold ".", "$", "%" or "__proto__", and shows them as typed', async () => {
    await signUpTestUser();
    const day = new Date(2025, 5, 10, 12);
    const line = (name: string, value: number) => new ProductsInfoEntity({ product: new ProductEntity({ name, value }), amount: 1 });
    await documents.saveReceipt(sampleDocument({ date: day, local: 'a.b$c', productsInfo: [line('Bolo 1.5 kg', 10), line('$ mix', 5)] }), []);
    await documents.saveReceipt(sampleDocument({ date: day, local: '50% off', discountPrice: 0, clients: [new ClientEntity({ name: 'Dr. $mith' })] }), []);
    await documents.saveReceipt(sampleDocument({ date: day, local: '__proto__', productsInfo: [line('__proto__', 1)] }), []);
    const month = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.month, periodIdentifier: '2025-06', status: ChartDocumentStatus.all });
    expect(month?.salesByLocation.map((place) => place.locale).sort()).toEqual(['50% off', '__proto__', 'a.b$c']);
    expect(month?.topProducts.map((product) => product.name)).toEqual(expect.arrayContaining(['Bolo 1.5 kg', '$ mix', '__proto__']));
    expect(month?.topClients.map((client) => client.name)).toContain('Dr. $mith');
    // The year adds up the month's stored sums, which hold the same names.
    const year = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.year, periodIdentifier: '2025', status: ChartDocumentStatus.all });
    expect(year?.salesByLocation.map((place) => place.locale).sort()).toEqual(['50% off', '__proto__', 'a.b$c']);
  });

  it('reads places of rows stored before names were escaped as they are', async () => {
    const user = await signUpTestUser();
    await seedRow(user, { periodType: 'day', periodIdentifier: '2024-02-03', sales_by_location: { Recife: 3, 'Rua 7 - 100%': 2 } });
    const row = await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.day, periodIdentifier: '2024-02-03', status: ChartDocumentStatus.all });
    expect(row?.salesByLocation.map((place) => [place.locale, place.sales])).toEqual([
      ['Recife', 3],
      ['Rua 7 - 100%', 2],
    ]);
  });

  it('never gives another user\'s row', async () => {
    const owner = await signUpTestUser();
    await seedRow(owner, { periodType: 'year', periodIdentifier: '2023' });
    await signUpTestUser();
    expect(await salesData.call({ documentType: DocumentTypeEnum.receipt, period: ChartPeriod.year, periodIdentifier: '2023', status: ChartDocumentStatus.all })).toBeUndefined();
  });
});
