import { afterEach, describe, expect, it } from 'vitest';
import { imageRequestHeaders } from '../../../platform/network_image';
import { Parse } from '../../../platform/parse_client';
import { ImageEntity } from '../../../shared/image/image_entity';
import { NetworkException } from '../../../shared/providers/network_exception';
import { masterQuery, signUpTestUser, testBackend, useTestBackend } from '../../../../test/backend';
import { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import { LocalDataBaseProfileImpl } from '../../profiles/data/datasources/local_data_base_profile_impl';
import { ProfileRepositoryImpl } from '../../profiles/data/repositories/profile_repository_impl';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { AddClientUseCaseImpl } from '../domain/usecases/add_client_usecase_impl';
import { GetClientUseCaseImpl } from '../domain/usecases/get_client_usecase_impl';
import { clientCatalogue, productCatalogue } from './catalogue_test_fixture';
import { ClientLocalDatasourceImpl } from './datasources/client_local_datasource_impl';
import { RemoteDataBaseClientImpl } from './datasources/remote_data_base_client_impl';
import { ClientRepositoryImpl } from './repositories/client_repository_impl';
import { RemoteDataBaseProductImpl } from '../../products/data/datasources/remote_data_base_product_impl';
import { ProductConverter } from '../../products/data/converters/product_converter';

useTestBackend();

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function clientUseCases() {
  const clientRepository = new ClientRepositoryImpl({ clientDatasource: new RemoteDataBaseClientImpl(), localDatasource: new ClientLocalDatasourceImpl() });
  return { add: new AddClientUseCaseImpl({ clientRepository }), get: new GetClientUseCaseImpl({ clientRepository }) };
}

describe('a saved client', () => {
  it('is readable and writable by its owner only', async () => {
    const user = await signUpTestUser();
    const saved = await clientUseCases().add.call(new ClientEntity({ name: 'Ana' }));
    const [stored] = await masterQuery('Clients', { objectId: saved.id });
    expect(stored.ACL).toEqual({ [user.id as string]: { read: true, write: true } });
  });

  it('comes back whole, its drawn signature uploaded under a "signature-" name', async () => {
    await signUpTestUser();
    const { add, get } = clientUseCases();
    const before = Date.now();
    const saved = await add.call(
      new ClientEntity({
        name: 'Bruno',
        phone: '11 91234-5678',
        countryCode: 'BR',
        email: 'bruno@example.com',
        address: 'Rua 1',
        document: '529.982.247-25',
        notes: 'cliente antigo',
        legacyId: '12',
        signature: new ImageEntity({ file: new File([PNG], 'signature_temp.png', { type: 'image/png' }) }),
      }),
    );
    const [listed] = await get.call({ skip: 0 });

    expect(listed).toMatchObject({ id: saved.id, name: 'Bruno', phone: '11 91234-5678', countryCode: 'BR', legacyId: '12', notes: 'cliente antigo' });
    const millis = Number(/_signature-(\d+)(\.png)?$/.exec(listed.signature?.name ?? '')?.[1]);
    expect(millis).toBeGreaterThanOrEqual(before);
    const url = listed.signature?.url as string;
    const download = await fetch(url, { headers: imageRequestHeaders(url) });
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PNG);
  });

  it('keeps a stored signature when saved again without uploading it anew', async () => {
    await signUpTestUser();
    const { add } = clientUseCases();
    const first = await add.call(new ClientEntity({ name: 'Caio', signature: new ImageEntity({ xFile: new File([PNG], 'sig.png', { type: 'image/png' }), name: 'sig.png' }) }));
    const second = await add.call(new ClientEntity({ ...first, notes: 'editado' }));
    expect(second.signature?.url).toBe(first.signature?.url);
    expect(second.signature?.name).toBe(first.signature?.name);
  });
});

describe('a saved profile', () => {
  it('uploads its logo and signature, a nameless one under "signature-"', async () => {
    await signUpTestUser();
    const repository = new ProfileRepositoryImpl({ profileDatasource: new LocalDataBaseProfileImpl() });
    const saved = await repository.addProfile(
      new ProfileEntity({
        name: 'Estúdio',
        document: '12.345.678/0001-95',
        logo: new ImageEntity({ file: new File([PNG], 'logo.png', { type: 'image/png' }), name: 'logo.png' }),
        signature: new ImageEntity({ file: new File([PNG], 'signature_temp.png', { type: 'image/png' }) }),
      }),
    );
    const [listed] = await repository.getAllProfiles(10, undefined, 0);
    expect(listed.document).toBe('12.345.678/0001-95');
    expect(listed.logo?.name).toMatch(/logo\.png$/);
    expect(listed.signature?.name).toMatch(/_signature-\d+(\.png)?$/);
    expect(listed.id).toBe(saved.id);
  });
});

describe('a saved product', () => {
  it('returns the saved model with its new id', async () => {
    await signUpTestUser();
    const datasource = new RemoteDataBaseProductImpl();
    const model = ProductConverter.entityToModel(new ProductEntity({ name: 'Verniz', value: 42.9 }));
    const saved = await datasource.saveProduct(model);
    expect(saved).toBe(model);
    expect(saved.id).toBeTruthy();
    expect(saved.toEntity().value).toBe(42.9);
  });
});

describe('with the backend out of reach', () => {
  const attempts = Parse.CoreManager.get('REQUEST_ATTEMPT_LIMIT');

  afterEach(() => {
    Parse.serverURL = testBackend().url;
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', attempts);
  });

  function goOffline(): void {
    Parse.CoreManager.set('REQUEST_ATTEMPT_LIMIT', 1);
    Parse.serverURL = 'http://127.0.0.1:9/parse';
  }

  it.each([
    ['a product query', () => productCatalogue().list()],
    ['a client save', () => clientCatalogue().add('Sem rede')],
    ['a product removal', () => productCatalogue().remove('abc')],
  ])('%s fails with a network exception', async (_what, call) => {
    await signUpTestUser();
    goOffline();
    await expect(call()).rejects.toBeInstanceOf(NetworkException);
  });
});
