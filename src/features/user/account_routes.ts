export const AccountRoutes = {
  account: '/account/',
  /** Where a log-out or a deletion leads: the first page, with no user stored any more. */
  first: '/',
} as const;
