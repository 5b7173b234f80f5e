export const LoginRoutes = {
  login: '/login/',
  /** The first page, which sends the visitor on. */
  first: '/',
  main: '/main/',
} as const;

export const LOGIN_PAGE_VIEW_EVENT = 'login_page_view';
