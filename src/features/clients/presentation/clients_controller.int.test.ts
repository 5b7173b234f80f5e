import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Parse } from '../../../platform/parse_client';
import { preferences } from '../../../platform/preferences';
import { masterQuery, signUpTestUser, useTestBackend } from '../../../../test/backend';
import type { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { recordAnalytics } from '../../../shared/user/test_support/account_store_fixtures';
import { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { ClientErrorState, ClientNetworkErrorState, ClientSuccessState } from '../domain/states/client_state';
import { ClientSaveError } from './client_save_error';
import { compareClients } from './client_list_order';
import { ClientsController, SEARCH_DEBOUNCE_MS } from './clients_controller';
import { names, seedClients, storeOnBackend, type StoreOnBackend } from './test_support/clients_store_fixture';
import { expectLogs } from '../../../../test/expected_logs';

useTestBackend();

let analytics: RecordingAnalyticsTransport;
let stand: StoreOnBackend;
let store: ClientsController;

beforeEach(async () => {
  analytics = await recordAnalytics();
  await preferences.clear();
  await signUpTestUser();
  stand = storeOnBackend();
  store = stand.store;
});

afterEach(() => store.dispose());

const settle = () => vi.waitFor(() => expect(store.isLoadingMoreItens).toBe(false));

describe('paging', () => {
  it('asks for pages of 20 until a short page, then asks no more', async () => {
    await seedClients(Array.from({ length: 45 }, (_, i) => `Cliente ${String(i).padStart(2, '0')}`));

    await store.getClients(0);
    expect(store.clients).toHaveLength(20);
    expect(store.hasMoreItens).toBe(true);
    await store.getClients(store.clients.length);
    await store.getClients(store.clients.length);
    expect(store.clients).toHaveLength(45);
    expect(names(store.clients)).toEqual(Array.from({ length: 45 }, (_, i) => `Cliente ${String(i).padStart(2, '0')}`));
    expect(store.hasMoreItens).toBe(false);
    await store.getClients(store.clients.length);

    expect(stand.get.calls.map((call) => call.skip)).toEqual([0, 20, 40]);
    expect(stand.get.calls.every((call) => call.limit === 20)).toBe(true);
  });

  it.each([
    [15, true, false],
    [9, false, false],
  ])('a first page of %i leaves more pages possible: %s; the next fetch settles it', async (count, afterFirst, afterSecond) => {
    await seedClients(Array.from({ length: count }, (_, i) => `C${i}`));
    await store.getClients(0);
    expect(store.hasMoreItens).toBe(afterFirst);
    await store.getClients(store.clients.length);
    expect(store.hasMoreItens).toBe(afterSecond);
    expect(store.clients).toHaveLength(count);
  });

  it('shows the cached first page, then replaces it with the backend page, each client once', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    await vi.waitFor(async () => expect(await stand.cachedNames()).toEqual(['Ana', 'Bruno']));
    await seedClients(['Carla']);

    const reopened = storeOnBackend().store;
    await reopened.getClientsFromCache();
    await reopened.getClientsFromCache();
    expect(names(reopened.clients)).toEqual(['Ana', 'Bruno']);
    await reopened.getClients(0);
    expect(names(reopened.clients)).toEqual(['Ana', 'Bruno', 'Carla']);
    expect(names(reopened.allClients)).toEqual(['Ana', 'Bruno', 'Carla']);
  });

  it('offers a retry of the same page after the backend could not be reached', async () => {
    await seedClients(['Ana']);
    const serverURL = Parse.serverURL;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    Parse.serverURL = 'http://127.0.0.1:9/parse';
    try {
      await store.getClients(0);
    } finally {
      Parse.serverURL = serverURL;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 5);
    }
    const state = store.clientState;
    expect(state).toBeInstanceOf(ClientNetworkErrorState);
    expect(store.isLoadingMoreItens).toBe(false);

    await (state as ClientNetworkErrorState).retry();
    expect(store.clientState).toBeInstanceOf(ClientSuccessState);
    expect(names(store.clients)).toEqual(['Ana']);
  });
});

describe('search', () => {
  it('sends only the last text typed within 500 ms and matches without case or accents', async () => {
    await seedClients(['Café Central', 'CAFE DO PORTO', 'Padaria']);
    await store.getClients(0);
    stand.get.calls.length = 0;

    // The pause between the texts is counted on a clock the test moves: a busy machine could
    // stretch a real one past the window.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      store.changeClientName('caf');
      vi.advanceTimersByTime(200);
      store.changeClientName('café');
      vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    } finally {
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(stand.get.calls).toHaveLength(1), { timeout: 2000 });
    await settle();

    expect(stand.get.calls[0].clientName).toBe('café');
    expect(names(store.clients)).toEqual(['Café Central', 'CAFE DO PORTO']);
    expect(names(store.allClients)).toEqual(['Café Central', 'CAFE DO PORTO', 'Padaria']);
  });

  it('finds "João" by "joao" on the backend beyond the loaded page, and clearing it restores the full list without a call', async () => {
    await seedClients([...Array.from({ length: 20 }, (_, i) => `Ana ${String(i).padStart(2, '0')}`), 'João da Silva']);
    await store.getClients(0);
    expect(store.allClients).toHaveLength(20);

    await store.applySearch('joao');
    expect(names(store.clients)).toEqual(['João da Silva']);
    expect(store.allClients).toHaveLength(20);

    const calls = stand.get.calls.length;
    await store.applySearch('  ');
    expect(stand.get.calls).toHaveLength(calls);
    expect(store.clientName).toBeUndefined();
    expect(store.clients).toHaveLength(20);
    expect(store.hasMoreItens).toBe(true);
  });

  it('takes brackets and dots literally', async () => {
    await seedClients(['Loja [Centro] Ltda.', 'Loja XCentroX LtdaX']);
    await store.getClients(0);
    await store.applySearch('[centro] ltda.');
    expect(names(store.clients)).toEqual(['Loja [Centro] Ltda.']);
  });

  it('pages a search on its own offset: earlier matches stay and none is skipped', async () => {
    const lojas = Array.from({ length: 25 }, (_, i) => `Loja ${String(i).padStart(2, '0')}`);
    await seedClients(['Aba', ...lojas]);
    await store.getClients(0);

    await store.applySearch('loja');
    await store.getClients(store.clients.length);
    await store.getClients(store.clients.length);

    expect(names(store.clients)).toEqual(lojas);
    expect(names(store.allClients)).toEqual(['Aba', ...lojas.slice(0, 19)]);
  });

  it('applies a search typed while a page is loading, and drops the overtaken page', async () => {
    await seedClients(['Ana', 'Bruno', 'Beatriz']);
    const release = stand.get.holdNext();
    const firstPage = store.getClients(0);
    await vi.waitFor(() => expect(stand.get.calls).toHaveLength(1));

    await store.applySearch('b');
    expect(names(store.clients)).toEqual(['Beatriz', 'Bruno']);

    release();
    await firstPage;
    expect(names(store.clients)).toEqual(['Beatriz', 'Bruno']);
    expect(store.isLoadingMoreItens).toBe(false);
  });

  it('ignores the answer of an overtaken search', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    const release = stand.get.holdNext();
    const overtaken = store.applySearch('ana');
    await store.applySearch('bru');
    release();
    await overtaken;
    expect(names(store.clients)).toEqual(['Bruno']);
  });
});

describe('saving', () => {
  it('adds a client at its place in the accent-free order and tells analytics once', async () => {
    await seedClients(['Ótica Mar', 'Zebra Pet']);
    await store.getClients(0);

    const saved = await store.addClient(new ClientEntity({ name: 'Ateliê Sol', phone: '', email: 'a@b.co' }));
    expect(saved?.id).toBeDefined();
    expect(names(store.clients)).toEqual(['Ateliê Sol', 'Ótica Mar', 'Zebra Pet']);
    expect(analytics.events.filter((event) => event.name === 'new_client').map((event) => event.properties)).toEqual([
      expect.objectContaining({ has_signature: false, has_tax_id: null, has_email: true, has_phone: false, has_address: null }),
    ]);

    await store.addClient(saved!);
    expect(analytics.events.filter((event) => event.name === 'new_client')).toHaveLength(1);
  });

  it('orders the list on the device as the backend orders it', async () => {
    const tricky = ['a b', 'ab', 'a-c', 'Zeta', 'ábaco', 'Abacate', 'b', 'Ñandu', 'nata', 'Øre', '10 Irmãos', 'Élan'];
    await seedClients(tricky);
    await store.getClients(0);
    const backendOrder = names(stand.get.answers[0]);
    expect(names(store.clients)).toEqual(backendOrder);
    expect([...tricky].sort((a, b) => compareClients(new ClientEntity({ name: a }), new ClientEntity({ name: b })))).toEqual(backendOrder);
  });

  it('keeps the full list whole when a client is added or removed during a search', async () => {
    await seedClients(['Ana', 'Bruno', 'Carla']);
    await store.getClients(0);
    await store.applySearch('bru');

    await store.addClient(new ClientEntity({ name: 'Brunela' }));
    await store.addClient(new ClientEntity({ name: 'Dora' }));
    expect(names(store.clients)).toEqual(['Brunela', 'Bruno']);
    expect(names(store.allClients)).toEqual(['Ana', 'Brunela', 'Bruno', 'Carla', 'Dora']);

    const bruno = store.clients.find((client) => client.name === 'Bruno')!;
    expect(await store.removeClient(bruno.id!)).toBe(true);
    expect(names(store.clients)).toEqual(['Brunela']);
    expect(names(store.allClients)).toEqual(['Ana', 'Brunela', 'Carla', 'Dora']);
  });

  it('refuses a name of blanks without asking the backend', async () => {
    const saved = await store.addClient(new ClientEntity({ name: '   ' }));
    expect(saved).toBeUndefined();
    expect(store.saveError).toBe(ClientSaveError.blankName);
    expect(await masterQuery('Clients', { name: '   ' })).toEqual([]);
  });

  it('keeps the lists and says why when the backend refuses a save', async () => {
    expectLogs('error');
    await seedClients(['Ana']);
    await store.getClients(0);
    const saved = await store.updateClient(new ClientEntity({ id: 'doesNotExist', name: 'Fantasma', updatedAt: new Date() }));
    expect(saved).toBeUndefined();
    expect(store.saveError).toBe(ClientSaveError.refused);
    expect(store.clientState).toBeInstanceOf(ClientSuccessState);
    expect(names(store.clients)).toEqual(['Ana']);

    await store.addClient(new ClientEntity({ name: 'Bia' }));
    expect(store.saveError).toBeUndefined();
  });

  it('refuses a save of a client changed elsewhere since it was read; the fresh read shows the change and saves', async () => {
    expectLogs('error');
    await seedClients(['Ana']);
    await store.getClients(0);
    const listed = store.clients[0];
    const otherTab = storeOnBackend().store;
    const there = await otherTab.readStoredClient(listed.id as string);
    expect(await otherTab.updateClient(new ClientEntity({ ...there!, name: 'Ana Paula', phone: '81 99999-0000' }))).toBeDefined();

    expect(await store.updateClient(new ClientEntity({ ...listed, name: 'Ana Maria' }))).toBeUndefined();
    expect(store.saveError).toBe(ClientSaveError.changed);
    expect((await masterQuery('Clients', { objectId: listed.id }))[0]).toMatchObject({ name: 'Ana Paula', phone: '81 99999-0000' });

    const fresh = await store.readStoredClient(listed.id as string);
    expect(fresh).toMatchObject({ name: 'Ana Paula', phone: '81 99999-0000' });
    expect(names(store.clients)).toEqual(['Ana Paula']);
    expect(await store.updateClient(new ClientEntity({ ...fresh!, name: 'Ana Maria' }))).toMatchObject({ name: 'Ana Maria', phone: '81 99999-0000' });
  });

  it('takes the fields of a client renamed elsewhere from a search page and from a fresh read', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    const [ana, bruno] = store.clients;
    const otherTab = storeOnBackend().store;
    await otherTab.updateClient(new ClientEntity({ ...(await otherTab.readStoredClient(ana.id as string))!, name: 'Ana Paula', address: 'Rua Nova' }));

    await store.applySearch('ana');
    expect(store.clients.map((client) => [client.id, client.name, client.address])).toEqual([[ana.id, 'Ana Paula', 'Rua Nova']]);
    await store.applySearch('');
    expect(store.allClients.map((client) => [client.id, client.name])).toEqual([
      [ana.id, 'Ana Paula'],
      [bruno.id, 'Bruno'],
    ]);

    await otherTab.removeClient(bruno.id as string);
    expect(await store.readStoredClient(bruno.id as string)).toBeUndefined();
    expect(names(store.allClients)).toEqual(['Ana Paula']);
  });

  it('updates a client in place, keeping what the form does not show', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    const ana = store.clients[0];
    const migrated = await store.updateClient(new ClientEntity({ ...ana, legacyId: '7', countryCode: 'PT', notes: 'antigo' }));
    const renamed = await store.updateClient(new ClientEntity({ ...migrated!, name: 'Zuleica' }));

    expect(renamed).toMatchObject({ id: ana.id, legacyId: '7', countryCode: 'PT', notes: 'antigo', name: 'Zuleica' });
    expect(names(store.clients)).toEqual(['Bruno', 'Zuleica']);
    expect(names(store.allClients)).toEqual(['Bruno', 'Zuleica']);
    expect(analytics.events.filter((event) => event.name === 'new_client')).toHaveLength(0);
  });

  it('replaces a search result that the full list does not hold in the shown list only', async () => {
    await seedClients([...Array.from({ length: 20 }, (_, i) => `Ana ${String(i).padStart(2, '0')}`), 'Zé']);
    await store.getClients(0);
    await store.applySearch('ze');
    const ze = store.clients[0];

    await store.updateClient(new ClientEntity({ ...ze, name: 'Zeca' }));
    expect(names(store.clients)).toEqual(['Zeca']);
    expect(store.allClients.some((client) => client.id === ze.id)).toBe(false);
  });
});

describe('removing', () => {
  it('drops the row once the backend confirmed the deletion', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    const ana = store.clients[0];
    expect(await store.removeClient(ana.id!)).toBe(true);
    expect(names(store.clients)).toEqual(['Bruno']);
    expect(names(store.allClients)).toEqual(['Bruno']);
    expect(await masterQuery('Clients', { objectId: ana.id })).toEqual([]);
  });

  it('keeps a row whose deletion the backend refused', async () => {
    await seedClients(['Ana']);
    await store.getClients(0);
    const ana = store.clients[0];
    await signUpTestUser();

    expect(await store.removeClient(ana.id!)).toBe(false);
    expect(store.clientState).toBeInstanceOf(ClientSuccessState);
    expect(names(store.clients)).toEqual(['Ana']);
    expect(await masterQuery('Clients', { objectId: ana.id })).toHaveLength(1);
  });

  it('a retry after a lost connection deletes the same client', async () => {
    await seedClients(['Ana', 'Bruno']);
    await store.getClients(0);
    const ana = store.clients[0];
    const serverURL = Parse.serverURL;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    Parse.serverURL = 'http://127.0.0.1:9/parse';
    try {
      expect(await store.removeClient(ana.id!)).toBe(false);
    } finally {
      Parse.serverURL = serverURL;
      Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 5);
    }
    expect(names(store.clients)).toEqual(['Ana', 'Bruno']);
    const state = store.clientState as ClientNetworkErrorState;
    await state.retry();
    expect(names(store.clients)).toEqual(['Bruno']);
  });
});

describe('clearAllClients', () => {
  it('empties both lists, and an answer still on its way lands nowhere', async () => {
    await seedClients(['Ana']);
    const release = stand.get.holdNext();
    const pending = store.getClients(0);
    await vi.waitFor(() => expect(stand.get.calls).toHaveLength(1));
    store.clearAllClients();
    release();
    await pending;
    expect(store.clients).toHaveLength(0);
    expect(store.allClients).toHaveLength(0);
    expect(store.clientState).not.toBeInstanceOf(ClientErrorState);

    await store.getClients(0);
    expect(names(store.clients)).toEqual(['Ana']);
  });
});
