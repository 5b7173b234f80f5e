import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { NetworkException } from '../../../../shared/providers/network_exception';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { GenerateErrorState, GenerateLoadingState, GenerateNetworkErrorState, GenerateSuccessState, type GenerateState } from '../../domain/states/generate_state';
import type { DeleteBudgetUseCase } from '../../domain/usecases/delete_budget_usecase';
import type { DeleteReceiptUseCase } from '../../domain/usecases/delete_receipt_usecase';
import type { GetBudgetsUseCase } from '../../domain/usecases/get_budgets_usecase';
import type { GetReceiptsUseCase } from '../../domain/usecases/get_receipts_usecase';
import { DOCUMENTS_SEARCH_LIMIT, type DocumentSearchCriteria } from './document_controller';

export interface SearchDocumentControllerUseCases {
  getReceiptsUseCase: GetReceiptsUseCase;
  getBudgetsUseCase: GetBudgetsUseCase;
  deleteReceiptUseCase: DeleteReceiptUseCase;
  deleteBudgetUseCase: DeleteBudgetUseCase;
}

/**
 * The full search of receipts and budgets, one store for the module. The latest search wins: a
 * search started while another runs goes ahead and the overtaken answer is thrown away.
 */
export class SearchDocumentController {
  readonly documents = observable.array<DocumentParseServerEntity>([], { deep: false });
  generateState: GenerateState = new GenerateSuccessState();
  /** Set once a search has answered, so that an empty result can read as "nothing found". */
  searched = false;

  private readonly useCases: SearchDocumentControllerUseCases;
  private serial = 0;

  constructor(useCases: SearchDocumentControllerUseCases) {
    this.useCases = useCases;
    makeObservable(this, {
      generateState: observableRef,
      searched: observable,
      isLoading: computed,
      setNewState: action,
      clearDocuments: action,
    });
  }

  get isLoading(): boolean {
    return this.generateState instanceof GenerateLoadingState;
  }

  setNewState(state: GenerateState): GenerateState {
    this.generateState = state;
    return state;
  }

  /** The page starts every opening from no results. */
  clearDocuments(): void {
    this.serial++;
    this.documents.clear();
    this.searched = false;
    if (this.isLoading) this.generateState = new GenerateSuccessState();
  }

  async searchDocuments(type: DocumentTypeEnum, criteria: DocumentSearchCriteria = {}): Promise<void> {
    const serial = ++this.serial;
    this.setNewState(new GenerateLoadingState());
    const query = type === DocumentTypeEnum.receipt ? this.useCases.getReceiptsUseCase : this.useCases.getBudgetsUseCase;
    try {
      const found = await query.call({ skip: 0, limit: DOCUMENTS_SEARCH_LIMIT, ...criteria });
      if (serial !== this.serial) return;
      runInAction(() => {
        this.documents.replace(found);
        this.searched = true;
        this.generateState = new GenerateSuccessState();
      });
    } catch (error) {
      if (serial !== this.serial) return;
      this.fail(error, () => void this.searchDocuments(type, criteria));
    }
  }

  async deleteDocument(type: DocumentTypeEnum, id: string): Promise<boolean> {
    const deletion = type === DocumentTypeEnum.receipt ? this.useCases.deleteReceiptUseCase : this.useCases.deleteBudgetUseCase;
    try {
      const deleted = await deletion.call(id);
      runInAction(() => {
        if (deleted) this.documents.replace(this.documents.filter((document) => document.id !== id));
        else this.generateState = new GenerateSuccessState();
      });
      return deleted;
    } catch (error) {
      this.fail(error, () => void this.deleteDocument(type, id));
      return false;
    }
  }

  toString(): string {
    return [`generateState: ${this.generateState.constructor.name}`, `documents: ${this.documents.length}`, `isLoading: ${this.isLoading}`].join('\n');
  }

  private fail(error: unknown, retry: () => void): void {
    runInAction(() => {
      this.generateState = error instanceof NetworkException ? new GenerateNetworkErrorState(retry) : new GenerateErrorState(error instanceof Error ? error.message : String(error));
    });
  }
}
