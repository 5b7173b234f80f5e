/**
 * The paths a start can lead to, then the keys and event name its tasks use.
 */
export const SplashRoutes = {
  welcome: '/welcome',
  main: '/main/',
  migration: '/migration/',
} as const;

export const MIGRATION_DATA_KEY = 'migration_data';
export const HAS_OPENED_BEFORE_KEY = 'has_opened_before';
export const FIRST_OPEN_EVENT = 'first_open';
