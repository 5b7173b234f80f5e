import { line, receipt } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { rentDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { storedDiscountSummary } from './stored_discount_summary';

describe('storedDiscountSummary', () => {
  const lines = [line('Peça', 50, 2), line('Mão de obra', 100, 1)];

  it.each([
    ['a discount and a tax as amounts', 20, 5, 10, 2.5],
    ['no discount and no tax', undefined, undefined, 0, 0],
    ['a discount larger than the lines, capped as the editor caps it', 300, 0, 100, 0],
    ['amounts of 0 or below', -5, 0, 0, 0],
  ])('gives the percentages of %s', (_case, discountPrice, tax, discountPercentage, taxPercentage) => {
    const document = receipt({
      productsInfo: lines,
      discountPrice,
      taxes: tax === undefined ? undefined : [new TaxEntity({ name: 'ISS', value: tax })],
    });
    expect(storedDiscountSummary(document)).toEqual({ discountPercentage, taxPercentage });
  });

  it('gives back the typed percentage of a tax stored as its amount', () => {
    const document = receipt({ productsInfo: [line('Serviço', 33.33, 3)], taxes: [new TaxEntity({ name: 'ISS', value: (99.99 * 7) / 100 })] });
    expect(storedDiscountSummary(document).taxPercentage).toBeCloseTo(7, 10);
  });

  it('gives 0 without lines to compare with', () => {
    expect(storedDiscountSummary(receipt({ productsInfo: [], discountPrice: 10 }))).toEqual({ discountPercentage: 0, taxPercentage: 0 });
  });

  it('measures a rent against its rent, the stored total less the tax it holds', () => {
    const document = rentDocument({ taxes: [new TaxEntity({ name: 'IR', value: 150 })] });
    expect(storedDiscountSummary(document).taxPercentage).toBeCloseTo((150 / 1350) * 100, 10);
  });
});
