import { flagUrl } from './widgets/flag_choice_row';

export interface CountryRow {
  countryName: string;
  flagUrl: string;
  countryCode: string;
  currencyCode: string;
  currencySymbol: string;
  currencyName: string;
  countryLanguage: string;
}

type Entry = [name: string, code: string, currencyCode: string, symbol: string, currencyName: string, language: string];

const ENTRIES: Entry[] = [
  ['Brasil', 'BR', 'BRL', 'R$', 'Real', 'pt'],
  ['España', 'ES', 'EUR', '€', 'Euro', 'es'],
  ['México', 'MX', 'MXN', '$', 'Peso Mexicano', 'es'],
  ['Argentina', 'AR', 'ARS', '$', 'Peso Argentino', 'es'],
  ['Colombia', 'CO', 'COP', '$', 'Peso Colombiano', 'es'],
  ['Chile', 'CL', 'CLP', '$', 'Peso Chileno', 'es'],
  ['Perú', 'PE', 'PEN', 'S/', 'Sol Peruano', 'es'],
  ['Venezuela', 'VE', 'VES', 'Bs.', 'Bolívar Venezolano', 'es'],
  ['Uruguay', 'UY', 'UYU', '$', 'Peso Uruguayo', 'es'],
  ['Paraguay', 'PY', 'PYG', 'Gs', 'Guaraní', 'es'],
  ['Bolivia', 'BO', 'BOB', 'Bs.', 'Boliviano', 'es'],
  ['Ecuador', 'EC', 'USD', '$', 'Dólar Estadounidense', 'es'],
  ['Guatemala', 'GT', 'GTQ', 'Q', 'Quetzal Guatemalteco', 'es'],
  ['El Salvador', 'SV', 'USD', '$', 'United States Dollar', 'es'],
  ['Honduras', 'HN', 'HNL', 'L', 'Lempira', 'es'],
  ['Nicaragua', 'NI', 'NIO', 'C$', 'Córdoba Nicaragüense', 'es'],
  ['Costa Rica', 'CR', 'CRC', '₡', 'Colón Costarricense', 'es'],
  ['Panamá', 'PA', 'USD', '$', 'United States Dollar', 'es'],
  ['Cuba', 'CU', 'CUP', '$', 'Peso Cubano', 'es'],
  ['República Dominicana', 'DO', 'DOP', 'RD$', 'Peso Dominicano', 'es'],
  ['Puerto Rico', 'PR', 'USD', '$', 'United States Dollar', 'es'],
];

/** The countries offered, with the currency each one's documents show. */
export function countryTable(): CountryRow[] {
  return ENTRIES.map(([countryName, countryCode, currencyCode, currencySymbol, currencyName, countryLanguage]) => ({
    countryName,
    flagUrl: flagUrl(countryCode),
    countryCode,
    currencyCode,
    currencySymbol,
    currencyName,
    countryLanguage,
  }));
}
