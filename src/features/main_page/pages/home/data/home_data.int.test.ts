import { afterEach, describe, expect, it } from 'vitest';
import { Parse } from '../../../../../platform/parse_client';
import { NetworkException } from '../../../../../shared/providers/network_exception';
import { masterRequest, signUpTestUser, testBackend, useTestBackend } from '../../../../../../test/backend';
import { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { ClientLocalDatasourceImpl } from '../../../../clients/data/datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from '../../../../clients/data/datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from '../../../../clients/data/repositories/client_repository_impl';
import { GetHistoricsUsecaseImpl } from '../domain/usecases/get_historics_usecase_impl';
import { GetQuantityItensUsecaseImpl } from '../domain/usecases/get_quantity_itens_usecase_impl';
import { NoSignedInUserError, RemoteDataBaseQuantityImpl } from './datasources/remote_data_base_quantity_impl';
import { HomeRepositoryImpl } from './repositories/home_repository_impl';
import { expectLogs } from '../../../../../../test/expected_logs';

useTestBackend();

const homeRepository = new HomeRepositoryImpl({ homeDatasource: new RemoteDataBaseQuantityImpl() });
const counters = new GetQuantityItensUsecaseImpl({ homeRepository });
const historics = new GetHistoricsUsecaseImpl({ homeRepository });
const clients = new ClientRepositoryImpl({ clientDatasource: new RemoteDataBaseClientImpl(), localDatasource: new ClientLocalDatasourceImpl() });

const attempts = Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT');

afterEach(() => {
  Parse.serverURL = testBackend().url;
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
});

function goOffline(): void {
  Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
  Parse.serverURL = 'http://127.0.0.1:9/parse';
}

async function saveDocument(user: Parse.User, type: 'receipt' | 'budget', label: string): Promise<void> {
  const document = new Parse.Object('Documents');
  document.set({
    document_type: type,
    model_type: 'model1',
    localization: 'São Paulo',
    date: new Date('2025-03-10T12:00:00Z'),
    products: '[]',
    clients: '[]',
    taxes: '[]',
    payment_receiver: JSON.stringify({ objectId: null, name: 'Emissor' }),
    total: 10,
    total_without_discount: 10,
    notes: label,
  });
  document.setACL(new Parse.ACL(user));
  await document.save();
}

describe('home counters', () => {
  it('follow the creation and deletion of clients, not their edits', async () => {
    await signUpTestUser();
    expect(await counters.call()).toEqual({ clientsQuantity: 0, receiptsQuantity: 0, budgetsQuantity: 0 });

    const first = await clients.addClient(new ClientEntity({ name: 'Ana' }));
    await clients.addClient(new ClientEntity({ name: 'Bia' }));
    expect((await counters.call()).clientsQuantity).toBe(2);

    await clients.addClient(new ClientEntity({ ...first, name: 'Ana Maria' }));
    expect((await counters.call()).clientsQuantity).toBe(2);

    expect(await clients.removeClient(first.id as string)).toBe(true);
    expect((await counters.call()).clientsQuantity).toBe(1);
  });

  it('do not move for another user\'s refused removal', async () => {
    await signUpTestUser();
    const kept = await clients.addClient(new ClientEntity({ name: 'Ana' }));
    const firstSession = Parse.User.current()?.getSessionToken() as string;

    await signUpTestUser();
    expect(await clients.removeClient(kept.id as string)).toBe(false);
    expect((await counters.call()).clientsQuantity).toBe(0);

    await Parse.User.become(firstSession);
    expect((await counters.call()).clientsQuantity).toBe(1);
  });

  it('read a counter the record lacks as 0', async () => {
    const user = await signUpTestUser();
    await masterRequest('PUT', `/users/${user.id}`, { generated_receipts_quantity: 4 });
    expect(await counters.call()).toEqual({ clientsQuantity: 0, receiptsQuantity: 4, budgetsQuantity: 0 });
  });

  it('come from the stored user record when the backend is out of reach', async () => {
    expectLogs('warn');
    const user = await signUpTestUser();
    await masterRequest('PUT', `/users/${user.id}`, { clients_quantity: 3 });
    expect((await counters.call()).clientsQuantity).toBe(3);

    await masterRequest('PUT', `/users/${user.id}`, { clients_quantity: 8 });
    goOffline();
    expect((await counters.call()).clientsQuantity).toBe(3);
  });

  it('need a signed-in user', async () => {
    await signUpTestUser();
    await Parse.User.logOut();
    await expect(counters.call()).rejects.toBeInstanceOf(NoSignedInUserError);
  });
});

describe('home history', () => {
  it('pages receipts and budgets together, newest first, whatever the dates passed', async () => {
    const user = await signUpTestUser();
    for (let n = 1; n <= 22; n++) await saveDocument(user, n % 2 === 0 ? 'budget' : 'receipt', `doc ${n}`);

    const second = await historics.call({ skip: 10, limit: 10 });
    expect(second.map((document) => document.notes)).toEqual(Array.from({ length: 10 }, (_, i) => `doc ${12 - i}`));
    expect(new Set(second.map((document) => document.documentType))).toEqual(new Set(['receipt', 'budget']));

    const firstPage = await historics.call({ skip: 0 });
    const withDates = await historics.call({ skip: 0, initialDate: new Date('2020-01-01'), endDate: new Date('2020-01-31') });
    expect(firstPage).toHaveLength(10);
    expect(withDates.map((document) => document.id)).toEqual(firstPage.map((document) => document.id));
  });

  it('shows only the user\'s own documents', async () => {
    const owner = await signUpTestUser();
    await saveDocument(owner, 'receipt', 'private');
    await signUpTestUser();
    expect(await historics.call({ skip: 0 })).toEqual([]);
  });

  it('fails with a network exception when the backend is out of reach', async () => {
    await signUpTestUser();
    goOffline();
    await expect(historics.call({ skip: 0 })).rejects.toBeInstanceOf(NetworkException);
  });
});
