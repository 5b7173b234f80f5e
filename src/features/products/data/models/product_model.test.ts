import { describe, expect, it } from 'vitest';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { ProductConverter } from '../converters/product_converter';
import { ProductModel } from './product_model';

function recordWith(attributes: Record<string, unknown>): ProductModel {
  return ProductModel.clone({ objectId: 'p1', name: 'Parafuso', ...attributes });
}

describe('ProductModel record', () => {
  it.each([
    ['an integer', 5, 5],
    ['a numeric text', '12.5', 12.5],
    ['a double', 3.75, 3.75],
    ['a text with blanks', ' 7 ', 7],
  ])('reads a price stored as %s', (_kind, stored, value) => {
    expect(recordWith({ price: stored }).toEntity().value).toBe(value);
  });

  it.each([
    ['absent', undefined],
    ['a word', 'abc'],
    ['an empty text', ''],
  ])('fails to read a price that is %s', (_kind, stored) => {
    expect(() => recordWith({ price: stored }).toEntity()).toThrow();
  });

  it.each([
    ['service', ProductTypeEnum.service],
    ['product', ProductTypeEnum.product],
    ['', ProductTypeEnum.unspecified],
    ['Service', ProductTypeEnum.unspecified],
    [undefined, ProductTypeEnum.unspecified],
  ])('reads the type %j as %s', (stored, type) => {
    expect(recordWith({ price: 1, type: stored }).toEntity().type).toBe(type);
  });

  it('fails to read a record without a name', () => {
    expect(() => ProductModel.clone({ objectId: 'p1', price: 1 }).toEntity()).toThrow(/name/);
  });

  it('starts every read product unselected', () => {
    expect(recordWith({ price: 1 }).toEntity().isSelected).toBe(false);
  });
});

describe('ProductModel JSON form', () => {
  it('writes the keys in order, the legacy id as "legacyId"', () => {
    const model = ProductConverter.entityToModel(
      new ProductEntity({ id: 'p9', legacyId: '4', name: 'Corte', value: 30, type: ProductTypeEnum.service }),
    );
    expect(model.toStringJSON()).toBe('{"objectId":"p9","name":"Corte","price":30,"legacyId":"4","type":"service"}');
  });

  it('writes null for a product without id, legacy id or type', () => {
    const model = ProductConverter.entityToModel(new ProductEntity({ name: 'Corte', value: 1.5 }));
    expect(model.toMap()).toEqual({ objectId: null, name: 'Corte', price: 1.5, legacyId: null, type: null });
  });

  it('round trips an entity through the form', () => {
    const entity = new ProductEntity({ id: 'p9', legacyId: '4', name: 'Tinta', value: 19.9, type: ProductTypeEnum.product });
    const text = ProductConverter.entityToModel(entity).toStringJSON();
    const back = ProductModel.fromJson(JSON.parse(text) as Record<string, unknown>).toEntity();
    expect(back.equals(entity)).toBe(true);
    expect(back.legacyId).toBe('4');
  });

  it.each([
    ['an integer', 5, 5],
    ['a numeric text', '2.25', 2.25],
  ])('reads a price written as %s', (_kind, price, value) => {
    expect(ProductModel.fromJson({ name: 'x', price }).toEntity().value).toBe(value);
  });

  it.each([
    ['no price', { name: 'x' }],
    ['a null price', { name: 'x', price: null }],
    ['a price that is not a number', { name: 'x', price: true }],
    ['no name', { price: 1 }],
    ['a name that is not text', { name: 3, price: 1 }],
  ])('fails to read a form with %s', (_case, map) => {
    expect(() => ProductModel.fromJson(map)).toThrow();
  });
});

describe('ProductEntity equality', () => {
  it('ignores the selection mark and the legacy id', () => {
    const a = new ProductEntity({ id: '1', name: 'a', value: 2, isSelected: true, legacyId: 'x' });
    const b = new ProductEntity({ id: '1', name: 'a', value: 2 });
    expect(a.equals(b)).toBe(true);
  });

  it('tells products of another type apart', () => {
    const a = new ProductEntity({ id: '1', name: 'a', value: 2, type: ProductTypeEnum.product });
    expect(a.equals(new ProductEntity({ id: '1', name: 'a', value: 2, type: ProductTypeEnum.service }))).toBe(false);
  });
});
