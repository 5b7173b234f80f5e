import type { Injector } from '../../core';
import { DocumentLocalDatasource } from './data/datasources/document_local_datasource';
import { DocumentLocalDatasourceImpl } from './data/datasources/document_local_datasource_impl';
import { GanerateDocumentParseServerDatasource } from './data/datasources/ganerate_document_parse_server_datasource';
import { RemoteDataBaseGenerateDocumentImpl } from './data/datasources/remote_data_base_generate_document_impl';
import { GenerateDocumentParseServerRepositoryImpl } from './data/repositories/generate_document_parse_server_repository_impl';
import { GenerateDocumentParseServerRepository } from './domain/repositories/generate_document_parse_server_repository';
import { DeleteBudgetUseCase } from './domain/usecases/delete_budget_usecase';
import { DeleteBudgetUseCaseImpl } from './domain/usecases/delete_budget_usecase_impl';
import { DeleteReceiptUseCase } from './domain/usecases/delete_receipt_usecase';
import { DeleteReceiptUseCaseImpl } from './domain/usecases/delete_receipt_usecase_impl';
import { GeneratePixQrCodeUsecase } from './domain/usecases/generate_pix_qr_code_usecase';
import { GeneratePixQrcodeUsecaseImpl } from './domain/usecases/generate_pix_qr_code_usecase_impl';
import { GetBudgetsUseCase } from './domain/usecases/get_budgets_usecase';
import { GetBudgetsUseCaseFromCache } from './domain/usecases/get_budgets_usecase_from_cache';
import { GetBudgetsUseCaseFromCacheImpl } from './domain/usecases/get_budgets_usecase_from_cache_impl';
import { GetBudgetsUseCaseImpl } from './domain/usecases/get_budgets_usecase_impl';
import { GetLastProfileForDocumentsUsecase } from './domain/usecases/get_last_profile_for_documents_usecase';
import { GetLastProfileForDocumentsUsecaseImpl } from './domain/usecases/get_last_profile_for_documents_usecase_impl';
import { GetLastProfileUsecase } from './domain/usecases/get_last_profile_usecase';
import { GetLastProfileUsecaseImpl } from './domain/usecases/get_last_profile_usecase_impl';
import { GetPicturesUsecase } from './domain/usecases/get_pictures_usecase';
import { GetStoredDocumentUseCase } from './domain/usecases/get_stored_document_usecase';
import { GetStoredDocumentUseCaseImpl } from './domain/usecases/get_stored_document_usecase_impl';
import { GetPicturesUsecaseImpl } from './domain/usecases/get_pictures_usecase_impl';
import { GetReceiptsUseCase } from './domain/usecases/get_receipts_usecase';
import { GetReceiptsUseCaseFromCache } from './domain/usecases/get_receipts_usecase_from_cache';
import { GetReceiptsUseCaseFromCacheImpl } from './domain/usecases/get_receipts_usecase_from_cache_impl';
import { GetReceiptsUseCaseImpl } from './domain/usecases/get_receipts_usecase_impl';
import { GetTotalSalesByMonthUsecase } from './domain/usecases/get_total_sales_by_month_usecase';
import { GetTotalSalesByMonthUsecaseImpl } from './domain/usecases/get_total_sales_by_month_usecase_impl';
import { SaveBudgetUseCase } from './domain/usecases/save_budget_usecase';
import { SaveBudgetUseCaseImpl } from './domain/usecases/save_budget_usecase_impl';
import { SaveReceiptUseCase } from './domain/usecases/save_receipt_usecase';
import { SaveReceiptUseCaseImpl } from './domain/usecases/save_receipt_usecase_impl';
import { DetailDocumentController } from './presentation/controllers/detail_document_controller';
import { SearchDocumentController } from './presentation/controllers/search_document_controller';

/** The editor store and the document layers, one of each while the module is mounted. */
export function bindDocumentLayers(i: Injector): void {
  i.singleton(
    DetailDocumentController,
    (c) =>
      new DetailDocumentController({
        getLastProfileForDocumentsUsecase: c.get(GetLastProfileForDocumentsUsecase),
        getLastProfileUsecase: c.get(GetLastProfileUsecase),
        saveReceiptUseCase: c.get(SaveReceiptUseCase),
        saveBudgetUseCase: c.get(SaveBudgetUseCase),
        generatePixQrCodeUsecase: c.get(GeneratePixQrCodeUsecase),
        getPicturesUsecase: c.get(GetPicturesUsecase),
        getStoredDocumentUseCase: c.get(GetStoredDocumentUseCase),
      }),
  );
  i.singleton(
    SearchDocumentController,
    (c) =>
      new SearchDocumentController({
        getReceiptsUseCase: c.get(GetReceiptsUseCase),
        getBudgetsUseCase: c.get(GetBudgetsUseCase),
        deleteReceiptUseCase: c.get(DeleteReceiptUseCase),
        deleteBudgetUseCase: c.get(DeleteBudgetUseCase),
      }),
  );
  i.singleton(GanerateDocumentParseServerDatasource, () => new RemoteDataBaseGenerateDocumentImpl());
  i.singleton(DocumentLocalDatasource, () => new DocumentLocalDatasourceImpl());
  i.singleton(
    GenerateDocumentParseServerRepository,
    (c) => new GenerateDocumentParseServerRepositoryImpl({ ganerateDatasource: c.get(GanerateDocumentParseServerDatasource), localDatasource: c.get(DocumentLocalDatasource) }),
  );
  const generateRepository = (c: Injector) => ({ generateRepository: c.get(GenerateDocumentParseServerRepository) });
  i.singleton(SaveReceiptUseCase, (c) => new SaveReceiptUseCaseImpl(generateRepository(c)));
  i.singleton(GetReceiptsUseCase, (c) => new GetReceiptsUseCaseImpl(generateRepository(c)));
  i.singleton(GetLastProfileForDocumentsUsecase, (c) => new GetLastProfileForDocumentsUsecaseImpl(generateRepository(c)));
  i.singleton(GetLastProfileUsecase, (c) => new GetLastProfileUsecaseImpl(generateRepository(c)));
  i.singleton(DeleteReceiptUseCase, (c) => new DeleteReceiptUseCaseImpl(generateRepository(c)));
  i.singleton(SaveBudgetUseCase, (c) => new SaveBudgetUseCaseImpl(generateRepository(c)));
  i.singleton(GetBudgetsUseCase, (c) => new GetBudgetsUseCaseImpl(generateRepository(c)));
  i.singleton(DeleteBudgetUseCase, (c) => new DeleteBudgetUseCaseImpl(generateRepository(c)));
  i.singleton(GeneratePixQrCodeUsecase, (c) => new GeneratePixQrcodeUsecaseImpl(generateRepository(c)));
  i.singleton(GetPicturesUsecase, (c) => new GetPicturesUsecaseImpl(generateRepository(c)));
  i.singleton(GetStoredDocumentUseCase, (c) => new GetStoredDocumentUseCaseImpl(generateRepository(c)));
  i.singleton(GetTotalSalesByMonthUsecase, (c) => new GetTotalSalesByMonthUsecaseImpl(c.get(GenerateDocumentParseServerRepository)));
  i.singleton(GetBudgetsUseCaseFromCache, (c) => new GetBudgetsUseCaseFromCacheImpl({ repository: c.get(GenerateDocumentParseServerRepository) }));
  i.singleton(GetReceiptsUseCaseFromCache, (c) => new GetReceiptsUseCaseFromCacheImpl({ repository: c.get(GenerateDocumentParseServerRepository) }));
}
