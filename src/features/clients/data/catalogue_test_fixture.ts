import { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProfileEntity } from '../../profiles/domain/entities/profile_entity';
import { ClientRepositoryImpl } from './repositories/client_repository_impl';
import { RemoteDataBaseClientImpl } from './datasources/remote_data_base_client_impl';
import { ClientLocalDatasourceImpl } from './datasources/client_local_datasource_impl';
import { ProductRepositoryImpl } from '../../products/data/repositories/product_repository_impl';
import { RemoteDataBaseProductImpl } from '../../products/data/datasources/remote_data_base_product_impl';
import { ProductLocalDatasourceImpl } from '../../products/data/datasources/product_local_datasource_impl';
import { ProfileRepositoryImpl } from '../../profiles/data/repositories/profile_repository_impl';
import { LocalDataBaseProfileImpl } from '../../profiles/data/datasources/local_data_base_profile_impl';

/** One catalogue driven through its real repository, so tests can run the same case on all three. */
export interface CatalogueUnderTest {
  label: string;
  className: string;
  /** Creates a record, or saves over the one with that id as opened at `updatedAt`. */
  add(name: string, id?: string, updatedAt?: Date): Promise<{ id?: string; name: string; updatedAt?: Date }>;
  list(name?: string, skip?: number, limit?: number): Promise<Array<{ id?: string; name: string }>>;
  remove(id: string): Promise<boolean>;
}

export function clientCatalogue(): CatalogueUnderTest {
  const repository = new ClientRepositoryImpl({ clientDatasource: new RemoteDataBaseClientImpl(), localDatasource: new ClientLocalDatasourceImpl() });
  return {
    label: 'clients',
    className: 'Clients',
    add: (name, id, updatedAt) => repository.addClient(new ClientEntity({ id, name, updatedAt })),
    list: (name, skip = 0, limit = 50) => repository.getClients(name, limit, skip),
    remove: (id) => repository.removeClient(id),
  };
}

export function productCatalogue(): CatalogueUnderTest {
  const repository = new ProductRepositoryImpl({ productDatasource: new RemoteDataBaseProductImpl(), localDatasource: new ProductLocalDatasourceImpl() });
  return {
    label: 'products',
    className: 'Products',
    add: (name, id, updatedAt) => repository.saveProduct(new ProductEntity({ id, name, value: 1, updatedAt })),
    list: (name, skip = 0, limit = 50) => repository.getProducts(limit, name, skip),
    remove: (id) => repository.removeProduct(id),
  };
}

export function profileCatalogue(): CatalogueUnderTest {
  const repository = new ProfileRepositoryImpl({ profileDatasource: new LocalDataBaseProfileImpl() });
  return {
    label: 'profiles',
    className: 'Profiles',
    add: (name, id, updatedAt) => repository.addProfile(new ProfileEntity({ id, name, updatedAt })),
    list: (name, skip = 0, limit = 50) => repository.getAllProfiles(limit, name, skip),
    remove: (id) => repository.removeProfile(id),
  };
}

export const ALL_CATALOGUES = [clientCatalogue, productCatalogue, profileCatalogue];

export function names(items: ReadonlyArray<{ name: string }>): string[] {
  return items.map((item) => item.name);
}
