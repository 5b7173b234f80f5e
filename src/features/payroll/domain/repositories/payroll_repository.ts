import type { EmployeeEntity } from '../entities/employee_entity';
import type { EmployerEntity } from '../entities/employer_entity';
import type { PayrollEntity } from '../entities/payroll_entity';

export type PayrollTableName = 'payrolls' | 'employers' | 'employees';

export interface AddPayrollOptions {
  /** The number is the one the editor proposed: another tab taking it first moves it on. */
  proposedNumber?: boolean;
}

export abstract class PayrollRepository {
  abstract getPayrolls(date?: Date): Promise<PayrollEntity[]>;
  abstract getPayrollsByNumber(number: string): Promise<PayrollEntity[]>;
  abstract getPayrollsByEmployee(name: string): Promise<PayrollEntity[]>;
  abstract getPayrollsByDate(from: string, to: string): Promise<PayrollEntity[]>;
  abstract getNextPayrollId(table: PayrollTableName): Promise<number>;
  abstract getLastEmployer(): Promise<EmployerEntity | undefined>;
  abstract addPayroll(payroll: PayrollEntity, options?: AddPayrollOptions): Promise<number>;
  /** `opened`: the payslip as the editor opened it; a save over a change made since is refused. */
  abstract updatePayroll(payroll: PayrollEntity, opened?: PayrollEntity): Promise<number>;
  abstract deletePayroll(id: number): Promise<number>;
  abstract addEmployee(employee: EmployeeEntity): Promise<number>;
  abstract updateEmployee(employee: EmployeeEntity, opened?: EmployeeEntity): Promise<number>;
  abstract deleteEmployee(id: number): Promise<number>;
  abstract getEmployees(): Promise<EmployeeEntity[]>;
  abstract addEmployer(employer: EmployerEntity): Promise<number>;
  abstract updateEmployer(employer: EmployerEntity, opened?: EmployerEntity): Promise<number>;
  abstract deleteEmployer(id: number): Promise<number>;
  abstract getEmployers(): Promise<EmployerEntity[]>;
}
