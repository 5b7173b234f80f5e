import { applyLazyMask } from './lazy_mask';
import { FALLBACK_LOCALE_PHONE_MASK, PHONE_MASKS_BY_COUNTRY, PHONE_MASKS_BY_LOCALE } from './phone_masks';
import { textEditValue, type TextEditValue, type TextInputFormatter } from './text_edit_value';

/** Masks a phone field by the country of the app's locale; a country without a mask gets Brazil's. */
export class PhoneNumberInputFormatterCustom implements TextInputFormatter {
  static readonly phoneMasks = PHONE_MASKS_BY_COUNTRY;

  constructor(readonly countryCode: string) {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const mask = PHONE_MASKS_BY_COUNTRY[this.countryCode] ?? PHONE_MASKS_BY_COUNTRY.BR;
    return applyLazyMask(mask, newValue);
  }

  static getPhoneMask(localeName: string): string {
    return PHONE_MASKS_BY_LOCALE[localeName.replace(/-/g, '_')] ?? FALLBACK_LOCALE_PHONE_MASK;
  }

  /** A stored number written with the mask of the locale. */
  static formatPhoneNumberForCountry(localeName: string, number: string): string {
    const digits = number.replace(/\D/g, '');
    return applyLazyMask(PhoneNumberInputFormatterCustom.getPhoneMask(localeName), textEditValue(digits)).text;
  }
}
