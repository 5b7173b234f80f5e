import { beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../../platform/preferences';
import { userStorageKey } from '../../../platform/user_storage_key';
import { signUpTestUser, useTestBackend } from '../../../../test/backend';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../shared/domain/enums/product_type_enum';
import { ProductLocalDatasourceImpl } from '../../products/data/datasources/product_local_datasource_impl';
import { ProductRepositoryImpl } from '../../products/data/repositories/product_repository_impl';
import { RemoteDataBaseProductImpl } from '../../products/data/datasources/remote_data_base_product_impl';
import { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { ClientLocalDatasourceImpl } from './datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from './datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from './repositories/client_repository_impl';

useTestBackend();

// The lists are kept under the signed-in user's own key.
const ownKey = (base: string) => userStorageKey(base) as string;

const SENTINEL = JSON.stringify(['{"left":"as it was"}']);

// The cache write runs on after the query returns; let it land before looking.
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await preferences.flush();
}

function clientStack() {
  const repository = new ClientRepositoryImpl({ clientDatasource: new RemoteDataBaseClientImpl(), localDatasource: new ClientLocalDatasourceImpl() });
  return {
    key: 'cached_clients',
    add: (name: string) => repository.addClient(new ClientEntity({ name, phone: '11 5555-0000' })),
    // An edit starts from the record read afresh, as the forms do.
    rename: async (id: string, name: string) => repository.addClient(new ClientEntity({ ...(await repository.getStoredClient(id))!, name })),
    remove: (id: string) => repository.removeClient(id),
    page: (name: string | undefined, skip: number) => repository.getClients(name, 20, skip),
    cached: () => repository.getClientsFromCache(),
  };
}

function productStack() {
  const repository = new ProductRepositoryImpl({ productDatasource: new RemoteDataBaseProductImpl(), localDatasource: new ProductLocalDatasourceImpl() });
  return {
    key: 'cached_products',
    add: (name: string) => repository.saveProduct(new ProductEntity({ name, value: 12.5, type: ProductTypeEnum.service })),
    rename: async (id: string, name: string) => repository.saveProduct(new ProductEntity({ ...(await repository.getStoredProduct(id))!, name })),
    remove: (id: string) => repository.removeProduct(id),
    page: (name: string | undefined, skip: number) => repository.getProducts(20, name, skip),
    cached: () => repository.getProductsFromCache(),
  };
}

beforeEach(async () => {
  await preferences.clear();
});

describe.each([
  ['clients', clientStack],
  ['products', productStack],
] as const)('%s first-page cache', (_label, makeStack) => {
  it('holds the unfiltered first page, which reads back as the same entities', async () => {
    await signUpTestUser();
    const stack = makeStack();
    await stack.add('Beta');
    await stack.add('Alfa');

    const page = await stack.page(undefined, 0);
    await vi.waitFor(() => expect(preferences.getString(ownKey(stack.key))).not.toBeNull());

    const cached = await stack.cached();
    expect(cached.map((item) => item.name)).toEqual(['Alfa', 'Beta']);
    expect(cached.every((item, index) => item.equals(page[index]))).toBe(true);
  });

  it('follows every save and deletion at once: a new record joins in name order, an edit replaces its copy', async () => {
    await signUpTestUser();
    const stack = makeStack();
    await stack.add('Carla');
    await stack.page(undefined, 0);
    await vi.waitFor(async () => expect((await stack.cached()).map((item) => item.name)).toEqual(['Carla']));

    const ana = await stack.add('Ana');
    expect((await stack.cached()).map((item) => item.name)).toEqual(['Ana', 'Carla']);
    await stack.rename(ana.id as string, 'Ana Paula');
    expect((await stack.cached()).map((item) => [item.id, item.name])).toEqual([
      [ana.id, 'Ana Paula'],
      [expect.any(String), 'Carla'],
    ]);
    expect(await stack.remove(ana.id as string)).toBe(true);
    expect((await stack.cached()).map((item) => item.name)).toEqual(['Carla']);
  });

  it.each([
    ['a later page', undefined, 20],
    ['a search', 'alf', 0],
    ['an empty search text', '', 0],
  ])('is left alone by %s', async (_case, name, skip) => {
    await signUpTestUser();
    const stack = makeStack();
    await stack.add('Alfa');
    await preferences.setString(ownKey(stack.key), SENTINEL);

    await stack.page(name, skip);
    await settled();

    expect(preferences.getString(ownKey(stack.key))).toBe(SENTINEL);
  });

  it('reads as empty when nothing is stored', async () => {
    expect(await makeStack().cached()).toEqual([]);
  });
});
