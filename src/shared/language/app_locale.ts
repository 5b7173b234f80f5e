export interface AppLocale {
  languageCode: string;
  countryCode?: string | null;
}

// Deprecated language subtags and their current forms.
const REPLACED_SUBTAGS: Record<string, string> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

export function canonicalLanguageCode(code: string): string {
  const lower = code.toLowerCase();
  return REPLACED_SUBTAGS[lower] ?? lower;
}

export function localeTag(locale: AppLocale): string {
  return locale.countryCode ? `${locale.languageCode}-${locale.countryCode}` : locale.languageCode;
}

export function sameLocale(a: AppLocale, b: AppLocale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? null) === (b.countryCode ?? null);
}
