import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { AppLocale } from '../../../../shared/language/app_locale';
import { NetworkException } from '../../../../shared/providers/network_exception';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState, GenerateSuccessState, type GenerateState } from '../../domain/states/generate_state';
import type { DeleteBudgetUseCase } from '../../domain/usecases/delete_budget_usecase';
import type { DeleteReceiptUseCase } from '../../domain/usecases/delete_receipt_usecase';
import type { GetBudgetsUseCase } from '../../domain/usecases/get_budgets_usecase';
import type { GetBudgetsUseCaseFromCache } from '../../domain/usecases/get_budgets_usecase_from_cache';
import type { GetDocumentsParams } from '../../domain/usecases/get_documents_params';
import type { GetReceiptsUseCase } from '../../domain/usecases/get_receipts_usecase';
import type { GetReceiptsUseCaseFromCache } from '../../domain/usecases/get_receipts_usecase_from_cache';
import type { GetTotalSalesByMonthUsecase } from '../../domain/usecases/get_total_sales_by_month_usecase';
import { mergeById } from '../../../../shared/utils/records_by_id';
import { monthRangeOf, monthYearText } from './document_month_range';
import { readQuickSearch, type QuickSearchRefusal } from './quick_search_text';

export const DOCUMENTS_PAGE_SIZE = 10;
export const DOCUMENTS_SEARCH_LIMIT = 100;
export const QUICK_SEARCH_DEBOUNCE_MS = 500;

export interface DocumentControllerUseCases {
  getReceiptsUseCase: GetReceiptsUseCase;
  getBudgetsUseCase: GetBudgetsUseCase;
  deleteReceiptUseCase: DeleteReceiptUseCase;
  deleteBudgetUseCase: DeleteBudgetUseCase;
  getTotalSalesByMonthUsecase: GetTotalSalesByMonthUsecase;
  getReceiptsUseCaseFromCache: GetReceiptsUseCaseFromCache;
  getBudgetsUseCaseFromCache: GetBudgetsUseCaseFromCache;
}

export interface DocumentSearchCriteria {
  initialDate?: Date;
  endDate?: Date;
  clientName?: string;
  documentNumber?: number;
}

export function localeNameOf(locale: AppLocale | null): string {
  if (!locale) return 'pt_BR';
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/**
 * The receipts and budgets of the selected month as one list page shows them. The latest list
 * request wins: a month or a search asked for while another request runs goes ahead, and the
 * answer it overtook is thrown away; only a further page waits for nothing and is dropped.
 */
export class DocumentController {
  readonly receipts = observable.array<DocumentParseServerEntity>([], { deep: false });
  readonly budgets = observable.array<DocumentParseServerEntity>([], { deep: false });

  locale: AppLocale | null = null;
  generateState: GenerateState = new GenerateSuccessState();
  hasMoreItens = true;
  isLoadingMoreItens = false;
  totalSalesForCurrentSelectedMonth: number | null = null;
  monthYear = '';
  /** Why the last quick-search text could not be searched; none once a text is searched. */
  searchRefusal: QuickSearchRefusal | null = null;
  /** The list on show holds a search's result, which has no further pages. */
  showingSearch = false;

  initialDate: Date;
  endDate: Date;

  private readonly documentType: DocumentTypeEnum;
  private readonly useCases: DocumentControllerUseCases;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private listSerial = 0;
  private totalSerial = 0;

  constructor(documentType: DocumentTypeEnum, useCases: DocumentControllerUseCases) {
    this.documentType = documentType;
    this.useCases = useCases;
    const range = monthRangeOf(new Date());
    this.initialDate = range.initialDate;
    this.endDate = range.endDate;
    makeObservable<DocumentController, 'applyList' | 'fail' | 'showNoResult'>(this, {
      locale: observableRef,
      generateState: observableRef,
      hasMoreItens: observable,
      isLoadingMoreItens: observable,
      totalSalesForCurrentSelectedMonth: observable,
      monthYear: observable,
      searchRefusal: observable,
      showingSearch: observable,
      isLoading: computed,
      setNewState: action,
      setMonthYear: action,
      setMonth: action,
      setLocale: action,
      setHasMoreItens: action,
      addDocumentToList: action,
      applyList: action,
      fail: action,
      showNoResult: action,
    });
  }

  get isLoading(): boolean {
    return this.generateState instanceof GenerateLoadingState;
  }

  setNewState(state: GenerateState): GenerateState {
    this.generateState = state;
    return state;
  }

  setLocale(locale: AppLocale): void {
    this.locale = locale;
  }

  setHasMoreItens(value: boolean): void {
    this.hasMoreItens = value;
  }

  setMonthYear(date: Date): void {
    this.monthYear = monthYearText(date, localeNameOf(this.locale));
  }

  /** Selects the month of the date: its whole range, its label and a fresh paging. */
  setMonth(date: Date): void {
    const range = monthRangeOf(date);
    this.initialDate = range.initialDate;
    this.endDate = range.endDate;
    this.hasMoreItens = true;
    this.setMonthYear(date);
  }

  listOf(type: DocumentTypeEnum): typeof this.receipts {
    return type === DocumentTypeEnum.receipt ? this.receipts : this.budgets;
  }

  getReceipts(skip: number, { forceLoadingPage = false }: { forceLoadingPage?: boolean } = {}): Promise<void> {
    return this.loadPage(DocumentTypeEnum.receipt, skip, forceLoadingPage);
  }

  getBudgets(skip: number, { forceLoadingPage = false }: { forceLoadingPage?: boolean } = {}): Promise<void> {
    return this.loadPage(DocumentTypeEnum.budget, skip, forceLoadingPage);
  }

  async getReceiptsFromCache(): Promise<void> {
    this.setNewState(new GenerateLoadingState());
    const cached = await this.useCases.getReceiptsUseCaseFromCache.call();
    runInAction(() => {
      // A backend page that came first is newer than the cache.
      if (this.receipts.length === 0) this.receipts.push(...cached);
      if (this.listSerial === 0 || !this.isLoadingMoreItens) this.generateState = new GenerateSuccessState();
    });
  }

  async getBudgetsFromCache(): Promise<void> {
    const cached = await this.useCases.getBudgetsUseCaseFromCache.call();
    runInAction(() => {
      if (this.budgets.length === 0) this.budgets.push(...cached);
      if (!this.isLoadingMoreItens) this.generateState = new GenerateSuccessState();
    });
  }

  private async loadPage(type: DocumentTypeEnum, skip: number, forceLoadingPage: boolean): Promise<void> {
    if (skip > 0 && (!this.hasMoreItens || this.isLoadingMoreItens || this.showingSearch)) return;
    const list = this.listOf(type);
    const serial = ++this.listSerial;
    runInAction(() => {
      if ((skip === 0 && list.length === 0) || forceLoadingPage) this.generateState = new GenerateLoadingState();
      this.isLoadingMoreItens = true;
    });
    const params: GetDocumentsParams = { skip, limit: DOCUMENTS_PAGE_SIZE, initialDate: this.initialDate, endDate: this.endDate };
    try {
      const page = await this.query(type, params);
      if (serial !== this.listSerial) return;
      this.applyList(list, page, { append: skip > 0, search: false });
    } catch (error) {
      if (serial !== this.listSerial) return;
      this.fail(error, () => void this.loadPage(type, skip, false));
    }
  }

  async searchDocuments(type: DocumentTypeEnum, criteria: DocumentSearchCriteria = {}): Promise<void> {
    const list = this.listOf(type);
    const serial = ++this.listSerial;
    runInAction(() => {
      this.generateState = new GenerateLoadingState();
      this.isLoadingMoreItens = true;
    });
    try {
      const found = await this.query(type, { skip: 0, limit: DOCUMENTS_SEARCH_LIMIT, ...criteria });
      if (serial !== this.listSerial) return;
      this.applyList(list, found, { append: false, search: true });
    } catch (error) {
      if (serial !== this.listSerial) return;
      this.fail(error, () => void this.searchDocuments(type, criteria));
    }
  }

  /** The debounced quick search: only the last text typed within 500 ms is searched. */
  handlerSearch(text: string, type: DocumentTypeEnum): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.runQuickSearch(text, type);
    }, QUICK_SEARCH_DEBOUNCE_MS);
  }

  async runQuickSearch(text: string, type: DocumentTypeEnum): Promise<void> {
    const search = readQuickSearch(text);
    runInAction(() => {
      this.searchRefusal = search.kind === 'refused' ? search.reason : null;
      if (search.kind !== 'refused') this.hasMoreItens = true;
      else this.showNoResult(type);
    });
    switch (search.kind) {
      case 'refused':
        return;
      case 'month':
        return this.loadPage(type, 0, true);
      case 'number':
        return this.searchDocuments(type, { documentNumber: search.documentNumber });
      case 'date':
        return this.searchDocuments(type, { initialDate: search.date, endDate: search.date });
      case 'client':
        return this.searchDocuments(type, { clientName: search.clientName });
    }
  }

  deleteReceipt(id: string): Promise<boolean> {
    return this.deleteDocument(DocumentTypeEnum.receipt, id);
  }

  deleteBudget(id: string): Promise<boolean> {
    return this.deleteDocument(DocumentTypeEnum.budget, id);
  }

  private async deleteDocument(type: DocumentTypeEnum, id: string): Promise<boolean> {
    const deletion = type === DocumentTypeEnum.receipt ? this.useCases.deleteReceiptUseCase : this.useCases.deleteBudgetUseCase;
    try {
      const deleted = await deletion.call(id);
      runInAction(() => {
        if (deleted) {
          const list = this.listOf(type);
          list.replace(list.filter((document) => document.id !== id));
        } else {
          this.generateState = new GenerateSuccessState();
        }
      });
      if (deleted) void this.getTotalSalesForCurrentMonth();
      return deleted;
    } catch (error) {
      this.fail(error, () => void this.deleteDocument(type, id), { keepPaging: true });
      return false;
    }
  }

  async getTotalSalesForCurrentMonth(): Promise<void> {
    const serial = ++this.totalSerial;
    runInAction(() => (this.totalSalesForCurrentSelectedMonth = null));
    try {
      const total = await this.useCases.getTotalSalesByMonthUsecase.call({ documentType: this.documentType, startDate: this.initialDate, endDate: this.endDate });
      if (serial === this.totalSerial) runInAction(() => (this.totalSalesForCurrentSelectedMonth = total));
    } catch {
      // The navigator keeps its placeholder; the next month change or deletion reads it again.
    }
  }

  /** Puts a document that the editor saved at the top of its list, or in place of its older copy. */
  addDocumentToList(document: DocumentParseServerEntity): void {
    this.generateState = new GenerateLoadingState();
    const list = this.listOf(document.documentType === DocumentTypeEnum.receipt ? DocumentTypeEnum.receipt : DocumentTypeEnum.budget);
    this._updateDocumentList(document, list);
    this.generateState = new GenerateSuccessState();
  }

  _updateDocumentList(document: DocumentParseServerEntity, list: typeof this.receipts): void {
    const at = document.id === undefined ? -1 : list.findIndex((shown) => shown.id === document.id);
    if (at < 0) list.unshift(document);
    else list[at] = document;
    void this.getTotalSalesForCurrentMonth();
  }

  dispose(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.listSerial++;
    this.totalSerial++;
  }

  toString(): string {
    return [
      `locale: ${localeNameOf(this.locale)}`,
      `generateState: ${this.generateState.constructor.name}`,
      `hasMoreItens: ${this.hasMoreItens}`,
      `isLoadingMoreItens: ${this.isLoadingMoreItens}`,
      `totalSalesForCurrentSelectedMonth: ${this.totalSalesForCurrentSelectedMonth}`,
      `monthYear: ${this.monthYear}`,
      `isLoading: ${this.isLoading}`,
    ].join('\n');
  }

  private query(type: DocumentTypeEnum, params: GetDocumentsParams): Promise<DocumentParseServerEntity[]> {
    return (type === DocumentTypeEnum.receipt ? this.useCases.getReceiptsUseCase : this.useCases.getBudgetsUseCase).call(params);
  }

  private applyList(list: typeof this.receipts, documents: DocumentParseServerEntity[], { append, search }: { append: boolean; search: boolean }): void {
    // A later page replaces the copies it holds too: a document changed since shows as stored.
    if (append) list.replace(mergeById(list, documents));
    else list.replace(documents);
    this.showingSearch = search;
    // A search shows its whole result at once: the paging row must not append month pages to it.
    this.hasMoreItens = !search && documents.length >= DOCUMENTS_PAGE_SIZE;
    this.isLoadingMoreItens = false;
    this.generateState = new GenerateSuccessState();
  }

  // Under a refused search the list shows nothing: results of an earlier text would read as its
  // answer. A request still on its way belongs to that earlier text and is dropped.
  private showNoResult(type: DocumentTypeEnum): void {
    this.listSerial++;
    this.listOf(type).clear();
    this.showingSearch = true;
    this.hasMoreItens = false;
    this.isLoadingMoreItens = false;
    this.generateState = new GenerateSuccessState();
  }

  private fail(error: unknown, retry: () => void, { keepPaging = false }: { keepPaging?: boolean } = {}): void {
    if (!keepPaging) this.isLoadingMoreItens = false;
    this.generateState = error instanceof NetworkException ? new GenerateNetworkErrorState(retry) : new GenerateErrorState(error instanceof Error ? error.message : String(error));
  }
}
