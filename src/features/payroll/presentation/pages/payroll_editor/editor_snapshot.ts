import type { EmployeeEntity } from '../../../domain/entities/employee_entity';
import type { EmployerEntity } from '../../../domain/entities/employer_entity';
import { PayrollEntity } from '../../../domain/entities/payroll_entity';
import type { PayrollItemEntity } from '../../../domain/entities/payroll_item_entity';

/** What the leave guard compares: every value the user can change on the page. */
export interface EditorSnapshot {
  number: string;
  date: string;
  notes: string;
  employerName: string;
  employerDocument: string;
  employerAddress: string;
  employee?: EmployeeEntity;
  items: readonly PayrollItemEntity[];
}

export function sameSnapshot(a: EditorSnapshot, b: EditorSnapshot): boolean {
  return (
    a.number === b.number &&
    a.date === b.date &&
    a.notes === b.notes &&
    a.employerName === b.employerName &&
    a.employerDocument === b.employerDocument &&
    a.employerAddress === b.employerAddress &&
    a.employee === b.employee &&
    a.items.length === b.items.length &&
    a.items.every((item, i) => item.equals(b.items[i]))
  );
}

export function sameEmployee(a: EmployeeEntity, b: EmployeeEntity): boolean {
  return a.name === b.name && a.function === b.function && a.cbo === b.cbo;
}

export function sameEmployer(a: EmployerEntity, b: EmployerEntity): boolean {
  return a.name === b.name && a.document === b.document && a.address === b.address;
}

/** The payslip the route opens the editor with; none for a new one. */
export function payrollOf(args: unknown): PayrollEntity | undefined {
  if (args === undefined || args === null) return undefined;
  if (!(args instanceof PayrollEntity)) throw new TypeError('The payroll editor expects a PayrollEntity');
  return args;
}
