import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { ClientsModule } from '../clients/clients_module';
import { ProductsModule } from '../products/products_module';
import { ProfilesModule } from '../profiles/profiles_module';
import { GenerateDocumentRoutes as R } from './generate_document_routes';
import { GALLERY_ENABLED } from '../../dev/gallery_route';
import { EDITOR_PROBE_PATH } from './presentation/pages/dev/editor_probe_path';
import { REORDER_PICTURES_ROUTE } from './presentation/pages/reorder_picture_routes';

// Each page loads when first opened, so the first page does not pay for it.
const DocumentPageRoute = lazyPage(() => import('./presentation/pages/document_page'), (m) => m.DocumentPageRoute);
const DocumentsLargePageRoute = lazyPage(() => import('./presentation/pages/large_layout/documents_large_page'), (m) => m.DocumentsLargePageRoute);
const PreviewDocumentRoute = lazyPage(() => import('./presentation/pages/preview_document'), (m) => m.PreviewDocumentRoute);
const SearchDocumentRoute = lazyPage(() => import('./presentation/pages/search_document_page'), (m) => m.SearchDocumentRoute);
const DetailDocument = lazyPage(() => import('./presentation/pages/detail_document_page'), (m) => m.DetailDocument);
const DetailDocumentLargePage = lazyPage(() => import('./presentation/pages/detail_document_page'), (m) => m.DetailDocumentLargePage);
const ReorderPictureRoutePage = lazyPage(() => import('./presentation/pages/reorder_picture_route_page'), (m) => m.ReorderPictureRoutePage);

/**
 * The document feature: lists, search, preview and the two editors. On phones it brings the
 * catalogue modules' stores along for the editor's choices; on large screens the main module
 * holds those stores.
 */
export const GenerateDocumentModule: AppRouterModule = {
  name: 'GenerateDocumentModule',
  get imports(): AppRouterModule[] {
    return ResponsiveSize.isBigScreen ? [] : [ProfilesModule, ProductsModule, ClientsModule];
  },
  ...lazyBindings('GenerateDocumentModule', () => import('./generate_document_bindings').then((m) => m.bindDocumentLayers)),
  routes(r: RouteManager) {
    r.page(R.list, DocumentPageRoute);
    r.page(R.documentsLargeReceipt, DocumentsLargePageRoute);
    r.page(R.documentsLargeBudget, DocumentsLargePageRoute);
    r.page(R.detailDocumentLarge, DetailDocumentLargePage);
    // A stored document's editor carries its id, so that a reload opens it again.
    r.page(R.detailDocumentLarge + '/:documentId', DetailDocumentLargePage);
    r.page(R.searchDocument, SearchDocumentRoute);
    r.page(R.previewDocument, PreviewDocumentRoute);
    r.page(R.detailDocument, DetailDocument);
    r.page(R.detailDocument + ':documentId', DetailDocument);
    r.page(REORDER_PICTURES_ROUTE, ReorderPictureRoutePage);
    // Development and test builds reach the editor on a new receipt straight away.
    if (GALLERY_ENABLED) r.page(EDITOR_PROBE_PATH, lazyPage(() => import('./presentation/pages/dev/editor_probe_page'), (m) => m.EditorProbePage));
  },
};
