import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';

export const CACHED_RECEIPTS_KEY = 'cached_receipts';
export const CACHED_BUDGETS_KEY = 'cached_budgets';

/** Receipts (the type of index 0) have their own entry; every other type shares the budgets'. */
export function documentCacheKey(documentType: DocumentTypeEnum): string {
  return documentType === DocumentTypeEnum.receipt ? CACHED_RECEIPTS_KEY : CACHED_BUDGETS_KEY;
}
