import { DiscountTypeEnum } from '../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../shared/domain/enums/document_payment_type';
import { DocumentTypeEnum } from '../../../shared/domain/enums/document_type_enum';
import { decodeClient, decodeDocument, decodeProduct, decodeProfile, legacyImage, LegacyRowError } from './legacy_decoder';

const row = (overrides: Record<string, unknown> = {}) => ({
  id: 3,
  modelType: null,
  model: null,
  receiptNumber: '12',
  guarantee: '',
  termsGuarantee: null,
  notes: 'Obs',
  local: 'Recife',
  date: '05/01/2024',
  dueDate: '',
  productsInfo: JSON.stringify({ products: [{ name: 'Bolo', price: '12.50', qtd: 'dois' }, { name: 'Frete', value: 5 }, { name: 'Vela', value: '2', quantity: 3 }] }),
  clients: null,
  clientInfo: JSON.stringify({ id: 9, name: 'Ana', email: '' }),
  companyInfo: JSON.stringify({ name: '', phone: '' }),
  priceInfo: JSON.stringify({ discountPrice: 'x', total: 29.5, totalWithoutDiscount: '29,5', shipping: 0, discountType: 'Porcentagem', paymentMethod: 'À prazo' }),
  ...overrides,
});

describe('legacy decoding', () => {
  it('reads a document of an older version as the app stores it', () => {
    const doc = decodeDocument(row(), DocumentTypeEnum.budget);
    expect(doc.legacyId).toBe('3');
    expect(doc.documentType).toBe(DocumentTypeEnum.budget);
    expect(doc.modelType).toBe(DocumentModelTypeEnum.model1);
    expect(doc.dueDate).toEqual(new Date(2024, 0, 5));
    expect(doc.productsInfo.map((l) => [l.product.name, l.product.value, l.amount])).toEqual([
      ['Bolo', 12.5, 1],
      ['Frete', 5, 0],
      ['Vela', 2, 3],
    ]);
    expect(doc.clients.map((c) => [c.legacyId, c.name, c.email])).toEqual([['9', 'Ana', undefined]]);
    expect(doc.profile.name).toBe('');
    expect([doc.discountPrice, doc.totalWithDiscount, doc.totalWithoutDiscount]).toEqual([0, 29.5, 29.5]);
    expect(doc.discountType).toBe(DiscountTypeEnum.percentage);
    expect(doc.paymentMethod).toBe(DocumentPaymentType.installmentPayment);
    expect(doc.guarantee).toBeUndefined();
  });

  it.each([
    [{ model: '1' }, DocumentModelTypeEnum.model2],
    [{ modelType: JSON.stringify({ id: 7 }), model: '1' }, DocumentModelTypeEnum.model1],
    [{ modelType: JSON.stringify({ id: '3' }) }, DocumentModelTypeEnum.model4],
  ])('maps the legacy model code %j to %s', (overrides, model) => {
    expect(decodeDocument(row(overrides), DocumentTypeEnum.receipt).modelType).toBe(model);
  });

  it('takes "Valor (R$)" as a discount by value and "À vista" as cash', () => {
    const doc = decodeDocument(row({ priceInfo: JSON.stringify({ discountPrice: 1, total: 1, totalWithoutDiscount: 2, shipping: '0', discountType: 'Valor (R$)', paymentMethod: 'À vista' }) }), DocumentTypeEnum.receipt);
    expect([doc.discountType, doc.paymentMethod]).toEqual([DiscountTypeEnum.value, DocumentPaymentType.cashPayment]);
  });

  it.each([
    ['an empty place', { local: '' }],
    ['an impossible date', { date: '31/02/2024' }],
    ['a due date in another format', { dueDate: '2024-01-05' }],
    ['product lines that are not JSON', { productsInfo: '{"products": [' }],
    ['a price without its total', { priceInfo: JSON.stringify({ discountPrice: 0, totalWithoutDiscount: 1, shipping: 0 }) }],
    ['a line whose price is not a number', { productsInfo: JSON.stringify({ products: [{ name: 'Bolo', price: 'doze' }] }) }],
    ['a line without a name', { productsInfo: JSON.stringify({ products: [{ price: '1' }] }) }],
  ])('refuses a document with %s', (_case, overrides) => {
    expect(() => decodeDocument(row(overrides), DocumentTypeEnum.receipt)).toThrow(LegacyRowError);
  });

  it('reads clients, products and profiles, and refuses the nameless', () => {
    expect(decodeProduct({ id: 4, name: 'Bolo', value: 12.5 })).toMatchObject({ legacyId: '4', value: 12.5, isSelected: false });
    expect(decodeProduct({ name: 'Bolo' }).value).toBe(0);
    expect(decodeClient({ id: 1, name: 'Ana', phone: '', countryCode: 'BR' })).toMatchObject({ legacyId: '1', phone: undefined, countryCode: 'BR' });
    expect(() => decodeClient({ id: 2, name: '' })).toThrow(LegacyRowError);
    expect(() => decodeProduct({ id: 2, name: null, value: 1 })).toThrow(LegacyRowError);
    expect(() => decodeProfile({ id: 2, name: null })).toThrow(LegacyRowError);
  });

  it('names images so that two made in the same millisecond never collide', () => {
    const png = btoa('\x89PNG');
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const names = [legacyImage(png, 'signature'), legacyImage(png, 'signature'), legacyImage(png, 'image')].map((image) => image?.file?.name);
    now.mockRestore();
    expect(new Set(names).size).toBe(3);
    expect(names[0]).toMatch(/^signature_1700000000000_\d+\.png$/);
    expect(legacyImage('', 'image')).toBeUndefined();
  });

  it('decodes a profile without its unreadable picture, saying so', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const profile = decodeProfile({ id: 1, name: 'Empresa', logo: '%%%not base64%%%' });
    expect(profile.logo).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Erro ao criar ImageEntity: ', expect.anything());
    log.mockRestore();
  });
});
