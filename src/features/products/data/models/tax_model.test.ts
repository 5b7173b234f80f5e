import { describe, expect, it } from 'vitest';
import { TaxEntity } from '../../domain/entities/tax_entity';
import { TaxModel } from './tax_model';

describe('TaxModel', () => {
  it.each([
    ['a numeric text', '12.5', 12.5],
    ['an integer', 3, 3],
    ['a double', 0.5, 0.5],
    ['null', null, null],
    ['a truth value', true, true],
  ])('converts %s', (_kind, value, expected) => {
    expect(TaxModel.convertedValue(value)).toBe(expected);
  });

  it('fails on a text that is no number', () => {
    expect(() => TaxModel.convertedValue('ten')).toThrow();
  });

  it.each([
    ['an integer value', { name: 'ISS', value: 5 }, new TaxEntity({ name: 'ISS', value: 5 })],
    ['a numeric text', { name: 'ISS', value: '2.5', type: 'percentage' }, new TaxEntity({ name: 'ISS', value: 2.5, type: 'percentage' })],
  ])('reads a form with %s', (_kind, map, entity) => {
    expect(TaxModel.fromMap(map).toEntity().equals(entity)).toBe(true);
  });

  it.each([
    ['no value', { name: 'ISS' }],
    ['no name', { value: 1 }],
    ['a type that is not text', { name: 'ISS', value: 1, type: 2 }],
  ])('fails to read a form with %s', (_kind, map) => {
    expect(() => TaxModel.fromMap(map)).toThrow();
  });

  it('writes its form in order and reads it back', () => {
    const model = new TaxModel({ name: 'ICMS', value: 10, type: 'value' });
    expect(model.toStringJSON()).toBe('{"name":"ICMS","value":10,"type":"value"}');
    expect(TaxModel.fromMap(JSON.parse(model.toStringJSON()) as Record<string, unknown>)).toEqual(model);
    expect(new TaxModel({ name: 'ICMS', value: 1 }).toMap()).toEqual({ name: 'ICMS', value: 1, type: null });
  });
});
