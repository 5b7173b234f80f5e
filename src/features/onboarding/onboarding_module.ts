import { lazyBindings, lazyPage, type AppRouterModule, type RouteManager } from '../../core';

// Each page loads when first opened, so the first page does not pay for it.
const OnboardingPage = lazyPage(() => import('./presentation/pages/onboarding_page'), (m) => m.OnboardingPage);

export const OnboardingModule: AppRouterModule = {
  name: 'OnboardingModule',
  ...lazyBindings('OnboardingModule', () => import('./onboarding_bindings').then((m) => m.bindOnboardingModule)),
  routes(r: RouteManager) {
    r.page('/', OnboardingPage);
  },
};
