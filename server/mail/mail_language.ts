/** The two languages of the app's users. */
export type MailLanguage = 'pt' | 'es';

/** The user's language as the app writes it on the user record ("es", "pt"); Portuguese otherwise. */
export function mailLanguage(language: unknown): MailLanguage {
  return typeof language === 'string' && language.toLowerCase().split(/[-_]/)[0] === 'es' ? 'es' : 'pt';
}

/** The locale that the reset pages read from their address. */
export function pageLocale(language: MailLanguage): string {
  return language === 'es' ? 'es' : 'pt-BR';
}
