import { sumOfCents } from '../domain/entities/cents';
import type { PayrollEntity } from '../domain/entities/payroll_entity';

/** The net pay of the payslips added up: the figure each card shows, so the cards add up to it. */
export function totalNetPay(payrolls: readonly PayrollEntity[]): number {
  return sumOfCents(payrolls.map((payroll) => payroll.getLiquidSalary()));
}
