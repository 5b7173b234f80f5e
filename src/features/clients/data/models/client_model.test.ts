import { describe, expect, it } from 'vitest';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientConverter } from '../converters/client_converter';
import { ClientModel } from './client_model';

const fullClient = new ClientEntity({
  id: 'c1',
  legacyId: '7',
  name: 'João Silva',
  phone: '(11) 98888-7777',
  countryCode: 'BR',
  email: 'joao@example.com',
  address: 'Rua A, 1',
  document: '123.456.789-09',
  notes: 'paga em dia',
  signature: new ImageEntity({ url: 'http://files.test/abc_signature-1.png', name: 'abc_signature-1.png' }),
});

describe('ClientModel JSON form', () => {
  it('writes every key in order, the signature as its address and name', async () => {
    const model = await ClientConverter.entityToModel(fullClient);
    expect(Object.keys(model.toMap())).toEqual(['id', 'legacy_id', 'name', 'phone', 'countryCode', 'address', 'email', 'document', 'notes', 'signature']);
    expect(model.toMap().signature).toEqual({ url: 'http://files.test/abc_signature-1.png', name: 'abc_signature-1.png' });
  });

  it('round trips a client through the text form', async () => {
    const text = (await ClientConverter.entityToModel(fullClient)).toStringJSON();
    const back = ClientModel.fromJson(text).toEntity();
    expect(back.equals(fullClient)).toBe(true);
    expect(back.legacyId).toBe('7');
    expect(back.signature?.name).toBe('abc_signature-1.png');
  });

  it('writes null for what a client lacks and reads it back as absent', async () => {
    const text = (await ClientConverter.entityToModel(new ClientEntity({ name: 'Ana' }))).toStringJSON();
    expect(text).toBe('{"id":null,"legacy_id":null,"name":"Ana","phone":null,"countryCode":null,"address":null,"email":null,"document":null,"notes":null,"signature":null}');
    const back = ClientModel.fromJson(text).toEntity();
    expect(back).toEqual(new ClientEntity({ name: 'Ana' }));
  });

  it('reads a form that lacks the optional keys altogether', () => {
    const entity = ClientModel.fromMap({ name: 'Ana' }).toEntity();
    expect(entity.id).toBeUndefined();
    expect(entity.phone).toBeUndefined();
    expect(entity.signature).toBeUndefined();
  });

  it.each([
    ['a null address', { url: null, name: 'sig.png' }],
    ['no name', { url: 'http://files.test/x.png' }],
    ['a text instead of an object', 'http://files.test/x.png'],
  ])('reads a signature with %s as no signature', (_kind, signature) => {
    expect(ClientModel.fromMap({ name: 'Ana', signature }).toEntity().signature).toBeUndefined();
  });

  it.each([
    ['no name', {}],
    ['a name that is not text', { name: 12 }],
    ['a phone that is a number', { name: 'Ana', phone: 119 }],
  ])('fails to read a form with %s', (_kind, map) => {
    expect(() => ClientModel.fromMap(map)).toThrow();
  });
});

describe('ClientModel record', () => {
  it('gives an entity without id for a record that has none', () => {
    const model = new ClientModel();
    model.name = 'Ana';
    expect(model.toEntity().id).toBeUndefined();
  });

  it('fails to read a record without a name', () => {
    expect(() => ClientModel.clone({ objectId: 'c1', phone: '1' }).toEntity()).toThrow(/name/);
  });

  it('reads a stored signature file as an image with its address and name', () => {
    const model = ClientModel.clone({
      objectId: 'c1',
      name: 'Ana',
      signature: { __type: 'File', name: 'abc_signature-5', url: 'http://files.test/abc_signature-5' },
    });
    expect(model.toEntity().signature).toEqual(new ImageEntity({ url: 'http://files.test/abc_signature-5', name: 'abc_signature-5' }));
  });

  it('writes every attribute on conversion, the absent ones as null', async () => {
    const model = await ClientConverter.entityToModel(new ClientEntity({ name: 'Ana' }));
    for (const key of ['legacy_id', 'phone', 'countryCode', 'email', 'address', 'document', 'notes', 'signature'] as const) {
      expect(model.get(key)).toBeNull();
    }
  });
});

describe('ClientEntity equality', () => {
  it('ignores the legacy id but not the signature', () => {
    expect(new ClientEntity({ name: 'a', legacyId: '1' }).equals(new ClientEntity({ name: 'a', legacyId: '2' }))).toBe(true);
    expect(new ClientEntity({ name: 'a', signature: new ImageEntity({ url: 'u' }) }).equals(new ClientEntity({ name: 'a' }))).toBe(false);
  });
});
