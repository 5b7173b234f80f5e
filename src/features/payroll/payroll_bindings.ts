import type { Injector } from '../../core';
import { LanguageNotifier } from '../../shared/language/language_notifier';
import { PayrollDatasource } from './data/datasource/payroll_datasource';
import { PayrollDeductionsLocal } from './data/datasource/payroll_deductions_local/payroll_deductions_local';
import { PayrollDeductionsLocalImpl } from './data/datasource/payroll_deductions_local/payroll_deductions_local_impl';
import { PayrollLocalDataBaseImpl } from './data/datasource/payroll_local_data_base_impl';
import { PayrollDeductionsCalculateRepositoryImpl } from './data/repositories/payroll_deductions_calculate_repository_impl';
import { PayrollRepositoryImpl } from './data/repositories/payroll_repository_impl';
import { PayrollDeductionsCalculateRepository } from './domain/repositories/payroll_deductions_calculate_repository';
import { PayrollRepository } from './domain/repositories/payroll_repository';
import { GetEmployersUsecase } from './domain/usecases/get_employers/get_employers_usecase';
import { GetEmployersUsecaseImpl } from './domain/usecases/get_employers/get_employers_usecase_impl';
import { AddEmployerUsecase } from './domain/usecases/add_employer/add_employer_usecase';
import { AddEmployerUsecaseImpl } from './domain/usecases/add_employer/add_employer_usecase_impl';
import { DeleteEmployerUsecase } from './domain/usecases/delete_employer/delete_employer_usecase';
import { DeleteEmployerUsecaseImpl } from './domain/usecases/delete_employer/delete_employer_usecase_impl';
import { UpdateEmployerUsecase } from './domain/usecases/update_employer/update_employer_usecase';
import { UpdateEmployerUsecaseImpl } from './domain/usecases/update_employer/update_employer_usecase_impl';
import { GetEmployeesUsecase } from './domain/usecases/get_employees/get_employees_usecase';
import { GetEmployeesUsecaseImpl } from './domain/usecases/get_employees/get_employees_usecase_impl';
import { AddEmployeeUsecase } from './domain/usecases/add_employee/add_employee_usecase';
import { AddEmployeeUsecaseImpl } from './domain/usecases/add_employee/add_employee_usecase_impl';
import { DeleteEmployeeUsecase } from './domain/usecases/delete_employee/delete_employee_usecase';
import { DeleteEmployeeUsecaseImpl } from './domain/usecases/delete_employee/delete_employee_usecase_impl';
import { UpdateEmployeeUsecase } from './domain/usecases/update_employee/update_employee_usecase';
import { UpdateEmployeeUsecaseImpl } from './domain/usecases/update_employee/update_employee_usecase_impl';
import { DeletePayrollUsecase } from './domain/usecases/delete_payroll/delete_payroll_usecase';
import { DeletePayrollUsecaseImpl } from './domain/usecases/delete_payroll/delete_payroll_usecase_impl';
import { AddPayrollUsecase } from './domain/usecases/add_payroll/add_payroll_usecase';
import { AddPayrollUsecaseImpl } from './domain/usecases/add_payroll/add_payroll_usecase_impl';
import { UpdatePayrollUsecase } from './domain/usecases/update_payroll/update_payroll_usecase';
import { UpdatePayrollUsecaseImpl } from './domain/usecases/update_payroll/update_payroll_usecase_impl';
import { GetPayrollsUsecase } from './domain/usecases/get_payrolls/get_payrolls_usecase';
import { GetPayrollsUsecaseImpl } from './domain/usecases/get_payrolls/get_payrolls_usecase_impl';
import { GetPayrollsByDateUsecase } from './domain/usecases/get_payrolls_by_date/get_payrolls_by_date_usecase';
import { GetPayrollsByDateUsecaseImpl } from './domain/usecases/get_payrolls_by_date/get_payrolls_by_date_usecase_impl';
import { GetPayrollsByEmployeeUsecase } from './domain/usecases/get_payrolls_by_employee/get_payrolls_by_employee_usecase';
import { GetPayrollsByEmployeeUsecaseImpl } from './domain/usecases/get_payrolls_by_employee/get_payrolls_by_employee_usecase_impl';
import { GetNextIdPayrollUsecase } from './domain/usecases/get_next_id_payroll/get_next_id_payroll_usecase';
import { GetNextIdPayrollUsecaseImpl } from './domain/usecases/get_next_id_payroll/get_next_id_payroll_usecase_impl';
import { GetPayrollsByNumberUsecase } from './domain/usecases/get_payrolls_by_number/get_payrolls_by_number_usecase';
import { GetPayrollsByNumberUsecaseImpl } from './domain/usecases/get_payrolls_by_number/get_payrolls_by_number_usecase_impl';
import { GetLastEmployerUsecase } from './domain/usecases/get_last_employer/get_last_employer_usecase';
import { GetLastEmployerUsecaseImpl } from './domain/usecases/get_last_employer/get_last_employer_usecase_impl';
import { CalculateInssUsecase } from './domain/usecases/calculate_inss/calculate_inss_usecase';
import { CalculateInssUsecaseImpl } from './domain/usecases/calculate_inss/calculate_inss_usecase_impl';
import { CalculateFgtsUsecase } from './domain/usecases/calculate_fgts/calculate_fgts_usecase';
import { CalculateFgtsUsecaseImpl } from './domain/usecases/calculate_fgts/calculate_fgts_usecase_impl';
import { CalculateIrrfUsecase } from './domain/usecases/calculate_irrf/calculate_irrf_usecase';
import { CalculateIrrfUsecaseImpl } from './domain/usecases/calculate_irrf/calculate_irrf_usecase_impl';
import { PayrollController } from './presentation/payroll_controller';

/**
 * The payroll's data stack and its one store, each made on first request: the data source
 * takes the database that start-up opened, so nothing here touches it before a page asks.
 */
export function bindPayrollLayers(i: Injector): void {
  i.lazySingleton(PayrollController, (c) =>
    new PayrollController({
      getEmployersUsecase: c.get(GetEmployersUsecase),
      addEmployerUsecase: c.get(AddEmployerUsecase),
      deleteEmployerUsecase: c.get(DeleteEmployerUsecase),
      updateEmployerUsecase: c.get(UpdateEmployerUsecase),
      getEmployeesUsecase: c.get(GetEmployeesUsecase),
      addEmployeeUsecase: c.get(AddEmployeeUsecase),
      deleteEmployeeUsecase: c.get(DeleteEmployeeUsecase),
      updateEmployeeUsecase: c.get(UpdateEmployeeUsecase),
      deletePayrollUsecase: c.get(DeletePayrollUsecase),
      addPayrollUsecase: c.get(AddPayrollUsecase),
      updatePayrollUsecase: c.get(UpdatePayrollUsecase),
      getPayrollsUsecase: c.get(GetPayrollsUsecase),
      getPayrollsByDateUsecase: c.get(GetPayrollsByDateUsecase),
      getPayrollsByEmployeeUsecase: c.get(GetPayrollsByEmployeeUsecase),
      getNextIdPayrollUsecase: c.get(GetNextIdPayrollUsecase),
      getPayrollsByNumberUsecase: c.get(GetPayrollsByNumberUsecase),
      getLastEmployerUsecase: c.get(GetLastEmployerUsecase),
      calculateInssUsecase: c.get(CalculateInssUsecase),
      calculateFgtsUsecase: c.get(CalculateFgtsUsecase),
      calculateIrrfUsecase: c.get(CalculateIrrfUsecase),
      languageNotifier: c.get(LanguageNotifier),
    }),
  );
  i.lazySingleton(PayrollDatasource, () => new PayrollLocalDataBaseImpl());
  i.lazySingleton(PayrollDeductionsLocal, () => new PayrollDeductionsLocalImpl());
  i.lazySingleton(PayrollRepository, (c) => new PayrollRepositoryImpl({ payrollDatasource: c.get(PayrollDatasource) }));
  i.lazySingleton(
    PayrollDeductionsCalculateRepository,
    (c) => new PayrollDeductionsCalculateRepositoryImpl({ payrollDeductionsLocal: c.get(PayrollDeductionsLocal) }),
  );
  i.lazySingleton(GetEmployersUsecase, (c) => new GetEmployersUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(AddEmployerUsecase, (c) => new AddEmployerUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(DeleteEmployerUsecase, (c) => new DeleteEmployerUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(UpdateEmployerUsecase, (c) => new UpdateEmployerUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetEmployeesUsecase, (c) => new GetEmployeesUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(AddEmployeeUsecase, (c) => new AddEmployeeUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(DeleteEmployeeUsecase, (c) => new DeleteEmployeeUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(UpdateEmployeeUsecase, (c) => new UpdateEmployeeUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(DeletePayrollUsecase, (c) => new DeletePayrollUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(AddPayrollUsecase, (c) => new AddPayrollUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(UpdatePayrollUsecase, (c) => new UpdatePayrollUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetPayrollsUsecase, (c) => new GetPayrollsUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetPayrollsByDateUsecase, (c) => new GetPayrollsByDateUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetPayrollsByEmployeeUsecase, (c) => new GetPayrollsByEmployeeUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetNextIdPayrollUsecase, (c) => new GetNextIdPayrollUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetPayrollsByNumberUsecase, (c) => new GetPayrollsByNumberUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(GetLastEmployerUsecase, (c) => new GetLastEmployerUsecaseImpl({ payrollRepository: c.get(PayrollRepository) }));
  i.lazySingleton(CalculateInssUsecase, (c) => new CalculateInssUsecaseImpl({ payrollDeductionsCalculateRepository: c.get(PayrollDeductionsCalculateRepository) }));
  i.lazySingleton(CalculateFgtsUsecase, (c) => new CalculateFgtsUsecaseImpl({ payrollDeductionsCalculateRepository: c.get(PayrollDeductionsCalculateRepository) }));
  i.lazySingleton(CalculateIrrfUsecase, (c) => new CalculateIrrfUsecaseImpl({ payrollDeductionsCalculateRepository: c.get(PayrollDeductionsCalculateRepository) }));
}
