import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { applyLazyMask } from './lazy_mask';
import { TAX_NUMBER_MASKS } from './tax_number_masks';
import type { TextEditValue, TextInputFormatter } from './text_edit_value';

const LETTERS_AND_DIGITS = /[A-Za-z0-9]/g;

/** Masks a tax-number field by country, switching to the company mask on the number's length. */
export class CpfOuCnpjFormatterByCountry implements TextInputFormatter {
  constructor(readonly countryCode: string) {}

  /**
   * The filter and this formatter, in the order a field runs them. The filter keeps digits only:
   * a letter typed or pasted would otherwise count towards the switch to the company mask and
   * show a number no one issued.
   */
  static formattersFor(countryCode: string): TextInputFormatter[] {
    return [FilteringTextInputFormatter.digitsOnly, new CpfOuCnpjFormatterByCountry(countryCode)];
  }

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const masks = TAX_NUMBER_MASKS[this.countryCode];
    if (!masks) return newValue;
    const count = newValue.text.match(LETTERS_AND_DIGITS)?.length ?? 0;
    return applyLazyMask(count > masks.switchLength ? masks.companyMask : masks.personMask, newValue);
  }
}
