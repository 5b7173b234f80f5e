import { describe, expect, it } from 'vitest';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileConverter } from '../converters/profile_converter';
import { ProfileModel } from './profile_model';

const logo = new ImageEntity({ url: 'http://files.test/a_logo.png', name: 'a_logo.png' });

const issuer = new ProfileEntity({
  id: 'pr1',
  legacyId: '3',
  name: 'Oficina Zé',
  phone: '11 4444-5555',
  email: 'ze@example.com',
  address: 'Av. B, 2',
  document: '12.345.678/0001-95',
  subtitle: 'Reparos',
  logo,
});

describe('ProfileModel JSON form', () => {
  it('writes its keys in order, files as references, "carPlate" null and no legacy id', async () => {
    const form = (await ProfileConverter.entityToModel(issuer)).toProfileJSON();
    expect(Object.keys(form)).toEqual(['objectId', 'name', 'phone', 'email', 'address', 'tax_id', 'logo', 'signature', 'subtitle', 'carPlate']);
    expect(form.logo).toEqual({ __type: 'File', name: 'a_logo.png', url: 'http://files.test/a_logo.png' });
    expect(form.signature).toBeNull();
    expect(form.carPlate).toBeNull();
  });

  it('round trips an issuer through the text form, all but the legacy id', async () => {
    const text = (await ProfileConverter.entityToModel(issuer)).toStringJSON();
    const back = ProfileModel.fromJson(JSON.parse(text) as Record<string, unknown>).toEntity();
    expect(back.equals(issuer)).toBe(true);
    expect(back.legacyId).toBeUndefined();
  });

  it('reads a plate under "car_plate" and writes it again under "carPlate"', () => {
    const model = ProfileModel.fromJson({ name: 'Taxi', car_plate: 'ABC1D23', carPlate: 'ignored' });
    expect(model.carPlate).toBe('ABC1D23');
    expect(model.toProfileJSON().carPlate).toBe('ABC1D23');
  });

  it.each([
    ['absent', {}],
    ['null', { tax_id: null }],
  ])('reads a tax number that is %s as the empty text', (_kind, extra) => {
    expect(ProfileModel.fromJson({ name: 'Ana', ...extra }).toEntity().document).toBe('');
  });

  it('keeps a logo reference without an address out of the entity', () => {
    const model = ProfileModel.fromJson({ name: 'Ana', logo: { __type: 'File', name: 'x.png', url: null } });
    expect(model.logo).toBeDefined();
    expect(model.toEntity().logo).toBeUndefined();
  });

  it.each([
    ['no name', {}],
    ['a logo that is a text', { name: 'Ana', logo: 'x.png' }],
    ['an e-mail that is a number', { name: 'Ana', email: 5 }],
  ])('fails to read a form with %s', (_kind, map) => {
    expect(() => ProfileModel.fromJson(map)).toThrow();
  });
});

describe('ProfileModel record', () => {
  it('reads the tax number from "tax_id" and leaves the plate out of the entity', () => {
    const entity = ProfileModel.clone({ objectId: 'pr1', name: 'Ana', tax_id: '1', car_plate: 'XYZ' }).toEntity();
    expect(entity.document).toBe('1');
    expect(entity).not.toHaveProperty('carPlate');
  });

  it('never sets the car plate when built from an entity', async () => {
    const model = await ProfileConverter.entityToModel(issuer);
    expect(model.dirtyKeys()).not.toContain('car_plate');
  });
});

describe('ProfileEntity operations', () => {
  it.each([
    ['only the logo', { logo: undefined }, false],
    ['only the signature', { signature: logo }, false],
    ['the subtitle', { subtitle: 'Outro' }, true],
    ['the legacy id', { legacyId: '9' }, true],
  ])('compare of profiles differing in %s is %s', (_what, change, differs) => {
    const other = new ProfileEntity({ ...issuer, ...change });
    expect(issuer.compare(other)).toBe(differs);
  });

  it('copyWithProfileEntity keeps texts the saved profile lacks but drops a missing logo', () => {
    const saved = new ProfileEntity({ id: 'pr2', name: 'Novo nome', subtitle: 'Nova linha' });
    const merged = issuer.copyWithProfileEntity(saved);
    expect(merged.id).toBe('pr2');
    expect(merged.name).toBe('Novo nome');
    expect(merged.phone).toBe(issuer.phone);
    expect(merged.subtitle).toBe('Nova linha');
    expect(merged.logo).toBeUndefined();
    expect(merged.legacyId).toBeUndefined();
  });

  it('copyWith takes the typed texts and keeps the rest', () => {
    const copy = issuer.copyWith({ name: 'Zé', address: 'Rua C' });
    expect(copy.name).toBe('Zé');
    expect(copy.address).toBe('Rua C');
    expect(copy.phone).toBeUndefined();
    expect(copy.logo).toBe(logo);
    expect(copy.email).toBe(issuer.email);
  });
});
