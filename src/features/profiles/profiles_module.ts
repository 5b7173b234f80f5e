import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';
import { ProfilesRoutes } from './profiles_routes';

// Each page loads when first opened, so the first page does not pay for it.
const AddProfilePage = lazyPage(() => import('./presentation/pages/add_profile_page'), (m) => m.AddProfilePage);
const ProfilesLargePage = lazyPage(() => import('./presentation/pages/large_layout/profiles_large_page'), (m) => m.ProfilesLargePage);
const ProfilesPage = lazyPage(() => import('./presentation/pages/profiles_page'), (m) => m.ProfilesPage);
const SignatureProfilePage = lazyPage(() => import('./presentation/pages/signature_profile_page'), (m) => m.SignatureProfilePage);

export const ProfilesModule: AppRouterModule = {
  name: 'ProfilesModule',
  ...lazyBindings('ProfilesModule', () => import('./profiles_bindings').then((m) => m.bindProfilesModule)),
  routes(r: RouteManager) {
    r.page(ProfilesRoutes.list, ProfilesPage);
    r.page(ProfilesRoutes.largePage, ProfilesLargePage);
    r.page(ProfilesRoutes.addProfile, AddProfilePage);
    r.page(ProfilesRoutes.signatureProfile, SignatureProfilePage);
  },
};
