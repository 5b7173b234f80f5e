import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DocumentParseServerConvert } from '../converters/document_parse_server_convert';
import { sampleDocument } from '../test_support/document_fixtures';
import { DocumentParseServerModel, type DocumentAttributes } from './document_parse_server_model';

async function recordOf(fields: Parameters<typeof sampleDocument>[0] = {}): Promise<DocumentParseServerModel> {
  const model = await DocumentParseServerConvert.documentEntityToModel(sampleDocument(fields));
  model.set('document_number', 7);
  return model;
}

describe('DocumentParseServerModel', () => {
  it('embeds lines, clients and taxes as JSON array texts joined by a comma and a blank', async () => {
    const model = await recordOf();
    const products = model.get('products') ?? '';
    expect(products.startsWith('[{"product":{"objectId":"p1","name":"Bolo","price":10')).toBe(true);
    expect(products).toContain('"amount":2}, {"product":');
    expect(products.endsWith('"amount":1}]')).toBe(true);
    expect(JSON.parse(model.get('clients') ?? '')).toEqual([expect.objectContaining({ id: 'c1', name: 'Ana Souza', email: 'ana@example.com' })]);
    expect(model.get('taxes')).toBe('[{"name":"ISS","value":3,"type":"value"}]');
    expect(JSON.parse(model.get('payment_receiver') ?? '')).toMatchObject({ objectId: 'prof1', tax_id: '12345678909', carPlate: null });
    expect(model.toEntity().productsInfo.map((line) => [line.product.name, line.amount])).toEqual([
      ['Bolo', 2],
      ['Café', 1],
    ]);
  });

  it('writes absent lists and values as empty keys and reads them back', async () => {
    const model = await recordOf({ taxes: undefined, itineraries: undefined, paymentMethod: undefined, documentStatus: undefined });
    expect(model.get('taxes')).toBeNull();
    expect(model.get('itineraries')).toBeNull();
    expect(model.get('payment_method')).toBeNull();
    expect(model.has('status')).toBe(false);
    const entity = model.toEntity();
    expect(entity.taxes).toEqual([]);
    expect(entity.itineraries).toBeUndefined();
    expect(entity.documentStatus).toBeUndefined();
  });

  it('writes itineraries as a compact JSON array of texts', async () => {
    const model = await recordOf({ itineraries: ['Centro', 'Praia "Boa"'] });
    expect(model.get('itineraries')).toBe('["Centro","Praia \\"Boa\\""]');
    expect(model.toEntity().itineraries).toEqual(['Centro', 'Praia "Boa"']);
  });

  it.each<[string, Partial<DocumentAttributes>, Record<string, unknown>]>([
    ['an integer freight and a numeric text total', { delivery_fee: 4, total: '31.5' }, { shipping: 4, totalWithDiscount: 31.5 }],
    ['a freight that is no number', { delivery_fee: 'free' }, { shipping: undefined }],
    ['an unknown payment method', { payment_method: 'pix' }, { paymentMethod: undefined }],
    ['an unknown document type', { document_type: 'invoice' }, { documentType: undefined }],
    ['a status in capitals', { status: 'INPROGRESS' }, { documentStatus: DocumentStatus.inProgress }],
    ['an unknown model', { model_type: 'model42' }, { modelType: 'model1' }],
  ])('reads %s forgivingly', async (_case, stored, expected) => {
    const model = await recordOf();
    model.set(stored as DocumentAttributes);
    expect(model.toEntity()).toMatchObject(expected);
  });

  it.each<[string, Partial<DocumentAttributes>]>([
    ['no document type', { document_type: null }],
    ['no number', { document_number: null }],
    ['no model', { model_type: null }],
    ['no place', { localization: null }],
    ['no date', { date: null }],
    ['no lines', { products: null }],
    ['no clients', { clients: null }],
    ['no issuer', { payment_receiver: null }],
    ['no total', { total: null }],
    ['a total that is no number', { total_without_discount: 'abc' }],
    ['a discount that is no number', { discount_price: 'abc' }],
    ['lines that are no JSON', { products: '[{' }],
    ['a quantity that is no integer', { products: '[{"product":{"name":"X","price":1},"amount":1.5}]' }],
    ['a status that is none', { status: 'lost' }],
  ])('refuses a record with %s', async (_case, stored) => {
    const model = await recordOf();
    model.set(stored as DocumentAttributes);
    expect(() => model.toEntity()).toThrow();
  });

  it('round-trips through the cache form without the legacy id', async () => {
    const model = await recordOf({ legacyId: 'old-7', dueDate: new Date(2025, 3, 5), itineraries: ['A', 'B'], clients: [new ClientEntity({ name: 'Ana', signature: new ImageEntity({ url: 'http://files/sig.png', name: 'sig.png' }) })] });
    model.id = 'abc';
    const form = JSON.parse(JSON.stringify(model.toCacheJson())) as Record<string, unknown>;
    expect(Object.keys(form)).toHaveLength(28);
    expect(form).toMatchObject({ objectId: 'abc', document_number: 7, local: 'Recife', shipping: 4, itineraries: '["A","B"]', payment_method: DocumentPaymentType.cashPayment });
    const back = DocumentParseServerModel.fromCacheJson(form);
    for (const key of ['document_type', 'document_number', 'localization', 'date', 'due_date', 'products', 'clients', 'taxes', 'payment_receiver', 'itineraries', 'total', 'delivery_fee', 'status', 'showWatermark'] as const) {
      expect([key, back.get(key)]).toEqual([key, model.get(key)]);
    }
    expect(back.get('legacy_id')).toBeUndefined();
    expect(back.toEntity().clients[0].signature?.url).toBe('http://files/sig.png');
    expect(back.toEntity().compare(model.toEntity())).toBe(false);
  });

  it('cannot cache a document without a number', async () => {
    const model = await recordOf();
    model.set('document_number', null);
    expect(() => model.toCacheJson()).toThrow();
  });

  it('refuses to save a document without a type', async () => {
    await expect(DocumentParseServerConvert.documentEntityToModel(sampleDocument({ documentType: undefined }))).rejects.toThrow();
    expect((await recordOf({ documentType: DocumentTypeEnum.budget })).get('document_type')).toBe('budget');
  });
});
