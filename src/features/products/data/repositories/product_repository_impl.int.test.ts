import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { masterQuery, signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { Parse } from '../../../../platform/parse_client';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../../shared/domain/enums/product_type_enum';
import { ProductLocalDatasourceImpl } from '../datasources/product_local_datasource_impl';
import { RemoteDataBaseProductImpl } from '../datasources/remote_data_base_product_impl';
import { ProductRepositoryImpl } from './product_repository_impl';

useTestBackend();

// The browser build of the backend client keeps one object per id; Node's keeps copies apart.
beforeAll(() => Parse.Object.enableSingleInstance());
afterAll(() => Parse.Object.disableSingleInstance());

describe('ProductRepositoryImpl with one object per id, as in the browser', () => {
  it('saves every edited field of a product that a list has already fetched', async () => {
    await signUpTestUser();
    const repository = new ProductRepositoryImpl({ productDatasource: new RemoteDataBaseProductImpl(), localDatasource: new ProductLocalDatasourceImpl() });
    const created = await repository.saveProduct(new ProductEntity({ name: 'Taco', value: 45.5, type: ProductTypeEnum.product }));
    const [listed] = await repository.getProducts(10, undefined, 0);

    await repository.saveProduct(new ProductEntity({ id: listed.id, name: 'Taco al pastor', value: 1250.75, type: ProductTypeEnum.service, updatedAt: listed.updatedAt }));

    const [stored] = await masterQuery('Products', { objectId: created.id });
    expect([stored.name, stored.price, stored.type]).toEqual(['Taco al pastor', 1250.75, 'service']);
    expect((await repository.getProducts(10, undefined, 0)).map((p) => [p.name, p.value])).toEqual([['Taco al pastor', 1250.75]]);
  });
});
