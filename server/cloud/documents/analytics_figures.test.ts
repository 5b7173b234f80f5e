import { computeFigures, RANKING_SIZE, SalesTally, type SalesSource, type SalesTallyJson } from './analytics_figures';

function doc(fields: Partial<SalesSource>): SalesSource {
  return {
    modelType: 'model1',
    total: 0,
    totalWithoutDiscount: 0,
    discountPrice: null,
    deliveryFee: null,
    taxes: '[]',
    products: '[]',
    clients: '[]',
    place: 'Recife',
    ...fields,
  };
}

const products = (...lines: Array<[string, number, number]>) =>
  JSON.stringify(lines.map(([name, price, amount]) => ({ product: { name, price }, amount })));
const clients = (...names: string[]) => JSON.stringify(names.map((name) => ({ name })));

describe('computeFigures', () => {
  it('sums what was paid, gross totals, freight and the first tax line', () => {
    const figures = computeFigures([
      doc({ total: 31, totalWithoutDiscount: 32.5, discountPrice: 1.5, deliveryFee: 4, taxes: '[{"name":"ISS","value":3},{"name":"X","value":100}]' }),
      doc({ total: '10', totalWithoutDiscount: 10, deliveryFee: -1 }),
      // A ride pays its fare whatever discount it carries.
      doc({ modelType: 'model8', total: 70, totalWithoutDiscount: 80, discountPrice: 10 }),
    ]);
    expect(figures).toMatchObject({ total_sales: 121, total_without_discounts: 122.5, delivery_fee: 4, total_taxes: 3 });
  });

  it('ranks products, clients and places by sales, largest first', () => {
    const figures = computeFigures([
      doc({ total: 20, totalWithoutDiscount: 20, products: products(['Bolo', 5, 2], ['Café', 10, 1]), clients: clients('Ana', 'Bia'), place: 'Olinda' }),
      doc({ total: 30, totalWithoutDiscount: 30, products: products(['Café', 10, 3]), clients: clients('Bia'), place: 'Recife' }),
      doc({ modelType: 'model8', total: 50, totalWithoutDiscount: 50, products: products(['Passageiro', 50, 1]), clients: clients('Ana') }),
    ]);
    expect(figures.top_products).toEqual([
      { name: 'Café', quantity: 4, sales: 40 },
      { name: 'Bolo', quantity: 2, sales: 10 },
    ]);
    expect(figures.top_clients).toEqual([
      { name: 'Ana', sales: 70 },
      { name: 'Bia', sales: 30 },
    ]);
    expect(Object.entries(figures.sales_by_location)).toEqual([
      ['Recife', 80],
      ['Olinda', 20],
    ]);
  });

  it('keeps the rankings short and tolerates broken texts', () => {
    const many = Array.from({ length: RANKING_SIZE + 5 }, (_, i) => doc({ total: i, totalWithoutDiscount: i, clients: clients(`C${i}`) }));
    const figures = computeFigures([...many, doc({ products: 'not json', clients: '{', taxes: null })]);
    expect(figures.top_clients).toHaveLength(RANKING_SIZE);
    expect(figures.top_clients[0]).toEqual({ name: `C${RANKING_SIZE + 4}`, sales: RANKING_SIZE + 4 });
  });

  it('counts a name that JavaScript objects treat specially like any other', () => {
    const figures = computeFigures([doc({ total: 5, totalWithoutDiscount: 5, products: products(['__proto__', 5, 1]), clients: clients('constructor'), place: '__proto__' })]);
    expect(figures.top_products).toEqual([{ name: '__proto__', quantity: 1, sales: 5 }]);
    expect(figures.top_clients).toEqual([{ name: 'constructor', sales: 5 }]);
    expect(Object.entries(figures.sales_by_location)).toEqual([['__proto__', 5]]);
  });

  it('fills the last places of a ranking among tied names by code point, and shows them alphabetically', () => {
    const tied = ['Zé', 'bia', 'Érica', 'ana', 'Bia', 'Caio', 'Otto', 'Úrsula', 'álvaro', 'Dora', 'Eva', 'Flor'];
    const figures = computeFigures([doc({ total: 9, totalWithoutDiscount: 9, clients: clients('Top') }), ...tied.map((name) => doc({ total: 5, totalWithoutDiscount: 5, clients: clients(name) }))]);
    // By code point capitals come before small letters and accented initials last: 'Érica',
    // 'Úrsula' and 'álvaro' miss the cut.
    expect(figures.top_clients.map((client) => client.name)).toEqual(['Top', 'ana', 'bia', 'Bia', 'Caio', 'Dora', 'Eva', 'Flor', 'Otto', 'Zé']);
  });

  it('rounds sums to cents', () => {
    const figures = computeFigures([doc({ total: 0.1, totalWithoutDiscount: 0.1 }), doc({ total: 0.2, totalWithoutDiscount: 0.2 })]);
    expect(figures.total_sales).toBe(0.3);
  });
});

describe('SalesTally', () => {
  it('adds up parts of a period to the figures of the whole period', () => {
    const docs = [
      doc({ total: 20, totalWithoutDiscount: 20, products: products(['Bolo', 5, 2]), clients: clients('Ana'), place: 'Olinda' }),
      doc({ total: 30, totalWithoutDiscount: 32, discountPrice: 2, deliveryFee: 2, products: products(['Bolo', 5, 1], ['Café', 10, 2]), clients: clients('Bia') }),
      doc({ total: 7, totalWithoutDiscount: 7, taxes: '[{"name":"ISS","value":1}]', clients: clients('Ana') }),
    ];
    const first = new SalesTally().add(docs[0]);
    const rest = new SalesTally(JSON.parse(JSON.stringify(new SalesTally().add(docs[1]).add(docs[2]).toJSON())) as SalesTallyJson);
    expect(first.merge(rest).figures()).toEqual(computeFigures(docs));
    expect(first.count).toBe(3);
  });

  it('takes documents out again, dropping the names no document holds any more, even at zero sales', () => {
    const kept = doc({ total: 20, totalWithoutDiscount: 20, products: products(['Bolo', 5, 2]), clients: clients('Ana'), place: 'Olinda' });
    const gone = doc({ total: 0, totalWithoutDiscount: 0, products: products(['Brinde', 0, 1], ['Bolo', 5, 1]), clients: clients('Bia'), place: 'Recife' });
    const tally = new SalesTally().add(kept).add(gone);
    expect(tally.figures().top_clients.map((client) => client.name)).toContain('Bia');
    tally.merge(new SalesTally().add(gone), -1);
    expect(tally.figures()).toEqual(computeFigures([kept]));
    expect(tally.count).toBe(1);
  });
});
