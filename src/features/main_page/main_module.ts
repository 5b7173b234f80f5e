import type { AppRouterModule, RouteManager } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { GenerateDocumentModule } from '../generate_document/generate_document_module';
import { GenerateDocumentRoutes } from '../generate_document/generate_document_routes';
import { AuthGuard } from '../guards/auth_guard';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  routes(r: RouteManager) {
    r.page('/', EmptyPage);
    // On large screens the document pages open inside the main layout, next to the dashboard.
    if (ResponsiveSize.isBigScreen) r.module(GenerateDocumentRoutes.module, GenerateDocumentModule, { guards: [new AuthGuard()] });
  },
};
