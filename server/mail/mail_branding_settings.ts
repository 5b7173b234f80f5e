import { isEditionName, type EditionName } from './edition_brands';

export interface MailBrandingSettings {
  /** The edition of users whose record names none ("APP_EDITION", default brindora). */
  readonly defaultEdition: EditionName;
  /** The app's public address, for the links back to it. */
  appUrl(): string;
}

/**
 * `APP_EDITION` and `APP_PUBLIC_URL` (default: the local app at `APP_PORT`, else 5173). The address
 * is read when a mail or a page is written, so a runner that picks the app's port after the
 * backend has started still links to the app it serves.
 */
export function readMailBrandingSettings(env: NodeJS.ProcessEnv = process.env): MailBrandingSettings {
  const edition = env.APP_EDITION;
  if (edition !== undefined && edition !== '' && !isEditionName(edition)) {
    throw new Error(`Unknown APP_EDITION "${edition}"`);
  }
  return {
    defaultEdition: isEditionName(edition) ? edition : 'brindora',
    appUrl: () => env.APP_PUBLIC_URL || `http://127.0.0.1:${env.APP_PORT || 5173}`,
  };
}
