import { PriceConverter } from '../../../../shared/utils/converters/price_converter';
import type { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DiscountTypeEnum } from '../../../../shared/domain/enums/discount_type_enum';
import { DocumentModelTypeExtension, type DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DiscountInfo } from './discount_info';

/** What the totals are computed from: the lines, or a rent or a ride's fare, and the three money fields. */
export interface DocumentTotalsInput {
  model: DocumentModelTypeEnum;
  /** A ride's fare or a rent's amount; used for those two kinds only, in place of their lines. */
  valueDriver?: number;
  lines: readonly ProductsInfoEntity[];
  discountText: string;
  discountType: DiscountTypeEnum;
  taxText: string;
  taxType: DiscountTypeEnum;
  freightText: string;
}

/** A money field's amount: an empty field is 0, as is text that does not read as money. */
export function moneyFieldAmount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : PriceConverter.converterMoedaParaDouble(trimmed);
}

interface Share {
  amount: number;
  percentage: number;
}

/** A discount or a tax taken on the subtotal, at most the whole subtotal (or 100 %). */
function shareOfSubtotal(typed: number, type: DiscountTypeEnum, subtotal: number): Share {
  if (!(typed > 0)) return { amount: 0, percentage: 0 };
  if (type === DiscountTypeEnum.percentage) {
    const percentage = Math.min(typed, 100);
    return { amount: (subtotal * percentage) / 100, percentage };
  }
  const amount = Math.min(typed, Math.max(subtotal, 0));
  return { amount, percentage: subtotal > 0 ? (amount / subtotal) * 100 : 0 };
}

/**
 * The totals of a document. The subtotal is the lines' sum, or a rent's amount or a ride's fare
 * when one is given; discount and tax are both shares of it; freight is added when above 0. A
 * rent or a ride charges its total without discount, as its receipt prints it, so no discount is
 * taken from it.
 */
export function computeDiscountInfo(input: DocumentTotalsInput): DiscountInfo {
  const discountTyped = moneyFieldAmount(input.discountText);
  const taxTyped = moneyFieldAmount(input.taxText);
  const freight = moneyFieldAmount(input.freightText);

  let subtotal = 0.0;
  let itemsQuantity = 0;
  const rentOrRide = DocumentModelTypeExtension.isRentOrRide(input.model);
  if (rentOrRide && input.valueDriver !== undefined) {
    subtotal = input.valueDriver;
  } else {
    for (const line of input.lines) {
      itemsQuantity += line.amount;
      subtotal += line.product.value * line.amount;
    }
  }

  const discount = rentOrRide ? { amount: 0, percentage: 0 } : shareOfSubtotal(discountTyped, input.discountType, subtotal);
  const tax = shareOfSubtotal(taxTyped, input.taxType, subtotal);
  const shipping = freight > 0 ? freight : 0;
  return new DiscountInfo({
    totalWithoutDiscount: subtotal + tax.amount + shipping,
    totalWithDiscount: subtotal - discount.amount + tax.amount + shipping,
    discountPercentage: discount.percentage,
    taxPercentage: tax.percentage,
    discountValue: discount.amount,
    taxValue: tax.amount,
    freightValue: freight,
    itemsQuantity,
  });
}

/**
 * An amount as the discount and tax fields show it while typed: two decimals after a comma and a
 * point between thousands (5.000,00), so a reopened document reads as it was entered. Reading it
 * back drops the points, giving the same number.
 */
export function amountFieldText(amount: number): string {
  const [whole, cents] = amount.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, '.')},${cents}`;
}

/**
 * The text a discount field holds after a computation: a discount above what it can take is
 * written back as the most it can take (the subtotal, or 100 %), so that the field shows what is
 * charged. None when the field stays as typed.
 */
export function clampedDiscountText(input: DocumentTotalsInput, info: DiscountInfo): string | undefined {
  const typed = moneyFieldAmount(input.discountText);
  if (!(typed > 0) || DocumentModelTypeExtension.isRentOrRide(input.model)) return undefined;
  if (input.discountType === DiscountTypeEnum.percentage) return typed > 100 ? amountFieldText(100) : undefined;
  return typed > info.discountValue ? amountFieldText(info.discountValue) : undefined;
}
