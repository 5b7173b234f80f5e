import { sumOfCents } from './cents';
import type { PayrollItemEntity } from './payroll_item_entity';

/**
 * The pay due for the month, the base of INSS, FGTS and IRRF: the earnings less the discounts
 * that lower it (absences, delays), in cents. Discounts taken from the net pay lower no base. A
 * month whose absences outweigh its earnings has nothing due, never a negative base.
 */
export function payDueOf(items: readonly PayrollItemEntity[]): number {
  const earnings = items.filter((item) => item.isEarning).map((item) => item.amount);
  const lowering = items.filter((item) => item.reducesBases).map((item) => -item.amount);
  return Math.max(0, sumOfCents([...earnings, ...lowering]));
}
