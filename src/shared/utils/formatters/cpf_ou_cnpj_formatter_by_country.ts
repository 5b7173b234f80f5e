import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { applyLazyMask, DEFAULT_MASK_PLACES, type MaskPlace } from './lazy_mask';
import { TAX_NUMBER_MASKS } from './tax_number_masks';
import type { TextEditValue, TextInputFormatter } from './text_edit_value';

const LETTERS_AND_DIGITS = /[A-Za-z0-9]/g;
const ANY_LETTER = /[A-Za-z]/;

// CNPJs issued from July 2026 may carry capital letters in their first twelve places; the two
// check digits stay digits. '*' marks such a place in the derived mask.
const ALPHANUMERIC_PLACE: MaskPlace = (c) => (/^[A-Za-z0-9]$/.test(c) ? c.toUpperCase() : null);
const CNPJ_PLACES: Readonly<Record<string, MaskPlace>> = { ...DEFAULT_MASK_PLACES, '*': ALPHANUMERIC_PLACE };
const CNPJ_ALPHANUMERIC_PLACES = 12;

function withAlphanumericPlaces(mask: string, count: number): string {
  let left = count;
  return [...mask].map((c) => (c === '#' && left-- > 0 ? '*' : c)).join('');
}

const BR_COMPANY_MASK = withAlphanumericPlaces(TAX_NUMBER_MASKS.BR.companyMask, CNPJ_ALPHANUMERIC_PLACES);

/** Masks a tax-number field by country, switching to the company mask on the number's length. */
export class CpfOuCnpjFormatterByCountry implements TextInputFormatter {
  constructor(readonly countryCode: string) {}

  /**
   * The filter and this formatter, in the order a field runs them: Brazil keeps letters and
   * digits (a CNPJ may hold letters), every other country digits only.
   */
  static formattersFor(countryCode: string): TextInputFormatter[] {
    const filter =
      countryCode === 'BR'
        ? new FilteringTextInputFormatter(/[A-Za-z0-9]/, (c) => c.toUpperCase())
        : FilteringTextInputFormatter.digitsOnly;
    return [filter, new CpfOuCnpjFormatterByCountry(countryCode)];
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const masks = TAX_NUMBER_MASKS[this.countryCode];
    if (!masks) return newValue;
    const count = newValue.text.match(LETTERS_AND_DIGITS)?.length ?? 0;
    if (this.countryCode === 'BR') return this.formatBrazilian(newValue, count > masks.switchLength);
    return applyLazyMask(count > masks.switchLength ? masks.companyMask : masks.personMask, newValue);
  }

  // A CPF is digits only, so a letter can only belong to a CNPJ.
  private formatBrazilian(value: TextEditValue, longerThanCpf: boolean): TextEditValue {
    if (longerThanCpf || ANY_LETTER.test(value.text)) return applyLazyMask(BR_COMPANY_MASK, value, CNPJ_PLACES);
    return applyLazyMask(TAX_NUMBER_MASKS.BR.personMask, value);
  }
}
