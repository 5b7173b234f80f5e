import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import type { EmployeeModel } from '../models/employee_model';
import type { EmployerModel } from '../models/employer_model';
import type { PayrollModel } from '../models/payroll_model';


import type { PayrollTableName } from '../../domain/repositories/payroll_repository';

export type PayrollTable = PayrollTableName;

export interface AddPayrollOptions {
  /** The number is the one the editor proposed, not one the user typed. */
  proposedNumber?: boolean;
}

/**
 * Payslips, employers and employees in the local database. A list with unreadable rows fails
 * with an `UnreadableRowsError` that carries the readable ones.
 */
export abstract class PayrollDatasource {
  abstract getPayrolls(date?: Date): Promise<PayrollModel[]>;
  /** Payslips whose number is the text, both trimmed. */
  abstract getPayrollsByNumber(number: string): Promise<PayrollModel[]>;
  /** Payslips whose employee's name holds the text (letter case of ASCII letters ignored). */
  abstract getPayrollsByEmployee(name: string): Promise<PayrollModel[]>;
  /** Payslips dated from one "dd/MM/yyyy" day to another, both included. */
  abstract getPayrollsByDate(from: string, to: string): Promise<PayrollEntity[]>;
  abstract getNextPayrollId(table: PayrollTable): Promise<number>;
  abstract getLastEmployer(): Promise<EmployerModel | undefined>;
  abstract addPayroll(model: PayrollModel, options?: AddPayrollOptions): Promise<number>;
  /** Refused when the stored payslip is no longer the one opened; 0 when it is no longer stored. */
  abstract updatePayroll(model: PayrollModel, opened?: PayrollModel): Promise<number>;
  abstract deletePayroll(id: number): Promise<number>;
  abstract addEmployee(model: EmployeeModel): Promise<number>;
  abstract updateEmployee(model: EmployeeModel, opened?: EmployeeModel): Promise<number>;
  abstract deleteEmployee(id: number): Promise<number>;
  abstract getEmployees(): Promise<EmployeeModel[]>;
  abstract addEmployer(model: EmployerModel): Promise<number>;
  abstract updateEmployer(model: EmployerModel, opened?: EmployerModel): Promise<number>;
  abstract deleteEmployer(id: number): Promise<number>;
  abstract getEmployers(): Promise<EmployerModel[]>;
}
