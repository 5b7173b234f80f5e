import { useEffect, useState } from 'react';
import type { Injector } from '../../../../core';
import { GetCurrentCountryUsecase } from '../../../../shared/countries/domain/usecases/get_current_country_usecase';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DeleteBudgetUseCase } from '../../domain/usecases/delete_budget_usecase';
import { DeleteReceiptUseCase } from '../../domain/usecases/delete_receipt_usecase';
import { GetBudgetsUseCase } from '../../domain/usecases/get_budgets_usecase';
import { GetBudgetsUseCaseFromCache } from '../../domain/usecases/get_budgets_usecase_from_cache';
import { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import { GetReceiptsUseCase } from '../../domain/usecases/get_receipts_usecase';
import { GetReceiptsUseCaseFromCache } from '../../domain/usecases/get_receipts_usecase_from_cache';
import { GetTotalSalesByMonthUsecase } from '../../domain/usecases/get_total_sales_by_month_usecase';
import { DocumentController } from '../controllers/document_controller';

export function createDocumentController(type: DocumentTypeEnum, injector: Injector): DocumentController {
  return new DocumentController(type, {
    getReceiptsUseCase: injector.get(GetReceiptsUseCase),
    getBudgetsUseCase: injector.get(GetBudgetsUseCase),
    deleteReceiptUseCase: injector.get(DeleteReceiptUseCase),
    deleteBudgetUseCase: injector.get(DeleteBudgetUseCase),
    getTotalSalesByMonthUsecase: injector.get(GetTotalSalesByMonthUsecase),
    getReceiptsUseCaseFromCache: injector.get(GetReceiptsUseCaseFromCache),
    getBudgetsUseCaseFromCache: injector.get(GetBudgetsUseCaseFromCache),
  });
}

/** Loads the month's page 0 of the type, after the cached page so that it shows at once. */
export function loadFirstPage(store: DocumentController, type: DocumentTypeEnum): void {
  const cache = type === DocumentTypeEnum.receipt ? store.getReceiptsFromCache() : store.getBudgetsFromCache();
  void cache
    .catch((error: unknown) => console.error('Could not read the cached documents', error))
    .then(() => (type === DocumentTypeEnum.receipt ? store.getReceipts(0) : store.getBudgets(0)));
  void store.getTotalSalesForCurrentMonth();
}

/**
 * The page's own list store, set to the app language with the current country and to the
 * current month, loading the cache and page 0 once.
 */
export function useDocumentListStore(type: DocumentTypeEnum, injector: Injector): DocumentController {
  const [store] = useState(() => {
    const created = createDocumentController(type, injector);
    const notifier = injector.get(LanguageNotifier);
    const country = injector.get(GetCurrentCountryUsecase).call().countryCode;
    const locale = { languageCode: notifier.locale.languageCode, countryCode: country };
    void notifier.updateLocale(locale);
    created.setLocale(locale);
    created.setMonth(new Date());
    return created;
  });
  useEffect(() => {
    loadFirstPage(store, type);
    return () => {
      store.dispose();
    };
  }, [store, type]);
  return store;
}

export function exportDepsOf(type: DocumentTypeEnum, injector: Injector) {
  return {
    documentType: type,
    getReceiptsUseCase: injector.get(GetReceiptsUseCase),
    getBudgetsUseCase: injector.get(GetBudgetsUseCase),
    getPicturesUsecase: injector.get(GetPicturesUsecase),
  };
}
