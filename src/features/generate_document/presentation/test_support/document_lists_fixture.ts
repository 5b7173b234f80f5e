import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { documentRepository, sampleDocument } from '../../data/test_support/document_fixtures';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DeleteBudgetUseCaseImpl } from '../../domain/usecases/delete_budget_usecase_impl';
import { DeleteReceiptUseCaseImpl } from '../../domain/usecases/delete_receipt_usecase_impl';
import { GetBudgetsUseCaseFromCacheImpl } from '../../domain/usecases/get_budgets_usecase_from_cache_impl';
import { GetBudgetsUseCaseImpl } from '../../domain/usecases/get_budgets_usecase_impl';
import type { GetDocumentsParams } from '../../domain/usecases/get_documents_params';
import { GetReceiptsUseCaseFromCacheImpl } from '../../domain/usecases/get_receipts_usecase_from_cache_impl';
import { GetReceiptsUseCaseImpl } from '../../domain/usecases/get_receipts_usecase_impl';
import { GetTotalSalesByMonthUsecaseImpl } from '../../domain/usecases/get_total_sales_by_month_usecase_impl';
import { DocumentController, type DocumentControllerUseCases } from '../controllers/document_controller';
import { SearchDocumentController } from '../controllers/search_document_controller';

/**
 * A real use case with its calls written down; `hold` makes the next call wait for `release`
 * after the backend answered, so that a test can overtake it.
 */
export class RecordedCall<A, R> {
  readonly calls: A[] = [];
  private gate: Promise<void> | null = null;
  private opener: (() => void) | null = null;

  constructor(private readonly real: (args: A) => Promise<R>) {}

  hold(): void {
    this.gate = new Promise((resolve) => (this.opener = resolve));
  }

  release(): void {
    this.opener?.();
    this.opener = null;
  }

  readonly call = async (args: A): Promise<R> => {
    this.calls.push(args);
    const gate = this.gate;
    this.gate = null;
    const answer = await this.real(args);
    if (gate) await gate;
    return answer;
  };
}

export function documentListStand(type: DocumentTypeEnum = DocumentTypeEnum.receipt) {
  const repository = documentRepository();
  const generateRepository = { generateRepository: repository };
  const receipts = new RecordedCall<GetDocumentsParams, DocumentParseServerEntity[]>((p) => new GetReceiptsUseCaseImpl(generateRepository).call(p));
  const budgets = new RecordedCall<GetDocumentsParams, DocumentParseServerEntity[]>((p) => new GetBudgetsUseCaseImpl(generateRepository).call(p));
  const deleteReceipt = new RecordedCall<string, boolean>((id) => new DeleteReceiptUseCaseImpl(generateRepository).call(id));
  const deleteBudget = new RecordedCall<string, boolean>((id) => new DeleteBudgetUseCaseImpl(generateRepository).call(id));
  const totals = new RecordedCall<{ documentType: DocumentTypeEnum; startDate: Date; endDate: Date }, number>((p) => new GetTotalSalesByMonthUsecaseImpl(repository).call(p));
  const useCases: DocumentControllerUseCases = {
    getReceiptsUseCase: receipts,
    getBudgetsUseCase: budgets,
    deleteReceiptUseCase: deleteReceipt,
    deleteBudgetUseCase: deleteBudget,
    getTotalSalesByMonthUsecase: totals,
    getReceiptsUseCaseFromCache: new GetReceiptsUseCaseFromCacheImpl({ repository }),
    getBudgetsUseCaseFromCache: new GetBudgetsUseCaseFromCacheImpl({ repository }),
  };
  return {
    repository,
    receipts,
    budgets,
    deleteReceipt,
    deleteBudget,
    totals,
    store: new DocumentController(type, useCases),
    searchStore: new SearchDocumentController(useCases),
  };
}

/** Saves receipts (or budgets) one after the other, so their numbers run 1, 2, 3… */
export async function seedDocuments(
  count: number,
  fields: (index: number) => Parameters<typeof sampleDocument>[0] = () => ({}),
  type: DocumentTypeEnum = DocumentTypeEnum.receipt,
): Promise<DocumentParseServerEntity[]> {
  const repository = documentRepository();
  const saved: DocumentParseServerEntity[] = [];
  for (let i = 0; i < count; i++) {
    const document = sampleDocument({ documentType: type, date: new Date(), ...fields(i) });
    saved.push(type === DocumentTypeEnum.receipt ? await repository.saveReceipt(document, []) : await repository.saveBudget(document, []));
  }
  return saved;
}

export const clientNamed = (name: string) => [new ClientEntity({ name })];
export const numbers = (documents: readonly DocumentParseServerEntity[]) => documents.map((document) => document.documentNumber);
