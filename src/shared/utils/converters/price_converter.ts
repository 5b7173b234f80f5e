import { CurrentCountry } from '../../countries/current_country';
import { CURRENCY_BY_COUNTRY, FALLBACK_CURRENCY } from './currency_by_country';
import { localeTagOf } from './locale_name';

// Short symbols are read from one fixed locale so a country's symbol does not change with the
// language of the app.
const SYMBOL_LOCALE = 'en';
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

// Building a number format is costly and printing a document formats dozens of amounts.
const formats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

function currencyPart(parts: Intl.NumberFormatPart[]): string | undefined {
  return parts.find((part) => part.type === 'currency')?.value;
}

function isBlankLiteral(part: Intl.NumberFormatPart | undefined): boolean {
  return part?.type === 'literal' && part.value.trim() === '';
}

/** Goes between amounts (doubles in the currency's main unit) and their texts. */
export class PriceConverter {
  static getCurrencyCodeByCountryCode(countryCode: string): string {
    return CURRENCY_BY_COUNTRY[countryCode] ?? FALLBACK_CURRENCY;
  }

  /** The short symbol of the country's currency ("R$", "$", "€"), or its code when it has none. */
  static getCurrencySymbol(currencyCountry?: string | null): string {
    const code = PriceConverter.getCurrencyCodeByCountryCode(currencyCountry ?? CurrentCountry.code());
    const parts = numberFormat(SYMBOL_LOCALE, {
      style: 'currency',
      currency: code,
      currencyDisplay: 'narrowSymbol',
    }).formatToParts(0);
    return currencyPart(parts) ?? code;
  }

  /**
   * The amount in the locale's currency pattern. With the symbol: the current country's short
   * symbol and two decimals; without: no symbol and the decimals of the locale's own currency.
   * Digits are always grouped: some locales (Spanish of Spain) would leave four-digit amounts
   * ungrouped, and amounts must read alike in every list and document.
   */
  static convertPriceToString(localeName: string, amount: number, showCurrencySymbol = true): string {
    const locale = localeTagOf(localeName);
    if (showCurrencySymbol) return PriceConverter.withSymbol(locale, amount);
    return PriceConverter.withoutSymbol(locale, amount);
  }

  /**
   * The amount of a money text typed as 1.234,56 (a leading "R$ " is allowed); 0 when the text
   * does not read as a number.
   */
  static converterMoedaParaDouble(text: string): number {
    const normalized = text.replaceAll('R$ ', '').trim().replaceAll('.', '').replaceAll(',', '.');
    if (!DECIMAL_NUMBER.test(normalized)) return 0;
    return Number(normalized);
  }

  private static withSymbol(locale: string, amount: number): string {
    const currency = PriceConverter.getCurrencyCodeByCountryCode(CurrentCountry.code());
    const symbol = PriceConverter.getCurrencySymbol();
    const parts = numberFormat(locale, {
      style: 'currency',
      currency,
      currencyDisplay: 'narrowSymbol',
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: 'always',
    }).formatToParts(amount);
    return parts.map((part) => (part.type === 'currency' ? symbol : part.value)).join('');
  }

  private static withoutSymbol(locale: string, amount: number): string {
    const currency = PriceConverter.localeCurrency(locale);
    const parts = numberFormat(locale, {
      style: 'currency',
      currency,
      useGrouping: 'always',
    }).formatToParts(amount);
    // Drop the symbol together with the blank that separates it from the number.
    const kept = parts.filter((part, i) => {
      if (part.type === 'currency') return false;
      return !(isBlankLiteral(part) && (parts[i - 1]?.type === 'currency' || parts[i + 1]?.type === 'currency'));
    });
    return kept
      .map((part) => part.value)
      .join('')
      .trim();
  }

  /** The currency of the locale's own region (the likely region when the locale names none). */
  private static localeCurrency(locale: string): string {
    const region = new Intl.Locale(locale).maximize().region;
    return region ? PriceConverter.getCurrencyCodeByCountryCode(region) : FALLBACK_CURRENCY;
  }
}
