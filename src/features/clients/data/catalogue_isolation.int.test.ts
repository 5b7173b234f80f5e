import { describe, expect, it } from 'vitest';
import { Parse } from '../../../platform/parse_client';
import { GenericException } from '../../../shared/providers/generic_exception';
import { signUpTestUser, useTestBackend } from '../../../../test/backend';
import { clientCatalogue, names, productCatalogue, profileCatalogue } from './catalogue_test_fixture';

useTestBackend();

describe.each([
  ['clients', clientCatalogue, 'Failed to save client: '],
  ['products', productCatalogue, 'Failed to save product: '],
  ['profiles', profileCatalogue, 'Failed to add profile: '],
] as const)('%s of another user', (_label, makeCatalogue, saveFailure) => {
  it('stay out of sight, cannot be changed and cannot be removed', async () => {
    const catalogue = makeCatalogue();
    await signUpTestUser();
    const own = await catalogue.add('Registro do primeiro');
    expect(own.id).toBeDefined();

    await signUpTestUser();
    expect(await catalogue.list()).toEqual([]);
    expect(await catalogue.list('primeiro')).toEqual([]);

    const change = catalogue.add('Alterado pelo segundo', own.id, own.updatedAt);
    await expect(change).rejects.toBeInstanceOf(GenericException);
    await expect(change).rejects.toThrow(new RegExp(`^${saveFailure}\\S`));

    if (catalogue.label === 'profiles') {
      await expect(catalogue.remove(own.id as string)).rejects.toThrow(/^Failed to remove profile: \S/);
    } else {
      expect(await catalogue.remove(own.id as string)).toBe(false);
    }
  });

  it('are left as they were by the second user\'s attempts', async () => {
    const catalogue = makeCatalogue();
    const first = await signUpTestUser();
    const own = await catalogue.add('Intacto');

    await signUpTestUser();
    await catalogue.add('Outro nome', own.id, own.updatedAt).catch(() => undefined);
    await catalogue.remove(own.id as string).catch(() => undefined);

    await Parse.User.logIn(first.credentials.username, first.credentials.password);
    expect(names(await catalogue.list())).toEqual(['Intacto']);
  });
});

describe('saving one\'s own record', () => {
  it.each([
    ['clients', clientCatalogue],
    ['products', productCatalogue],
    ['profiles', profileCatalogue],
  ] as const)('of %s creates without id and replaces with it', async (_label, makeCatalogue) => {
    const catalogue = makeCatalogue();
    await signUpTestUser();
    const created = await catalogue.add('Primeiro nome');
    const updated = await catalogue.add('Segundo nome', created.id, created.updatedAt);
    expect(updated.id).toBe(created.id);
    expect(names(await catalogue.list())).toEqual(['Segundo nome']);
    expect(await catalogue.remove(created.id as string)).toBe(true);
    expect(await catalogue.list()).toEqual([]);
  });
});

describe('a catalogue record sent without an access list', () => {
  it.each(['Clients', 'Products', 'Profiles'])('stays private to its author in %s', async (className) => {
    await signUpTestUser();
    const record = new Parse.Object(className);
    record.set('name', 'Sem lista de acesso');
    await record.save();
    await signUpTestUser();
    const seen = await new Parse.Query(className).equalTo('objectId', record.id).find();
    expect(seen).toEqual([]);
  });
});
