import type { ComponentType } from 'react';
import { GenerateDocumentRoutes as R } from '../../generate_document_routes';
import { DocumentPageRoute } from '../pages/document_page';
import { DocumentsLargePageRoute } from '../pages/large_layout/documents_large_page';
import { PreviewDocumentRoute } from '../pages/preview_document';
import { SearchDocumentRoute } from '../pages/search_document_page';

/** The list, search and preview pages that the module's routes show. */
export const BUILT_DOCUMENT_PAGES: Partial<Record<string, ComponentType>> = {
  [R.list]: DocumentPageRoute,
  [R.documentsLargeReceipt]: DocumentsLargePageRoute,
  [R.documentsLargeBudget]: DocumentsLargePageRoute,
  [R.searchDocument]: SearchDocumentRoute,
  [R.previewDocument]: PreviewDocumentRoute,
};
