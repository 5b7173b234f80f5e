import { mergeById, replaceById } from '../../../shared/utils/records_by_id';
import { RECORD_CHANGED_TEXT, RecordChangedError } from '../../../shared/utils/utils_errors';
import type { GetStoredProductUseCase } from '../domain/usecases/get_stored_product_usecase';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import { TextEditingController } from '../../../shared/components/fields/text_editing_controller';
import { NetworkException } from '../../../shared/providers/network_exception';
import { compareNormalizedNames, nameMatches } from '../../../shared/utils/extensions/normalized_name';
import { ProductsInfoEntity } from '../../../shared/domain/entities/products_info_entity';
import type { ProductEntity } from '../../../shared/domain/entities/product_entity';
import { ProductErrorState, ProductLoadingState, ProductNetworkErrorState, ProductSuccessState, type ProductState } from '../domain/states/product_state';
import type { AddProductUseCase } from '../domain/usecases/add_product_usecase';
import type { GetProductsUseCase } from '../domain/usecases/get_products_usecase';
import type { GetProductsUseCaseFromCache } from '../domain/usecases/get_products_usecase_from_cache';
import type { RemoveProductUseCase } from '../domain/usecases/remove_product_usecase';

export const PRODUCTS_PAGE_SIZE = 10;
// A page this long may be followed by another, whatever page size was asked for.
const FULL_PAGE = 10;
const SEARCH_DEBOUNCE_MS = 500;

/** The error state's text for a save refused because the product changed elsewhere. */
export const CHANGED_ELSEWHERE = RECORD_CHANGED_TEXT.pt;

export interface ProductsControllerDeps {
  getProductsUseCase: GetProductsUseCase;
  getProductsUseCaseFromCache: GetProductsUseCaseFromCache;
  getStoredProductUseCase: GetStoredProductUseCase;
  removeProductUseCase: RemoveProductUseCase;
  saveProductUseCase: AddProductUseCase;
}

export interface GetProductsArgs {
  skip: number;
  limit?: number;
}

/** A new line for a product picked in a list: quantity 1. */
function newLine(product: ProductEntity): ProductsInfoEntity {
  return new ProductsInfoEntity({ product, amount: 1, quantityController: new TextEditingController('1') });
}

function without(list: readonly ProductEntity[], id: string | undefined): ProductEntity[] {
  return list.filter((entry) => entry.id !== id);
}

function insertSorted(list: readonly ProductEntity[], product: ProductEntity): ProductEntity[] {
  const at = list.findIndex((entry) => compareNormalizedNames(product.name, entry.name) < 0);
  return at < 0 ? [...list, product] : [...list.slice(0, at), product, ...list.slice(at)];
}

// The product is saved: an analytics failure must not turn that into a failed save.
function trackNewProduct(): void {
  try {
    AnalyticsService.instance.trackNewProduct();
  } catch (error) {
    console.error('Could not track the new product', error);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The product and service catalogue: every product fetched so far, the list on show (all of them
 * or the matches of the search text), and the selection of document lines an editor receives.
 */
/** The new copies of products that were checked stay checked: the selection is the user's, not the backend's. */
function keepingChecks(before: readonly ProductEntity[], after: ProductEntity[]): ProductEntity[] {
  const checked = new Set(before.filter((product) => product.isSelected).map((product) => product.id));
  for (const product of after) if (checked.has(product.id)) product.isSelected = true;
  return after;
}

export class ProductsController {
  readonly getProductsUseCase: GetProductsUseCase;
  readonly getProductsUseCaseFromCache: GetProductsUseCaseFromCache;
  readonly removeProductUseCase: RemoveProductUseCase;
  readonly saveProductUseCase: AddProductUseCase;

  private _allProducts: ProductEntity[] = [];
  products: ProductEntity[] = [];
  selectedProductsInfo: ProductsInfoEntity[] = [];
  allProductsIsSelected = false;
  productState: ProductState = new ProductSuccessState();
  productName: string | undefined = undefined;
  showSearch = false;
  hasMoreItens = true;
  isLoadingMoreItens = false;

  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  // Every fetch takes a number; an answer that is not the latest one asked for is dropped.
  private requestNumber = 0;
  // The unfiltered catalogue has been read to its end, so a new name has its place in it.
  private catalogueComplete = false;

  private readonly getStoredProductUseCase: GetStoredProductUseCase;

  constructor({ getProductsUseCase, getProductsUseCaseFromCache, getStoredProductUseCase, removeProductUseCase, saveProductUseCase }: ProductsControllerDeps) {
    this.getStoredProductUseCase = getStoredProductUseCase;
    this.getProductsUseCase = getProductsUseCase;
    this.getProductsUseCaseFromCache = getProductsUseCaseFromCache;
    this.removeProductUseCase = removeProductUseCase;
    this.saveProductUseCase = saveProductUseCase;
    makeObservable<ProductsController, '_allProducts' | 'place' | 'startFetch' | 'setFailure'>(
      this,
      {
        _allProducts: observableRef,
        products: observableRef,
        selectedProductsInfo: observableRef,
        allProductsIsSelected: observable,
        productState: observableRef,
        productName: observable,
        showSearch: observable,
        hasMoreItens: observable,
        isLoadingMoreItens: observable,
        isLoading: computed,
        canShowSearchContainer: computed,
        allProducts: computed,
        onChangedProduct: action,
        setNewState: action,
        changeLoadingMoreItens: action,
        toggleProductCheck: action,
        selectAllProducts: action,
        initializeSelection: action,
        setSelectedProductsAsChecked: action,
        clearAllChecks: action,
        clearAllProducts: action,
        clearShownProducts: action,
        addSelectedProduct: action,
        setShowSearch: action,
        setProductName: action,
        setHasMoreItens: action,
        place: action,
        startFetch: action,
        setFailure: action,
      },
      { name: '_ProductsControllerBase' },
    );
  }

  get isLoading(): boolean {
    return this.productState instanceof ProductLoadingState;
  }

  get canShowSearchContainer(): boolean {
    return this._allProducts.length > 0;
  }

  /** Every product fetched so far, in name order. */
  get allProducts(): readonly ProductEntity[] {
    return this._allProducts;
  }

  private get searchText(): string | undefined {
    const text = this.productName;
    return text !== undefined && text.trim() !== '' ? text : undefined;
  }

  /** Whether a product passes the search text on show (every product when there is none). */
  matchesSearch(product: ProductEntity): boolean {
    const text = this.searchText;
    return text === undefined || nameMatches(product.name, text);
  }

  async getProducts({ skip, limit = PRODUCTS_PAGE_SIZE }: GetProductsArgs): Promise<void> {
    const request = this.startFetch(skip);
    if (request === undefined) return;
    try {
      const page = await this.getProductsUseCase.call({ skip, limit, productName: this.productName });
      if (request.number !== this.requestNumber) return;
      runInAction(() => {
        if (request.search !== undefined) this.showSearchHits(page);
        else this.appendCataloguePage(page, skip);
        this.hasMoreItens = page.length >= FULL_PAGE;
        this.setNewState(new ProductSuccessState());
      });
    } catch (error) {
      if (request.number !== this.requestNumber) return;
      this.setFailure(error, () => this.getProducts({ skip, limit }));
    } finally {
      if (request.number === this.requestNumber) runInAction(() => (this.isLoadingMoreItens = false));
    }
  }

  async getProductsFromCache(): Promise<void> {
    const cached = await this.getProductsUseCaseFromCache.call();
    runInAction(() => {
      const fresh = cached.filter((product) => !this._allProducts.some((entry) => entry.id === product.id));
      this._allProducts = [...this._allProducts, ...fresh];
      if (this.searchText === undefined) this.products = [...this.products, ...fresh];
    });
  }

  onChangedProduct(text: string): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(
      action(() => {
        this.searchTimer = undefined;
        this.productName = text;
        this.hasMoreItens = true;
        void this.getProducts({ skip: 0 });
      }),
      SEARCH_DEBOUNCE_MS,
    );
  }

  async addProduct(product: ProductEntity): Promise<ProductEntity | undefined> {
    this.setNewState(new ProductLoadingState());
    try {
      const saved = await this.saveProductUseCase.call(product);
      if (product.id === undefined) trackNewProduct();
      runInAction(() => {
        this.place(saved);
        this.setNewState(new ProductSuccessState());
      });
      return saved;
    } catch (error) {
      this.setFailure(error, async () => void (await this.addProduct(product)));
      return undefined;
    }
  }

  async updateProduct(product: ProductEntity): Promise<boolean> {
    this.setNewState(new ProductLoadingState());
    try {
      const saved = await this.saveProductUseCase.call(product);
      runInAction(() => {
        this.place(saved);
        this.setNewState(new ProductSuccessState());
      });
      return true;
    } catch (error) {
      this.setFailure(error, async () => void (await this.updateProduct(product)));
      return false;
    }
  }

  /**
   * The product as the backend stores it now, for a form to open on: never a listed or cached
   * copy, which may be older. The lists take the fresh copy too; a product the backend no longer
   * holds leaves them and answers none. A backend that cannot be reached fails the call.
   */
  async readStoredProduct(id: string): Promise<ProductEntity | undefined> {
    const stored = await this.getStoredProductUseCase.call(id);
    runInAction(() => {
      if (stored) {
        this.products = keepingChecks(this.products, replaceById(this.products, [stored]));
        this._allProducts = replaceById(this._allProducts, [stored]);
      } else {
        this.products = without(this.products, id);
        this._allProducts = without(this._allProducts, id);
      }
    });
    return stored;
  }

  /** The last save was refused because the product changed elsewhere since its form opened. */
  get saveMetChangedRecord(): boolean {
    return this.productState instanceof ProductErrorState && this.productState.message === CHANGED_ELSEWHERE;
  }

  async removeProduct(id: string): Promise<boolean> {
    try {
      const removed = await this.removeProductUseCase.call(id);
      runInAction(() => {
        // The row stays until the backend has confirmed that the product is gone.
        if (removed) {
          this.products = without(this.products, id);
          this._allProducts = without(this._allProducts, id);
        }
        this.setNewState(new ProductSuccessState());
      });
      return removed;
    } catch (error) {
      this.setFailure(error, async () => void (await this.removeProduct(id)));
      return false;
    }
  }

  setNewState(state: ProductState): ProductState {
    this.productState = state;
    return state;
  }

  /** Marks a page fetch as under way; the fetch itself clears the mark when it ends. */
  changeLoadingMoreItens(): void {
    this.isLoadingMoreItens = true;
  }

  toggleProductCheck(product: ProductEntity): void {
    const entry = this.products.find((candidate) => candidate.id === product.id);
    if (!entry) return;
    const wasSelected = entry.isSelected;
    entry.isSelected = !wasSelected;
    if (wasSelected) this.selectedProductsInfo = this.selectedProductsInfo.filter((line) => line.product.id !== product.id);
    else this.selectedProductsInfo = [...this.selectedProductsInfo, newLine(product)];
    this.products = [...this.products];
    this.allProductsIsSelected = this.everyShownProductSelected();
  }

  selectAllProducts(value: boolean): void {
    for (const product of this.products) product.isSelected = value;
    if (value) {
      // Lines whose product is not on show cannot be seen to be unselected, so they stay.
      const hidden = this.selectedProductsInfo.filter((line) => !this.products.some((product) => product.id === line.product.id));
      this.selectedProductsInfo = [...hidden, ...this.products.map(newLine)];
    } else {
      this.selectedProductsInfo = [];
    }
    this.products = [...this.products];
    this.allProductsIsSelected = value;
  }

  /**
   * Starts a selection from a document's lines: their products are marked, and every line is
   * kept with its quantity and its very quantity field, also a line whose product is not loaded.
   */
  initializeSelection(lines: readonly ProductsInfoEntity[]): void {
    this.hasMoreItens = true;
    this.allProductsIsSelected = false;
    this.productName = '';
    if (this.products.length === 0) this.products = [...this._allProducts];
    const collected: ProductsInfoEntity[] = [];
    for (const product of this.products) {
      const line = lines.find((candidate) => candidate.product.id === product.id);
      product.isSelected = line !== undefined;
      if (line) collected.push(new ProductsInfoEntity({ product, amount: line.amount, quantityController: line.quantityController }));
    }
    const notShown = lines.filter((line) => !this.products.some((product) => product.id === line.product.id));
    this.selectedProductsInfo = [...collected, ...notShown];
    this.products = [...this.products];
    this.allProductsIsSelected = this.everyShownProductSelected();
  }

  setSelectedProductsAsChecked(selected: readonly ProductEntity[]): void {
    for (const product of this.products) product.isSelected = selected.some((candidate) => candidate.id === product.id);
    this.products = [...this.products];
  }

  clearAllChecks(): void {
    for (const product of this.products) product.isSelected = false;
    this.products = [...this.products];
  }

  clearAllProducts(): void {
    // An answer still on its way belongs to the page that has gone.
    this.requestNumber += 1;
    this.isLoadingMoreItens = false;
    this.catalogueComplete = false;
    // Emptied lists may be refilled: a picker opened later must not find the paging ended.
    this.hasMoreItens = true;
    this.products = [];
    this._allProducts = [];
    this.productName = '';
  }

  /** Empties the list on show; the products fetched so far stay. */
  clearShownProducts(): void {
    this.products = [];
  }

  /** A new product joins the selection as a line of quantity 1 (a creation from a picker). */
  addSelectedProduct(product: ProductEntity): void {
    const shown = this.products.find((entry) => entry.id === product.id);
    if (shown) {
      shown.isSelected = true;
      this.products = [...this.products];
    }
    this.selectedProductsInfo = [...this.selectedProductsInfo, newLine(shown ?? product)];
    this.allProductsIsSelected = this.everyShownProductSelected();
  }

  setShowSearch(value: boolean): void {
    this.showSearch = value;
  }

  setProductName(value: string | undefined): void {
    this.productName = value;
  }

  setHasMoreItens(value: boolean): void {
    this.hasMoreItens = value;
  }

  dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }

  toString(): string {
    return [
      `allProductsIsSelected: ${this.allProductsIsSelected}`,
      `productState: ${this.productState.constructor.name}`,
      `productName: ${this.productName}`,
      `showSearch: ${this.showSearch}`,
      `hasMoreItens: ${this.hasMoreItens}`,
      `isLoadingMoreItens: ${this.isLoadingMoreItens}`,
      `canShowSearchContainer: ${this.canShowSearchContainer}`,
      `isLoading: ${this.isLoading}`,
    ].join('\n');
  }

  /** The synchronous start of a fetch; undefined when no fetch is to be made. */
  private startFetch(skip: number): { number: number; search: string | undefined } | undefined {
    if (!this.hasMoreItens) return undefined;
    // A next page waits for the one on its way; a first page (a new search) replaces it.
    if (this.isLoadingMoreItens && skip > 0) return undefined;
    if (this.productName !== undefined && this.productName.trim() === '') {
      this.products = [...this._allProducts];
      this.productName = undefined;
      this.hasMoreItens = !this.catalogueComplete;
      return undefined;
    }
    const search = this.searchText;
    if (search !== undefined && skip === 0) this.products = this._allProducts.filter((product) => nameMatches(product.name, search));
    if (skip === 0 && this.products.length === 0) this.setNewState(new ProductLoadingState());
    this.changeLoadingMoreItens();
    this.requestNumber += 1;
    return { number: this.requestNumber, search };
  }

  private showSearchHits(page: readonly ProductEntity[]): void {
    // Hits join the list on show only: the full catalogue is never replaced by a search.
    let shown = keepingChecks(this.products, replaceById(this.products, page));
    for (const product of page) {
      if (!shown.some((entry) => entry.id === product.id)) shown = insertSorted(shown, product);
    }
    this.products = shown;
    this._allProducts = replaceById(this._allProducts, page);
  }

  private appendCataloguePage(page: readonly ProductEntity[], skip: number): void {
    if (skip === 0) {
      this._allProducts = [...page];
      this.products = [...page];
    } else {
      // A removal since the last page shifts the backend's pages by one: skip what is here.
      // Copies already listed are replaced by the page's, which are the backend's latest.
      this._allProducts = mergeById(this._allProducts, page);
      this.products = keepingChecks(this.products, mergeById(this.products, page));
    }
    this.catalogueComplete = page.length < FULL_PAGE;
  }

  /**
   * Puts a saved product in its place in name order. Beyond the last product loaded while more
   * pages may follow, it stays out: its own page brings it, and counting it now would make the
   * next page skip a product.
   */
  private place(saved: ProductEntity): void {
    const showsCatalogue = this.products.length > 0 || this._allProducts.length === 0;
    const last = this._allProducts.filter((entry) => entry.id !== saved.id).at(-1);
    const loadedThere = this.catalogueComplete || (last !== undefined && compareNormalizedNames(saved.name, last.name) <= 0);
    this._allProducts = without(this._allProducts, saved.id);
    if (loadedThere) this._allProducts = insertSorted(this._allProducts, saved);
    const shown = without(this.products, saved.id);
    const belongs = this.searchText === undefined ? loadedThere && showsCatalogue : this.matchesSearch(saved);
    this.products = belongs ? insertSorted(shown, saved) : shown;
  }

  private everyShownProductSelected(): boolean {
    if (this.products.length === 0) return false;
    return this.products.every((product) => this.selectedProductsInfo.some((line) => line.product.id === product.id));
  }

  private setFailure(error: unknown, retry: () => Promise<void>): void {
    if (error instanceof NetworkException) this.setNewState(new ProductNetworkErrorState(retry));
    else this.setNewState(new ProductErrorState(error instanceof RecordChangedError ? CHANGED_ELSEWHERE : errorText(error)));
  }
}
