export interface DeviceLocale {
  languageCode: string;
  countryCode: string | null;
}

/** Splits a BCP 47 tag such as "es-AR" or "pt_BR" into language and region. */
export function parseLocaleTag(tag: string): DeviceLocale {
  const parts = tag.replace(/_/g, '-').split('-');
  const languageCode = (parts[0] || 'und').toLowerCase();
  const region = parts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return { languageCode, countryCode: region ? region.toUpperCase() : null };
}

/** The device's primary locale: the browser's first language, else the runtime's default. */
export function deviceLocale(): DeviceLocale {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const tag = nav?.languages?.[0] ?? nav?.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  return parseLocaleTag(tag);
}
