import type { ComponentType } from 'react';
import { GenerateDocumentRoutes as R } from '../../generate_document_routes';
import { DetailDocument, DetailDocumentLargePage } from '../pages/detail_document_page';
import { DocumentPageRoute } from '../pages/document_page';
import { DocumentsLargePageRoute } from '../pages/large_layout/documents_large_page';
import { PreviewDocumentRoute } from '../pages/preview_document';
import { SearchDocumentRoute } from '../pages/search_document_page';

/** The page each of the module's routes shows. */
export const BUILT_DOCUMENT_PAGES: Record<string, ComponentType> = {
  [R.detailDocument]: DetailDocument,
  [R.detailDocumentLarge]: DetailDocumentLargePage,
  [R.list]: DocumentPageRoute,
  [R.documentsLargeReceipt]: DocumentsLargePageRoute,
  [R.documentsLargeBudget]: DocumentsLargePageRoute,
  [R.searchDocument]: SearchDocumentRoute,
  [R.previewDocument]: PreviewDocumentRoute,
};
