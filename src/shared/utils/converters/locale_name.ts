/** The formatting locale start-up makes the default, used when a locale name cannot be read. */
export const DEFAULT_FORMAT_LOCALE = 'pt-BR';

/**
 * The BCP 47 tag of a locale name written the toolkit's way ("pt_BR", "es"). A name that is
 * not a well-formed tag falls back to the default formatting locale, so a bad setting shows
 * Brazilian formats instead of breaking the page that prints an amount or a date.
 */
export function localeTagOf(localeName: string | null | undefined): string {
  if (!localeName) return DEFAULT_FORMAT_LOCALE;
  try {
    return Intl.getCanonicalLocales(localeName.replace(/_/g, '-'))[0] ?? DEFAULT_FORMAT_LOCALE;
  } catch {
    return DEFAULT_FORMAT_LOCALE;
  }
}
