import type { ComponentType } from 'react';
import { GenerateDocumentRoutes as R } from '../../generate_document_routes';
import { PreviewDocumentRoute } from '../pages/preview_document';

/** The list, search and preview pages that the module's routes show. */
export const BUILT_DOCUMENT_PAGES: Partial<Record<string, ComponentType>> = {
  [R.previewDocument]: PreviewDocumentRoute,
};
