import { applyLazyMask } from '../../../../shared/utils/formatters/lazy_mask';
import { TAX_NUMBER_MASKS } from '../../../../shared/utils/formatters/tax_number_masks';
import type { TextEditValue, TextInputFormatter } from '../../../../shared/utils/formatters/text_edit_value';

const CNPJ_DIGITS = 14;

/** The company-number mask of Brazil after a digits-only filter; a fifteenth digit is refused. */
export class CnpjInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits.length > CNPJ_DIGITS) return oldValue;
    return applyLazyMask(TAX_NUMBER_MASKS.BR.companyMask, newValue);
  }
}
