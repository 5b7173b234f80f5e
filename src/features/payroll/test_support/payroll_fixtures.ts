import { EmployeeEntity } from '../domain/entities/employee_entity';
import { EmployerEntity } from '../domain/entities/employer_entity';
import { PayrollEntity, type PayrollEntityFields } from '../domain/entities/payroll_entity';
import { PayrollItemEntity } from '../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../domain/enums/earning_or_discount';
import { ReferenceType } from '../domain/enums/reference_type';

export function earning(value: number, id?: number): PayrollItemEntity {
  return new PayrollItemEntity({ id, description: 'Salário', reference: '30', referenceType: ReferenceType.day, value, earningOrDiscount: EarningOrDiscount.earning });
}

export function discount(value: number, id?: number): PayrollItemEntity {
  return new PayrollItemEntity({ id, description: 'Vale-transporte', value, earningOrDiscount: EarningOrDiscount.discount });
}

export const shop = (fields: Partial<EmployerEntity> = {}) =>
  new EmployerEntity({ name: 'Padaria Sol', address: 'Rua A, 1', document: '12.345.678/0001-90', ...fields });

export const worker = (fields: Partial<EmployeeEntity> = {}) => new EmployeeEntity({ name: 'João Silva', cbo: '5134-05', function: 'Garçom', ...fields });

export function payslip(fields: Partial<PayrollEntityFields> = {}): PayrollEntity {
  return new PayrollEntity({ employer: shop(), employee: worker(), payrollItens: [earning(3000, 1)], payNumber: '12', date: '05/03/2024', ...fields });
}
