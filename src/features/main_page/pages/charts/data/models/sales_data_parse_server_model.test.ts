import { SalesDataParseServerModel } from './sales_data_parse_server_model';

function row(fields: Record<string, unknown>): SalesDataParseServerModel {
  const model = new SalesDataParseServerModel();
  model.id = 'row1';
  model.set({ documentType: 'receipt', status: 'all', periodType: 'month', periodIdentifier: '2025-03', total_sales: 1, total_without_discounts: 1, top_clients: [], sales_by_location: {}, ...fields });
  return model;
}

describe('SalesDataParseServerModel.toEntity', () => {
  it('keeps the places in the row\'s order, unsorted', () => {
    const entity = row({ sales_by_location: { Recife: 5, Olinda: 50, Caruaru: '7.5' } }).toEntity();
    expect(entity.salesByLocation.map((place) => [place.locale, place.sales])).toEqual([
      ['Recife', 5],
      ['Olinda', 50],
      ['Caruaru', 7.5],
    ]);
  });

  it('reads escaped place names as typed', () => {
    const entity = row({ sales_by_location: { 'a%2Eb%24c': 5, '50%25 off': 2 } }).toEntity();
    expect(entity.salesByLocation.map((place) => place.locale)).toEqual(['a.b$c', '50% off']);
  });

  it.each(['status', 'documentType', 'periodType', 'periodIdentifier', 'total_sales', 'sales_by_location'])('refuses a row without %s', (key) => {
    const model = row({});
    model.unset(key as 'status');
    expect(() => model.toEntity()).toThrow();
  });

  it('refuses a product quantity that is not an integer', () => {
    expect(() => row({ top_products: [{ name: 'x', quantity: 1.5, sales: 1 }] }).toEntity()).toThrow();
  });
});
