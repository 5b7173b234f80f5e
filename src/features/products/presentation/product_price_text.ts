import { PriceConverter } from '../../../shared/utils/converters/price_converter';
import { CoinInputFormatter } from '../../../shared/utils/formatters/coin_input_formatter';

const coin = new CoinInputFormatter();

/**
 * A price written the way the money field types it (1.234,56) whatever the locale, so that
 * reading the field back gives the same price: the locale's own format would turn the 50.00 of a
 * Mexican price into 5000, since the money parse reads every point as a thousands separator.
 */
export function priceEditText(price: number): string {
  const cents = Math.round(Math.abs(price) * 100);
  const units = Math.floor(cents / 100);
  const decimals = String(cents % 100).padStart(2, '0');
  const sign = price < 0 && cents > 0 ? '-' : '';
  return `${sign}${coin.addSeparador(String(units))},${decimals}`;
}

/** The price a money field holds; 0 when it holds none. */
export function readPriceText(text: string): number {
  return PriceConverter.converterMoedaParaDouble(text);
}
