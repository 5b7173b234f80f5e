import { describe, expect, it } from 'vitest';
import { Parse } from '../../../platform/parse_client';
import { masterQuery, signUpTestUser, useTestBackend } from '../../../../test/backend';
import { ALL_CATALOGUES, names } from './catalogue_test_fixture';
import { ClientModel } from './models/client_model';

useTestBackend();

describe.each(ALL_CATALOGUES.map((make) => [make().label, make] as const))('%s search', (_label, makeCatalogue) => {
  it('finds accented and plain spellings of a name typed in accented capitals, in name order', async () => {
    await signUpTestUser();
    const catalogue = makeCatalogue();
    for (const name of ['joão silva', 'Maria', 'Joao', 'JOANA']) await catalogue.add(name);

    expect(names(await catalogue.list('JOÃO'))).toEqual(['Joao', 'joão silva']);
    expect(names(await catalogue.list())).toEqual(['JOANA', 'Joao', 'joão silva', 'Maria']);
  });

  it('matches brackets and full stops literally', async () => {
    await signUpTestUser();
    const catalogue = makeCatalogue();
    for (const name of ['Loja [Centro] Ltda.', 'Loja XCentroX LtdaX', 'Ltda']) await catalogue.add(name);

    expect(names(await catalogue.list('[centro]'))).toEqual(['Loja [Centro] Ltda.']);
    expect(names(await catalogue.list('Ltda.'))).toEqual(['Loja [Centro] Ltda.']);
    expect(names(await catalogue.list('.*'))).toEqual([]);
  });

  it('treats an empty search as no filter and pages with limit and skip', async () => {
    await signUpTestUser();
    const catalogue = makeCatalogue();
    for (const name of ['c', 'a', 'd', 'b']) await catalogue.add(name);

    expect(names(await catalogue.list(''))).toEqual(['a', 'b', 'c', 'd']);
    expect(names(await catalogue.list(undefined, 1, 2))).toEqual(['b', 'c']);
  });
});

describe('normalized_name', () => {
  it('is the server\'s folded copy of the name, whatever a client sends', async () => {
    const user = await signUpTestUser();
    const model = new ClientModel();
    model.setACL(new Parse.ACL(user));
    model.name = 'Ângela Ñuñez';
    model.set('normalized_name', 'forged');
    await model.save();
    const [stored] = await masterQuery('Clients', { objectId: model.id });
    expect(stored.normalized_name).toBe('angela nunez');

    model.name = 'Zoë Ltda';
    await model.save();
    const [renamed] = await masterQuery('Clients', { objectId: model.id });
    expect(renamed.normalized_name).toBe('zoe ltda');
  });
});
