import type { AppRouterModule } from '../../core';
import { EmptyPage } from '../../core/empty_page';
import { ResponsiveSize } from '../../shared/utils/responsive_size';
import { bindProfileLayers, ProfilesModule } from '../profiles/profiles_module';

export const MainModule: AppRouterModule = {
  name: 'MainModule',
  binds(i) {
    // On large screens the side-menu pages and the editor's pickers share these stores.
    if (ResponsiveSize.isBigScreen) bindProfileLayers(i);
  },
  routes(r) {
    r.page('/', EmptyPage);
    if (ResponsiveSize.isBigScreen) r.module('/profiles', ProfilesModule);
  },
};
