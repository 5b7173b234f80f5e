import { afterEach, describe, expect, it } from 'vitest';
import { CurrentCountry } from '../../../../shared/countries/current_country';
import { CountriesLocalDatasourceImpl } from '../../../../shared/countries/data/datasources/countries_local_datasource_impl';
import { CountriesRepositoryImpl } from '../../../../shared/countries/data/repositories/countries_repository_impl';
import { GetCurrentCountryUsecaseImpl } from '../../../../shared/countries/domain/usecases/get_current_country_usecase_impl';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { TaxEntity } from '../../../products/domain/entities/tax_entity';
import { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { editorStore, line } from '../test_support/editor_store';
import { pixAmountText } from './pix_amount_text';

const { value, percentage } = DiscountTypeEnum;
const { model1, model2, model7, model8 } = DocumentModelTypeEnum;

interface TotalsCase {
  name: string;
  model?: DocumentModelTypeEnum;
  lines?: ProductsInfoEntity[];
  valueDriver?: number;
  rent?: string;
  discount?: [string, DiscountTypeEnum];
  tax?: [string, DiscountTypeEnum];
  freight?: string;
  /** The discount field after the computation, when it is rewritten. */
  discountField?: string;
  // totalWithoutDiscount, totalWithDiscount, discount %, tax %, discount, tax, freight, quantity, payable
  expected: [number, number, number, number, number, number, number, number, number];
}

const cases: TotalsCase[] = [
  { name: 'nothing at all', expected: [0, 0, 0, 0, 0, 0, 0, 0, 0] },
  { name: 'lines only', lines: [line(10, 2), line(5.5)], expected: [25.5, 25.5, 0, 0, 0, 0, 0, 3, 25.5] },
  { name: 'a discount as money', lines: [line(10, 2), line(5.5)], discount: ['5,00', value], expected: [25.5, 20.5, (5 / 25.5) * 100, 0, 5, 0, 0, 3, 20.5] },
  { name: 'a discount with the currency and thousands', lines: [line(2000)], discount: ['R$ 1.234,56', value], expected: [2000, 765.44, 61.728, 0, 1234.56, 0, 0, 1, 765.44] },
  { name: 'a discount as a percentage', lines: [line(200)], discount: ['15,00', percentage], expected: [200, 170, 15, 0, 30, 0, 0, 1, 170] },
  { name: 'a percentage discount above 100 %', lines: [line(200)], discount: ['150,00', percentage], discountField: '100,00', expected: [200, 0, 100, 0, 200, 0, 0, 1, 0] },
  { name: 'a discount above the lines', lines: [line(200)], discount: ['300,00', value], discountField: '200,00', expected: [200, 0, 100, 0, 200, 0, 0, 1, 0] },
  { name: 'a discount of the whole subtotal', lines: [line(12.5)], discount: ['12,50', value], expected: [12.5, 0, 100, 0, 12.5, 0, 0, 1, 0] },
  { name: 'a huge discount on a big subtotal', lines: [line(45999)], discount: ['99.999.999', value], discountField: '45.999,00', expected: [45999, 0, 100, 0, 45999, 0, 0, 1, 0] },
  { name: 'a whole discount leaves tax and freight to pay', lines: [line(100)], discount: ['100,00', value], tax: ['10,00', value], freight: '5,00', expected: [115, 15, 100, 10, 100, 10, 5, 1, 15] },
  { name: 'a discount without lines', discount: ['10,00', value], discountField: '0,00', expected: [0, 0, 0, 0, 0, 0, 0, 0, 0] },
  { name: 'a tax as money', lines: [line(100)], tax: ['7,00', value], expected: [107, 107, 0, 7, 0, 7, 0, 1, 107] },
  { name: 'a tax above the lines', lines: [line(200)], tax: ['300,00', value], expected: [400, 400, 0, 100, 0, 200, 0, 1, 400] },
  { name: 'a percentage tax above 100 %', lines: [line(50)], tax: ['120,00', percentage], expected: [100, 100, 0, 100, 0, 50, 0, 1, 100] },
  { name: 'tax and discount both on the lines', lines: [line(100)], discount: ['10,00', percentage], tax: ['10,00', percentage], expected: [110, 100, 10, 10, 10, 10, 0, 1, 100] },
  { name: 'freight', lines: [line(100)], discount: ['20,00', value], freight: '7,50', expected: [107.5, 87.5, 20, 0, 20, 0, 7.5, 1, 87.5] },
  { name: 'negative freight', lines: [line(100)], freight: '-5,00', expected: [100, 100, 0, 0, 0, 0, -5, 1, 100] },
  { name: 'a ride by its fare', model: model8, valueDriver: 50, lines: [line(999)], expected: [50, 50, 0, 0, 0, 0, 0, 0, 50] },
  // A ride charges its fare with tax and freight, as its receipt prints it: no discount is taken.
  { name: 'a ride with discount, tax and freight', model: model8, valueDriver: 47.8, discount: ['10,00', percentage], tax: ['5,00', value], freight: '10,00', expected: [62.8, 62.8, 0, (5 / 47.8) * 100, 0, 5, 10, 0, 62.8] },
  { name: 'a ride with tax and freight', model: model8, valueDriver: 47.8, tax: ['5,00', value], freight: '10,00', expected: [62.8, 62.8, 0, (5 / 47.8) * 100, 0, 5, 10, 0, 62.8] },
  { name: 'a ride by its line', model: model8, lines: [line(50)], expected: [50, 50, 0, 0, 0, 0, 0, 1, 50] },
  { name: 'a rent without its amount', model: model7, expected: [0, 0, 0, 0, 0, 0, 0, 0, 0] },
  { name: 'a rent with tax and freight', model: model7, rent: '2.500,35', tax: ['100,00', value], freight: '50,00', expected: [2650.35, 2650.35, 0, (100 / 2500.35) * 100, 0, 100, 50, 0, 2650.35] },
  { name: 'a rent with a discount takes none', model: model7, rent: '2.500,35', discount: ['100,00', value], expected: [2500.35, 2500.35, 0, 0, 0, 0, 0, 0, 2500.35] },
];

function storeFor(c: TotalsCase) {
  const store = editorStore();
  for (const item of c.lines ?? []) store.addProductToList(item);
  if (c.discount) {
    store.discountSavedTextController.setText(c.discount[0]);
    store.typeDiscount = c.discount[1];
  }
  if (c.tax) {
    store.taxSavedTextController.setText(c.tax[0]);
    store.typeDiscountTax = c.tax[1];
  }
  store.freigthSavedTextController.setText(c.freight ?? '');
  store.rentalValueTextController.setText(c.rent ?? '');
  return store;
}

function figures(store: ReturnType<typeof editorStore>): number[] {
  const info = store.discountInfo!;
  return [
    info.totalWithoutDiscount,
    info.totalWithDiscount,
    info.discountPercentage,
    info.taxPercentage,
    info.discountValue,
    info.taxValue,
    info.freightValue,
    info.itemsQuantity,
    store.payableTotal,
  ];
}

describe('editor totals', () => {
  it.each(cases)('$name', (c) => {
    const store = storeFor(c);
    const texts = [store.discountSavedTextController.text, store.taxSavedTextController.text, store.freigthSavedTextController.text];
    store.getValueAndDiscounts(c.model ?? model1, { valueDriver: c.valueDriver });
    figures(store).forEach((figure, i) => expect(figure, `figure ${i}`).toBeCloseTo(c.expected[i], 3));

    // The fields keep what the user typed, but for a discount above what it can take, which is
    // written back as what it takes; computing again gives the same figures.
    expect([store.discountSavedTextController.text, store.taxSavedTextController.text, store.freigthSavedTextController.text]).toEqual([c.discountField ?? texts[0], texts[1], texts[2]]);
    const first = store.discountInfo;
    store.getValueAndDiscounts(c.model ?? model1, { valueDriver: c.valueDriver });
    expect(store.discountInfo).not.toBe(first);
    expect(store.discountInfo).toEqual(first);
  });

  it.each(cases.filter((c) => (c.model ?? model1) === model1))('$name: the saved document adds up the same, from its first tax only', (c) => {
    const store = storeFor(c);
    store.getValueAndDiscounts(model1);
    const info = store.discountInfo!;
    const document = new DocumentParseServerEntity({
      modelType: model2,
      local: 'Recife',
      date: new Date(2025, 2, 10),
      productsInfo: [...store.listaProductsUpgrade],
      clients: [],
      profile: new ProfileEntity({ name: 'Loja' }),
      taxes: [new TaxEntity({ name: 'ISS', value: info.taxValue, type: 'value' }), new TaxEntity({ name: 'Outro', value: 999 })],
      discountPrice: info.discountValue,
      shipping: info.freightValue,
      totalWithDiscount: info.totalWithDiscount,
      totalWithoutDiscount: info.totalWithoutDiscount,
    });
    document.adjustmentValues();
    expect(document.totalWithoutDiscount).toBeCloseTo(info.totalWithoutDiscount, 6);
    expect(document.totalWithDiscount).toBeCloseTo(info.totalWithDiscount, 6);
  });

  it('keeps a discount rewritten to the subtotal when the lines grow', () => {
    const store = storeFor({ name: '', lines: [line(200)], discount: ['300,00', value], expected: [0, 0, 0, 0, 0, 0, 0, 0, 0] });
    store.getValueAndDiscounts(model1);
    expect(store.discountInfo!.discountValue).toBe(200);
    store.addProductToList(line(300));
    store.getValueAndDiscounts(model1);
    expect(store.discountSavedTextController.text).toBe('200,00');
    expect(store.discountInfo!.discountValue).toBe(200);
    expect(store.discountInfo!.totalWithDiscount).toBe(300);
  });
});

describe('formatDiscountOrTax', () => {
  it.each([
    ['a percentage discount', 'discount', percentage, 15, 150, '10,00', ''],
    ['a money discount', 'discount', value, 1234.5, 2000, '1.234,50', ''],
    ['a discount of millions', 'discount', value, 1234567.891, 2000000, '1.234.567,89', ''],
    ['a money tax', 'tax', value, 12.5, 100, '', '12,50'],
    ['a tax of 0', 'tax', value, 0, 100, '', 'kept'],
    ['a percentage of an empty total', 'discount', percentage, 15, 0, 'kept', ''],
  ] as const)('writes %s back into its field', (_, kind, type, amount, total, discountText, taxText) => {
    const store = editorStore();
    store.discountSavedTextController.setText(discountText === 'kept' ? 'kept' : '');
    store.taxSavedTextController.setText(taxText === 'kept' ? 'kept' : '');
    store.formatDiscountOrTax(kind as never, type, amount, total);
    expect(store.discountSavedTextController.text).toBe(discountText);
    expect(store.taxSavedTextController.text).toBe(taxText);
  });
});

describe('Pix amount', () => {
  it.each([
    [3.3000000000000003, '3.30'],
    [29.997, '30.00'],
    [150, '150.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    [0.004, ''],
    [0, ''],
    [-3, ''],
    [Number.NaN, ''],
  ])('%d is asked as "%s"', (amount, text) => {
    expect(pixAmountText(amount)).toBe(text);
  });

  afterEach(() => CurrentCountry.provide(new GetCurrentCountryUsecaseImpl(new CountriesRepositoryImpl(new CountriesLocalDatasourceImpl()))));

  function amountField(payload: string | undefined): string | null {
    const match = /5303986(54(\d\d))?/.exec(payload ?? '');
    if (!match) throw new Error(`no currency field in ${payload}`);
    return match[1] ? payload!.substr(match.index + 11, Number(match[2])) : null;
  }

  it.each([
    ['three lines of 1,10', model1, (s: ReturnType<typeof editorStore>) => s.addProductToList(line(1.1, 3)), '3.30'],
    ['a 10 % discount on 33,33', model1, (s: ReturnType<typeof editorStore>) => {
      s.addProductToList(line(33.33));
      s.discountSavedTextController.setText('10,00');
      s.typeDiscount = percentage;
    }, '30.00'],
    ['a rent', model7, (s: ReturnType<typeof editorStore>) => s.rentalValueTextController.setText('1.500,00'), '1500.00'],
    ['a rent with tax and freight', model7, (s: ReturnType<typeof editorStore>) => {
      s.rentalValueTextController.setText('2.500,35');
      s.taxSavedTextController.setText('100,00');
      s.freigthSavedTextController.setText('50,00');
    }, '2650.35'],
    ['a whole discount', model1, (s: ReturnType<typeof editorStore>) => {
      s.addProductToList(line(12.5));
      s.discountSavedTextController.setText('12,50');
    }, null],
    ['a ride', model8, (s: ReturnType<typeof editorStore>) => s.driverValueTextController.setText('12,50'), '12.50'],
    ['nothing due', model1, () => undefined, null],
  ])('the code of %s asks for the amount due', async (_, model, fill, expected) => {
    const store = editorStore();
    fill(store);
    store.pixKeyTypeEnum = PixKeyTypeEnum.email;
    store.pixKeyValue.setText('Ana@Example.com');
    await store.generatePixForDocument(model);
    expect(store.pixQrcode).toContain('Ana@Example.com');
    expect(amountField(store.pixQrcode)).toBe(expected);
  });

  it('is made afresh from the key and total of each attempt, and dropped with the key', async () => {
    const store = editorStore();
    store.addProductToList(line(10));
    store.pixKeyTypeEnum = PixKeyTypeEnum.cpf;
    store.pixKeyValue.setText('529.982.247-25');
    await store.generatePixForDocument(model1);
    const first = store.pixQrcode;
    expect(first).toContain('52998224725');
    expect(amountField(first)).toBe('10.00');

    store.addProductToList(line(5));
    store.pixKeyTypeEnum = PixKeyTypeEnum.aleatorio;
    store.pixKeyValue.setText(' 123e4567-e89b-12d3-a456-426614174000 ');
    await store.generatePixForDocument(model1);
    expect(store.pixQrcode).toContain('0136123e4567-e89b-12d3-a456-426614174000');
    expect(amountField(store.pixQrcode)).toBe('15.00');

    store.pixKeyValue.clear();
    await store.generatePixForDocument(model1);
    expect(store.pixQrcode).toBeUndefined();
  });

  it('puts the dialing code before a telephone key', async () => {
    CurrentCountry.provide({ call: () => ({ countryCode: 'BR' }) });
    const store = editorStore();
    store.pixKeyTypeEnum = PixKeyTypeEnum.numero;
    store.pixKeyValue.setText('(81) 99999-0000');
    await store.generatePixForDocument(model1);
    expect(store.pixQrcode).toContain('+5581999990000');
  });
});
