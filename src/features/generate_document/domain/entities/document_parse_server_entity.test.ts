import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { TaxEntity } from '../../../products/domain/entities/tax_entity';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DocumentParseServerEntity, type DocumentParseServerEntityFields } from './document_parse_server_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';

function line(price: number, amount: number, name = `item ${price}`): ProductsInfoEntity {
  return new ProductsInfoEntity({ product: new ProductEntity({ name, value: price }), amount });
}

function tax(value: number): TaxEntity {
  return new TaxEntity({ name: 'ISS', value, type: 'value' });
}

function documentWith(fields: Partial<DocumentParseServerEntityFields> = {}): DocumentParseServerEntity {
  return new DocumentParseServerEntity({
    id: 'doc1',
    legacyId: 'legacy1',
    modelType: DocumentModelTypeEnum.model1,
    documentType: DocumentTypeEnum.budget,
    documentNumber: 7,
    local: 'Recife',
    date: new Date('2025-03-10T12:00:00Z'),
    productsInfo: [line(10, 2), line(5.5, 1)],
    clients: [new ClientEntity({ id: 'c1', name: 'Ana' })],
    profile: new ProfileEntity({ id: 'p1', name: 'Loja' }),
    totalWithDiscount: 0,
    totalWithoutDiscount: 0,
    rentalAddress: 'Rua A, 1',
    showWatermark: true,
    ...fields,
  });
}

describe('DocumentParseServerEntity totals', () => {
  it.each<[string, Partial<DocumentParseServerEntityFields>, { payable: number; without: number; with: number }]>([
    ['lines only', {}, { payable: 25.5, without: 25.5, with: 25.5 }],
    ['no lines', { productsInfo: [] }, { payable: 0, without: 0, with: 0 }],
    ['tax, freight and discount', { taxes: [tax(3)], shipping: 4, discountPrice: 1.5 }, { payable: 31, without: 32.5, with: 31 }],
    ['only the first tax line counts', { taxes: [tax(3), tax(100)], shipping: 4, discountPrice: 1.5 }, { payable: 31, without: 32.5, with: 31 }],
    ['a percentage tax line adds its amount', { taxes: [new TaxEntity({ name: 'ISS', value: 2, type: 'percentage' })] }, { payable: 27.5, without: 27.5, with: 27.5 }],
    ['negative tax and zero freight count as nothing', { taxes: [tax(-2)], shipping: 0 }, { payable: 25.5, without: 25.5, with: 25.5 }],
    ['not-a-number amounts count as nothing', { taxes: [tax(Number.NaN)], shipping: Number.NaN, discountPrice: Number.NaN }, { payable: 25.5, without: 25.5, with: 25.5 }],
    ['zero discount', { discountPrice: 0 }, { payable: 25.5, without: 25.5, with: 25.5 }],
    ['value discount', { discountPrice: 5.5, discountType: 'value' }, { payable: 20, without: 25.5, with: 20 }],
    ['percentage discount, stored as its amount', { discountPrice: 2.55, discountType: 'percentage' }, { payable: 22.95, without: 25.5, with: 22.95 }],
    [
      'ride ignores lines and never pays the discounted total',
      { modelType: DocumentModelTypeEnum.model8, totalWithoutDiscount: 80, discountPrice: 10 },
      { payable: 80, without: 80, with: 70 },
    ],
    [
      'rent starts from the stored total',
      { modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 1200, productsInfo: [line(1, 1)] },
      { payable: 1200, without: 1200, with: 1200 },
    ],
    [
      'rent whose stored total holds its tax and freight',
      { modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 2650.35, taxes: [tax(100)], shipping: 50 },
      { payable: 2650.35, without: 2650.35, with: 2650.35 },
    ],
    [
      'ride whose stored total holds its tax and freight',
      { modelType: DocumentModelTypeEnum.model8, totalWithoutDiscount: 62.8, taxes: [tax(5)], shipping: 10 },
      { payable: 62.8, without: 62.8, with: 62.8 },
    ],
    [
      'ride with tax, freight and a discount pays the stored total',
      { modelType: DocumentModelTypeEnum.model8, totalWithoutDiscount: 62.8, taxes: [tax(5)], shipping: 10, discountPrice: 2.8 },
      { payable: 62.8, without: 62.8, with: 60 },
    ],
  ])('%s', (_case, fields, expected) => {
    const doc = documentWith(fields);
    for (let call = 0; call < 3; call++) {
      expect(doc.getWithDiscountOrNot()).toBeCloseTo(expected.payable, 10);
      expect(doc.totalWithoutDiscount).toBeCloseTo(expected.without, 10);
      expect(doc.totalWithDiscount).toBeCloseTo(expected.with, 10);
    }
  });

  it('reports the lines total without storing it', () => {
    const doc = documentWith({ totalWithoutDiscount: 99, totalWithDiscount: 98 });
    expect(doc.getTotalProducts()).toBe(25.5);
    expect(doc.totalWithoutDiscount).toBe(99);
    expect(documentWith({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 700 }).getTotalProducts()).toBe(700);
    // The rent alone, without the tax and freight its stored total holds.
    expect(documentWith({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 2650.35, taxes: [tax(100)], shipping: 50 }).getTotalProducts()).toBeCloseTo(2500.35, 10);
  });

  it('keeps a rent copy stable when its total is computed again', () => {
    const rent = documentWith({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 1000, shipping: 20 });
    rent.getWithDiscountOrNot();
    const copy = rent.copyWith({ notes: 'again' });
    expect(copy.getWithDiscountOrNot()).toBe(1000);
  });
});

describe('DocumentParseServerEntity.compare', () => {
  it('sees no change against itself or in the fields the user does not edit', () => {
    const doc = documentWith();
    expect(doc.compare(doc)).toBe(false);
    const sameButDates = documentWith({
      date: new Date('2020-01-01'),
      dueDate: new Date('2020-02-01'),
      rentalAddress: 'elsewhere',
      showWatermark: false,
      legacyId: 'other',
    });
    expect(doc.compare(sameButDates)).toBe(false);
  });

  it.each<[string, Partial<DocumentParseServerEntityFields>]>([
    ['a line amount', { productsInfo: [line(10, 3), line(5.5, 1)] }],
    ['the number', { documentNumber: 8 }],
    ['the issuer subtitle', { profile: new ProfileEntity({ id: 'p1', name: 'Loja', subtitle: 'ME' }) }],
    ['a tax list appearing', { taxes: [tax(1)] }],
    ['the status', { documentStatus: DocumentStatus.completed }],
    ['the itineraries', { itineraries: ['A'] }],
  ])('sees a change in %s', (_case, fields) => {
    expect(documentWith().compare(documentWith(fields))).toBe(true);
  });

  it('tells lines apart by their quantity field', () => {
    const product = new ProductEntity({ name: 'X', value: 1 });
    const a = new ProductsInfoEntity({ product, amount: 1, quantityController: {} });
    const b = new ProductsInfoEntity({ product, amount: 1, quantityController: {} });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a.copyWith())).toBe(true);
    expect(documentWith({ productsInfo: [a] }).compare(documentWith({ productsInfo: [b] }))).toBe(true);
  });
});

describe('DocumentParseServerEntity.copyWith and equality', () => {
  it('makes a new unnumbered receipt out of a stored budget', () => {
    const budget = documentWith();
    const receipt = budget.copyWith({ id: undefined, legacyId: undefined, documentNumber: undefined, documentType: DocumentTypeEnum.receipt });
    expect(receipt).toMatchObject({ id: undefined, legacyId: undefined, documentNumber: undefined, documentType: DocumentTypeEnum.receipt });
    expect(receipt.productsInfo).toBe(budget.productsInfo);
    expect(receipt.clients).toBe(budget.clients);
    expect(receipt.profile).toBe(budget.profile);
    expect(receipt.rentalAddress).toBe('Rua A, 1');
    expect(receipt.showWatermark).toBeUndefined();
  });

  it('keeps values for parameters not given or given as undefined', () => {
    const copy = documentWith().copyWith({ notes: undefined });
    expect(copy.id).toBe('doc1');
    expect(copy.documentNumber).toBe(7);
    expect(copy.local).toBe('Recife');
  });

  it('compares all fields by value', () => {
    expect(documentWith().equals(documentWith())).toBe(true);
    expect(documentWith().equals(documentWith({ date: new Date('2025-03-10T12:00:01Z') }))).toBe(false);
    expect(documentWith().equals(documentWith({ showWatermark: false }))).toBe(false);
    expect(documentWith().equals(documentWith({ clients: [new ClientEntity({ id: 'c1', name: 'Ana', email: 'a@b.c' })] }))).toBe(false);
  });
});
