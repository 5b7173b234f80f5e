import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signUpTestUser, useTestBackend } from '../../../../test/backend';
import { F, Flavor } from '../../../flavors';
import { Parse } from '../../../platform/parse_client';
import { preferences } from '../../../platform/preferences';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { RecordingAnalyticsTransport } from '../../../shared/analytics/recording_analytics_transport';
import { TextEditingController } from '../../../shared/components/fields/text_editing_controller';
import { NetworkException } from '../../../shared/providers/network_exception';
import { ProductsInfoEntity } from '../../../shared/domain/entities/products_info_entity';
import { ProductLocalDatasourceImpl } from '../data/datasources/product_local_datasource_impl';
import { RemoteDataBaseProductImpl } from '../data/datasources/remote_data_base_product_impl';
import { ProductModel } from '../data/models/product_model';
import { ProductRepositoryImpl } from '../data/repositories/product_repository_impl';
import { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProductTypeEnum } from '../../../shared/domain/enums/product_type_enum';
import { ProductErrorState, ProductNetworkErrorState, ProductSuccessState } from '../domain/states/product_state';
import { AddProductUseCaseImpl } from '../domain/usecases/add_product_usecase_impl';
import { GetProductsUseCase, type GetProductsParams } from '../domain/usecases/get_products_usecase';
import { GetProductsUseCaseFromCacheImpl } from '../domain/usecases/get_products_usecase_from_cache_impl';
import { GetStoredProductUseCaseImpl } from '../domain/usecases/get_stored_product_usecase_impl';
import { GetProductsUseCaseImpl } from '../domain/usecases/get_products_usecase_impl';
import { RemoveProductUseCaseImpl } from '../domain/usecases/remove_product_usecase_impl';
import { ProductsController } from './products_controller';
import { PRODUCT_TABS, productsOfTab } from './tab_products';

useTestBackend();

/**
 * The real page query, with a hand on its answers: each call can be held until the test lets it
 * through, or fail once as an unreachable backend would.
 */
class ObservedGetProducts extends GetProductsUseCase {
  readonly calls: GetProductsParams[] = [];
  holdNext = false;
  failNext = false;
  private readonly held: Array<() => void> = [];

  constructor(private readonly real: GetProductsUseCase) {
    super();
  }

  async call(params: GetProductsParams) {
    this.calls.push(params);
    if (this.failNext) {
      this.failNext = false;
      throw new NetworkException('unreachable');
    }
    const answer = this.real.call(params);
    if (this.holdNext) {
      this.holdNext = false;
      await new Promise<void>((release) => this.held.push(release));
    }
    return answer;
  }

  release(index = 0): void {
    this.held.splice(index, 1)[0]?.();
  }
}

function makeStore() {
  const productRepository = new ProductRepositoryImpl({ productDatasource: new RemoteDataBaseProductImpl(), localDatasource: new ProductLocalDatasourceImpl() });
  const getProducts = new ObservedGetProducts(new GetProductsUseCaseImpl({ productRepository }));
  const store = new ProductsController({
    getProductsUseCase: getProducts,
    getProductsUseCaseFromCache: new GetProductsUseCaseFromCacheImpl({ productRepository }),
    getStoredProductUseCase: new GetStoredProductUseCaseImpl({ productRepository }),
    removeProductUseCase: new RemoveProductUseCaseImpl({ productRepository }),
    saveProductUseCase: new AddProductUseCaseImpl({ productRepository }),
  });
  return { store, getProducts };
}

async function seed(user: Parse.User, products: Array<{ name: string; price?: number; type?: string }>): Promise<ProductModel[]> {
  const models = products.map(({ name, price = 10, type }) => {
    const model = new ProductModel();
    model.setACL(new Parse.ACL(user));
    model.name = name;
    model.price = price;
    if (type !== undefined) model.type = type;
    return model;
  });
  return Parse.Object.saveAll(models);
}

const numbered = (count: number) => Array.from({ length: count }, (_, i) => ({ name: `Item ${String(i).padStart(2, '0')}` }));
const names = (list: readonly ProductEntity[]) => list.map((product) => product.name);
const line = (product: ProductEntity, amount: number) => new ProductsInfoEntity({ product, amount, quantityController: new TextEditingController(String(amount)) });

let analytics: RecordingAnalyticsTransport;

beforeAll(async () => {
  F.currentFlavor = Flavor.brindora;
  analytics = new RecordingAnalyticsTransport();
  await AnalyticsService.instance.init(analytics);
});

beforeEach(() => preferences.clear());

describe('ProductsController paging', () => {
  it('reads pages of 10 in name order until a short page ends the catalogue', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(25).reverse());
    const { store, getProducts } = makeStore();

    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(names(store.allProducts));
    expect(store.products).toHaveLength(10);
    expect(store.hasMoreItens).toBe(true);
    await store.getProducts({ skip: store.products.length });
    await store.getProducts({ skip: store.products.length });
    expect(names(store.products)).toEqual(numbered(25).map((p) => p.name));
    expect(store.hasMoreItens).toBe(false);

    await store.getProducts({ skip: 0 });
    expect(getProducts.calls.map((c) => c.skip)).toEqual([0, 10, 20]);
    expect(store.productState).toBeInstanceOf(ProductSuccessState);
  });

  it('keeps paging after a first load of 20 that brings 15, and ends on the empty page', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(15));
    const { store } = makeStore();
    await store.getProducts({ skip: 0, limit: 20 });
    expect(store.products).toHaveLength(15);
    expect(store.hasMoreItens).toBe(true);
    await store.getProducts({ skip: 15 });
    expect(store.hasMoreItens).toBe(false);
    expect(store.products).toHaveLength(15);
  });

  it('shows the cached first page, then replaces it with the backend one', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Açaí' }]);
    const first = makeStore();
    await first.store.getProducts({ skip: 0 });
    await seed(user, [{ name: 'Café' }]);

    const { store } = makeStore();
    await store.getProductsFromCache();
    expect(names(store.products)).toEqual(['Açaí', 'Bolo']);
    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Açaí', 'Bolo', 'Café']);
  });

  it('asks for a next page only once while a slow one is on its way, and appends it once', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(15));
    const { store, getProducts } = makeStore();
    await store.getProducts({ skip: 0 });

    getProducts.holdNext = true;
    const slow = store.getProducts({ skip: 10 });
    // Longer than any timer that could end the guard on its own.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(store.isLoadingMoreItens).toBe(true);
    await store.getProducts({ skip: 10 });
    getProducts.release();
    await slow;

    expect(getProducts.calls.map((c) => c.skip)).toEqual([0, 10]);
    expect(names(store.products)).toEqual(numbered(15).map((p) => p.name));
    expect(store.isLoadingMoreItens).toBe(false);
  });

  it('loads the catalogue again after its lists were emptied at the end of the paging', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(3));
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    expect(store.hasMoreItens).toBe(false);

    store.clearAllProducts();
    store.setProductName(undefined);
    await store.getProducts({ skip: 0, limit: 20 });
    expect(store.products).toHaveLength(3);
  });

  it('offers a retry of the very page whose request failed', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(25));
    const { store, getProducts } = makeStore();
    await store.getProducts({ skip: 0 });
    await store.getProducts({ skip: 10 });

    getProducts.failNext = true;
    await store.getProducts({ skip: 20 });
    const state = store.productState;
    expect(state).toBeInstanceOf(ProductNetworkErrorState);
    expect(store.isLoadingMoreItens).toBe(false);

    await (state as ProductNetworkErrorState).retry();
    expect(getProducts.calls.slice(-2)).toEqual([
      { skip: 20, limit: 10, productName: undefined },
      { skip: 20, limit: 10, productName: undefined },
    ]);
    expect(store.products).toHaveLength(25);
    expect(store.productState).toBeInstanceOf(ProductSuccessState);
  });
});

describe('ProductsController type tabs and search', () => {
  it('lists each type under its tab, a product stored without a type under "Não especificado"', async () => {
    const user = await signUpTestUser();
    await seed(user, [
      { name: 'Bolo', type: 'product' },
      { name: 'Entrega', type: 'service' },
      { name: 'Caixa', type: 'unspecified' },
      { name: 'Antigo' },
      { name: 'Estranho', type: 'gadget' },
    ]);
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });

    expect(PRODUCT_TABS.map((type) => names(productsOfTab(store, type)))).toEqual([
      ['Antigo', 'Bolo', 'Caixa', 'Entrega', 'Estranho'],
      ['Bolo'],
      ['Entrega'],
      ['Antigo', 'Caixa', 'Estranho'],
    ]);
  });

  it('finds accented names from plain text at once, in every tab, and adds the backend hits in name order', async () => {
    const user = await signUpTestUser();
    await seed(user, [...numbered(9), { name: 'Xarope de Café', type: 'product' }, { name: 'Torta CAFÉ', type: 'service' }, { name: 'Bolo de cafe', type: 'product' }]);
    const { store, getProducts } = makeStore();
    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Bolo de cafe', ...numbered(9).map((p) => p.name)]);

    store.setProductName('cafe');
    getProducts.holdNext = true;
    const search = store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Bolo de cafe']);
    getProducts.release();
    await search;

    expect(names(store.products)).toEqual(['Bolo de cafe', 'Torta CAFÉ', 'Xarope de Café']);
    expect(names(productsOfTab(store, ProductTypeEnum.service))).toEqual(['Torta CAFÉ']);
    expect(names(productsOfTab(store, undefined))).toEqual(['Bolo de cafe', 'Torta CAFÉ', 'Xarope de Café']);
    // The search never writes over the catalogue.
    expect(store.allProducts).toHaveLength(10);
  });

  it('matches brackets and full stops literally, locally and on the backend', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Caixa [P]' }, { name: 'Caixa P' }, { name: 'Kit 2.5' }, { name: 'Kit 205' }]);
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });

    for (const [text, expected] of [
      ['[p]', ['Caixa [P]']],
      ['2.5', ['Kit 2.5']],
      ['.*', []],
    ] as const) {
      store.setProductName(text);
      store.setHasMoreItens(true);
      await store.getProducts({ skip: 0 });
      expect(names(productsOfTab(store, undefined))).toEqual(expected);
    }
  });

  it('restores the whole catalogue without a request when the search text is blanked', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Torta' }]);
    const { store, getProducts } = makeStore();
    store.setProductName('torta');
    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Torta']);
    expect(store.allProducts).toHaveLength(0);

    // As a new search text does, before it is searched.
    store.setHasMoreItens(true);
    store.setProductName('  ');
    const before = getProducts.calls.length;
    await store.getProducts({ skip: 0 });
    expect(getProducts.calls).toHaveLength(before);
    expect(store.productName).toBeUndefined();
    expect(store.products).toEqual([]);
    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Bolo', 'Torta']);
  });

  it('lets the latest search win over an earlier one that answers late', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Torta' }]);
    const { store, getProducts } = makeStore();

    store.setProductName('bolo');
    getProducts.holdNext = true;
    const early = store.getProducts({ skip: 0 });
    store.setProductName('torta');
    await store.getProducts({ skip: 0 });
    getProducts.release();
    await early;

    expect(names(store.products)).toEqual(['Torta']);
    expect(store.isLoadingMoreItens).toBe(false);
  });

  it('searches the last text of a burst once, 500 ms after it', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Torta' }]);
    const { store, getProducts } = makeStore();
    store.setHasMoreItens(false);
    store.onChangedProduct('bo');
    store.onChangedProduct('tor');
    await vi.waitFor(() => expect(names(store.products)).toEqual(['Torta']), { timeout: 3000 });
    expect(getProducts.calls.map((c) => c.productName)).toEqual(['tor']);
  });
});

describe('ProductsController saves and removals', () => {
  it('adds a product in name order, also into the catalogue behind a search, and tracks it once', async () => {
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Torta' }]);
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    store.setProductName('t');
    store.setHasMoreItens(true);
    await store.getProducts({ skip: 0 });
    const events = analytics.events.length;

    const saved = await store.addProduct(new ProductEntity({ name: 'Café', value: 7.5, type: ProductTypeEnum.product }));
    expect(saved?.id).toBeDefined();
    expect(names(store.products)).toEqual(['Torta']);
    expect(names(store.allProducts)).toEqual(['Bolo', 'Café', 'Torta']);
    const pie = await store.addProduct(new ProductEntity({ name: 'Pão de batata', value: 3 }));
    expect(names(store.products)).toEqual(['Pão de batata', 'Torta']);
    expect(analytics.events.slice(events).map((e) => e.name)).toEqual(['new_product', 'new_product']);

    await store.updateProduct(new ProductEntity({ ...pie!, name: 'Pão de batata' }));
    expect(analytics.events.slice(events)).toHaveLength(2);
  });

  it('keeps a new name that sorts beyond the loaded pages out until its own page brings it', async () => {
    const user = await signUpTestUser();
    await seed(user, numbered(12));
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });

    await store.addProduct(new ProductEntity({ name: 'Zebra', value: 1 }));
    expect(store.products).toHaveLength(10);
    await store.getProducts({ skip: store.products.length });
    expect(names(store.products)).toEqual([...numbered(12).map((p) => p.name), 'Zebra']);
  });

  it('moves a renamed product to its place and keeps the form data when the save is refused', async () => {
    const owner = await signUpTestUser();
    const [theirs] = await seed(owner, [{ name: 'Alheio' }]);
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Cuca' }, { name: 'Torta' }]);
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    const bolo = store.products[0];

    expect(await store.updateProduct(new ProductEntity({ id: bolo.id, name: 'Sonho', value: 4, type: ProductTypeEnum.product, updatedAt: bolo.updatedAt }))).toBe(true);
    expect(names(store.products)).toEqual(['Cuca', 'Sonho', 'Torta']);
    expect(names(store.allProducts)).toEqual(['Cuca', 'Sonho', 'Torta']);

    expect(await store.updateProduct(new ProductEntity({ id: theirs.id, name: 'Roubado', value: 1, updatedAt: theirs.updatedAt }))).toBe(false);
    const state = store.productState;
    expect(state).toBeInstanceOf(ProductErrorState);
    expect((state as ProductErrorState).message).toMatch(/^Failed to save product: /);
    expect(names(store.products)).toEqual(['Cuca', 'Sonho', 'Torta']);
  });

  it('removes a row only once the backend confirmed it, and a blank search does not bring it back', async () => {
    const owner = await signUpTestUser();
    const [theirs] = await seed(owner, [{ name: 'Alheio' }]);
    const user = await signUpTestUser();
    await seed(user, [{ name: 'Bolo' }, { name: 'Torta' }]);
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    const [bolo] = store.products;

    expect(await store.removeProduct(theirs.id!)).toBe(false);
    expect(names(store.products)).toEqual(['Bolo', 'Torta']);

    expect(await store.removeProduct(bolo.id!)).toBe(true);
    expect(names(store.products)).toEqual(['Torta']);
    store.setProductName('');
    await store.getProducts({ skip: 0 });
    expect(names(store.products)).toEqual(['Torta']);
  });

  it('stores the price typed in the money field, whatever the country writes on the cards', async () => {
    await signUpTestUser();
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    const saved = await store.addProduct(new ProductEntity({ name: 'Taco', value: 50 }));
    await store.updateProduct(new ProductEntity({ id: saved!.id, name: 'Taco', value: 1234.56, updatedAt: saved!.updatedAt }));
    const fresh = makeStore();
    await fresh.store.getProducts({ skip: 0 });
    expect(fresh.store.products.map((p) => p.value)).toEqual([1234.56]);
  });
});

describe('ProductsController selection', () => {
  async function loaded(count: number) {
    const user = await signUpTestUser();
    await seed(user, numbered(count));
    const { store } = makeStore();
    await store.getProducts({ skip: 0 });
    return store;
  }

  it('starts from every line of the document, quantities and quantity fields included', async () => {
    const store = await loaded(3);
    const [first, second] = store.products;
    const notLoaded = new ProductEntity({ id: 'elsewhere', name: 'Fora', value: 2 });
    const lines = [line(second, 3), line(notLoaded, 2), line(first, 5)];

    store.initializeSelection(lines);
    expect(store.selectedProductsInfo.map((l) => [l.product.name, l.amount])).toEqual([
      [first.name, 5],
      [second.name, 3],
      ['Fora', 2],
    ]);
    expect(store.selectedProductsInfo[0].quantityController).toBe(lines[2].quantityController);
    expect(store.products.map((p) => p.isSelected)).toEqual([true, true, false]);
    expect(store.allProductsIsSelected).toBe(false);
    expect(store.productName).toBe('');
  });

  it('toggles lines of quantity 1 and selects all or none', async () => {
    const store = await loaded(2);
    const [first, second] = store.products;
    store.toggleProductCheck(first);
    expect(store.selectedProductsInfo.map((l) => [l.product.id, l.amount])).toEqual([[first.id, 1]]);
    store.toggleProductCheck(second);
    expect(store.allProductsIsSelected).toBe(true);
    store.toggleProductCheck(first);
    expect(store.selectedProductsInfo.map((l) => l.product.id)).toEqual([second.id]);

    store.selectAllProducts(true);
    expect(store.selectedProductsInfo.map((l) => l.amount)).toEqual([1, 1]);
    store.selectAllProducts(false);
    expect(store.selectedProductsInfo).toEqual([]);
    expect(store.products.every((p) => !p.isSelected)).toBe(true);
  });

  it('marks and unmarks the rows without touching the selection', async () => {
    const store = await loaded(2);
    const [first, second] = store.products;
    store.toggleProductCheck(first);
    store.setSelectedProductsAsChecked([second]);
    expect(store.products.map((p) => p.isSelected)).toEqual([false, true]);
    store.clearAllChecks();
    expect(store.products.map((p) => p.isSelected)).toEqual([false, false]);
    expect(store.selectedProductsInfo).toHaveLength(1);
  });

  it('is not all selected when nothing is loaded', () => {
    const { store } = makeStore();
    store.initializeSelection([]);
    expect(store.allProductsIsSelected).toBe(false);
  });
});
