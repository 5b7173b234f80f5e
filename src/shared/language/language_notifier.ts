import { preferences } from '../../platform/preferences';
import { canonicalLanguageCode, type AppLocale } from './app_locale';

export const LANGUAGE_CODE_KEY = 'language_code';
export const COUNTRY_CODE_KEY = 'country_code';

type Listener = (locale: AppLocale) => void;

/** A broadcast of locales whose listeners hear each value asynchronously. */
class LocaleStream {
  private readonly listeners = new Set<Listener>();

  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  // Delivery is asynchronous: a listener attached right after the value was added still hears it.
  add(locale: AppLocale): void {
    queueMicrotask(() => {
      for (const listener of [...this.listeners]) listener(locale);
    });
  }
}

/** The app's language: persisted under "language_code", every change published on `outLocale`. */
export class LanguageNotifier {
  readonly languageCode: string;
  readonly supportedLocales: AppLocale[];
  locale: AppLocale;
  readonly outLocale = new LocaleStream();
  /** Settles when the stored language has been read; tests wait on it. */
  readonly ready: Promise<void>;

  constructor(languageCode: string, supportedLocales: AppLocale[]) {
    this.languageCode = languageCode;
    this.supportedLocales = supportedLocales;
    this.locale = { languageCode };
    this.ready = this.retrieveLanguageCodeFromSharedPreferences();
  }

  async retrieveLanguageCodeFromSharedPreferences(): Promise<void> {
    const stored = preferences.getString(LANGUAGE_CODE_KEY);
    const country = preferences.getString(COUNTRY_CODE_KEY);
    if (stored) {
      await this.updateLocale({ languageCode: stored, countryCode: country });
      return;
    }
    const code = canonicalLanguageCode(this.languageCode);
    if (this.supportedLocales.some((l) => canonicalLanguageCode(l.languageCode) === code)) {
      await this.updateLocaleSharedPreferences();
    }
  }

  async updateLocale(locale: AppLocale): Promise<void> {
    const changed = canonicalLanguageCode(locale.languageCode) !== canonicalLanguageCode(this.locale.languageCode);
    this.locale = locale;
    this.outLocale.add(locale);
    // Storing an unchanged language again would undo a language another tab stored meanwhile:
    // each home opening sets the locale again for its country.
    if (changed || !preferences.getString(LANGUAGE_CODE_KEY)) void this.updateLocaleSharedPreferences();
  }

  async updateLocaleSharedPreferences(): Promise<void> {
    await preferences.setString(LANGUAGE_CODE_KEY, canonicalLanguageCode(this.locale.languageCode));
  }
}
