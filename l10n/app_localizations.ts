/** The app's text catalogue. Most texts are chosen inline with `tr`; these few live here. */
export interface AppLocalizations {
  readonly localeName: 'pt' | 'es';
  readonly logout: string;
  readonly delete: string;
  /** Shown where a search finds nothing among stored records, which are not gone. */
  readonly noSearchResults: string;
  readonly noSearchResultsHint: string;
}

export class UnsupportedLocaleError extends Error {
  constructor(locale: string) {
    super(`AppLocalizations does not support the locale "${locale}"; supported are "es" and "pt".`);
    this.name = 'UnsupportedLocaleError';
  }
}
