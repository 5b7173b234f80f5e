export const WelcomeRoutes = {
  onboarding: '/onboarding/',
  login: '/login/',
} as const;

export const WelcomeEvents = {
  viewed: 'welcome_page_viewed',
  toOnboarding: 'redirect_to_onboarding',
  toLogin: 'redirect_to_login',
} as const;
