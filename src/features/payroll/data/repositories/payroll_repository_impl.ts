import type { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployerEntity } from '../../domain/entities/employer_entity';
import type { PayrollEntity } from '../../domain/entities/payroll_entity';
import { mapRows } from '../../domain/errors/unreadable_rows_error';
import { PayrollRepository, type AddPayrollOptions, type PayrollTableName } from '../../domain/repositories/payroll_repository';
import { PayrollConverter } from '../convert/payroll_converter';
import type { PayrollDatasource } from '../datasource/payroll_datasource';
import type { EmployeeModel } from '../models/employee_model';
import type { EmployerModel } from '../models/employer_model';
import type { PayrollModel } from '../models/payroll_model';


export class PayrollRepositoryImpl extends PayrollRepository {
  private readonly datasource: PayrollDatasource;

  constructor({ payrollDatasource }: { payrollDatasource: PayrollDatasource }) {
    super();
    this.datasource = payrollDatasource;
  }

  getPayrolls(date?: Date): Promise<PayrollEntity[]> {
    return mapRows(this.datasource.getPayrolls(date), (model: PayrollModel) => model.toEntity());
  }

  getPayrollsByNumber(number: string): Promise<PayrollEntity[]> {
    return mapRows(this.datasource.getPayrollsByNumber(number), (model: PayrollModel) => model.toEntity());
  }

  getPayrollsByEmployee(name: string): Promise<PayrollEntity[]> {
    return mapRows(this.datasource.getPayrollsByEmployee(name), (model: PayrollModel) => model.toEntity());
  }

  getPayrollsByDate(from: string, to: string): Promise<PayrollEntity[]> {
    return this.datasource.getPayrollsByDate(from, to);
  }

  getNextPayrollId(table: PayrollTableName): Promise<number> {
    return this.datasource.getNextPayrollId(table);
  }

  async getLastEmployer(): Promise<EmployerEntity | undefined> {
    return (await this.datasource.getLastEmployer())?.toEntity();
  }

  addPayroll(payroll: PayrollEntity, options?: AddPayrollOptions): Promise<number> {
    return this.datasource.addPayroll(PayrollConverter.paycheckEntityToModel(payroll), options);
  }

  updatePayroll(payroll: PayrollEntity, opened?: PayrollEntity): Promise<number> {
    return this.datasource.updatePayroll(PayrollConverter.paycheckEntityToModel(payroll), opened && PayrollConverter.paycheckEntityToModel(opened));
  }

  deletePayroll(id: number): Promise<number> {
    return this.datasource.deletePayroll(id);
  }

  addEmployee(employee: EmployeeEntity): Promise<number> {
    return this.datasource.addEmployee(PayrollConverter.employeeToModel(employee));
  }

  updateEmployee(employee: EmployeeEntity, opened?: EmployeeEntity): Promise<number> {
    return this.datasource.updateEmployee(PayrollConverter.employeeToModel(employee), opened && PayrollConverter.employeeToModel(opened));
  }

  deleteEmployee(id: number): Promise<number> {
    return this.datasource.deleteEmployee(id);
  }

  getEmployees(): Promise<EmployeeEntity[]> {
    return mapRows(this.datasource.getEmployees(), (model: EmployeeModel) => model.toEntity());
  }

  addEmployer(employer: EmployerEntity): Promise<number> {
    return this.datasource.addEmployer(PayrollConverter.employerToModel(employer));
  }

  updateEmployer(employer: EmployerEntity, opened?: EmployerEntity): Promise<number> {
    return this.datasource.updateEmployer(PayrollConverter.employerToModel(employer), opened && PayrollConverter.employerToModel(opened));
  }

  deleteEmployer(id: number): Promise<number> {
    return this.datasource.deleteEmployer(id);
  }

  getEmployers(): Promise<EmployerEntity[]> {
    return mapRows(this.datasource.getEmployers(), (model: EmployerModel) => model.toEntity());
  }
}
