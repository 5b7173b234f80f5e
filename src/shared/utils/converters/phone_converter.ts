import { CurrentCountry } from '../../countries/current_country';
import { DIALING_CODE_BY_COUNTRY, FALLBACK_DIALING_CODE } from './dialing_codes';

export class PhoneConverter {
  /** The current country's dialing code, "+55" for a country the table does not know. */
  static getCountryDialingCode(): string {
    return DIALING_CODE_BY_COUNTRY[CurrentCountry.code()] ?? FALLBACK_DIALING_CODE;
  }

  /** A stored phone without the current country's dialing code, written with or without "+". */
  static removeCountryDialingCode(number: string): string;
  static removeCountryDialingCode(number: string | null | undefined): string | null | undefined;
  static removeCountryDialingCode(number: string | null | undefined): string | null | undefined {
    if (!number) return number;
    const code = PhoneConverter.getCountryDialingCode();
    if (number.startsWith(code)) return number.slice(code.length);
    const withoutPlus = code.slice(1);
    if (number.startsWith(withoutPlus)) return number.slice(withoutPlus.length);
    return number;
  }
}
