import { DiscountTypeEnum } from '../../domain/enums/discount_type_enum';
import { PriceConverter } from '../../utils/converters/price_converter';
import { CoinInputFormatter } from '../../utils/formatters/coin_input_formatter';
import { FilteringTextInputFormatter } from '../../utils/formatters/filtering_text_input_formatter';
import type { TextInputFormatter } from '../../utils/formatters/text_edit_value';

/** Digits read as cents: "1250" shows as 12,50. */
export const MONEY_INPUT: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly, new CoinInputFormatter()];

/** Only digits, for quantities and days. */
export const DIGITS_ONLY: readonly TextInputFormatter[] = [FilteringTextInputFormatter.digitsOnly];

/** Six characters hold 100,00, the largest percentage the totals accept. */
export const PERCENTAGE_MAX_LENGTH = 6;

/** The prefix of a money field of the current country: its symbol and a blank. */
export function currencyPrefix(countryCode?: string | null): string {
  return `${PriceConverter.getCurrencySymbol(countryCode)} `;
}

/** The prefix of an amount that is money or a percentage by its type. */
export function amountPrefix(type: DiscountTypeEnum): string {
  return type === DiscountTypeEnum.percentage ? '% ' : currencyPrefix();
}

/** No limit for money, six characters for a percentage. */
export function amountMaxLength(type: DiscountTypeEnum): number | undefined {
  return type === DiscountTypeEnum.percentage ? PERCENTAGE_MAX_LENGTH : undefined;
}
