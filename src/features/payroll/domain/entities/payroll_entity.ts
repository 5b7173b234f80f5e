import { roundToCents, sumOfCents } from './cents';
import { payDueOf } from './pay_due';
import type { EmployeeEntity } from './employee_entity';
import type { EmployerEntity } from './employer_entity';
import type { FgtsEntity } from './fgts_entity';
import type { InssDataEntity } from './inss_data_entity';
import type { IrrfEntity } from './irrf_entity';
import type { PayrollItemEntity } from './payroll_item_entity';

/** Which deductions the payslip applies, as its editor's switches were when it was saved. */
export interface PayrollSwitches {
  readonly inss: boolean;
  readonly fgts: boolean;
  readonly irrf: boolean;
}

export const ALL_SWITCHES_ON: PayrollSwitches = { inss: true, fgts: true, irrf: true };

export interface PayrollEntityFields {
  id?: number;
  employer: EmployerEntity;
  employee: EmployeeEntity;
  payrollItens: readonly PayrollItemEntity[];
  inssData?: InssDataEntity;
  fgtsData?: FgtsEntity;
  irrfData?: IrrfEntity;
  payNumber?: string;
  message?: string;
  date?: string;
  switches?: PayrollSwitches;
}

export interface PayrollEditorState {
  employer: EmployerEntity;
  employee?: EmployeeEntity;
  payrollItens: readonly PayrollItemEntity[];
  payNumber?: string;
  message?: string;
  date?: string;
}

/** One payslip. Its amounts are kept as computed; its totals add the amounts in cents, as printed. */
export class PayrollEntity {
  readonly id?: number;
  readonly employer: EmployerEntity;
  readonly employee: EmployeeEntity;
  readonly payrollItens: readonly PayrollItemEntity[];
  readonly inssData?: InssDataEntity;
  readonly fgtsData?: FgtsEntity;
  readonly irrfData?: IrrfEntity;
  readonly payNumber?: string;
  readonly message?: string;
  /** "dd/MM/yyyy". */
  readonly date?: string;
  readonly switches: PayrollSwitches;

  constructor(fields: PayrollEntityFields) {
    this.id = fields.id;
    this.employer = fields.employer;
    this.employee = fields.employee;
    this.payrollItens = fields.payrollItens;
    this.inssData = fields.inssData;
    this.fgtsData = fields.fgtsData;
    this.irrfData = fields.irrfData;
    this.payNumber = fields.payNumber;
    this.message = fields.message;
    this.date = fields.date;
    this.switches = fields.switches ?? {
      inss: fields.inssData !== undefined,
      fgts: fields.fgtsData !== undefined,
      irrf: fields.irrfData !== undefined,
    };
  }

  /** The INSS amount as the payslip prints and counts it (0 when not applied). */
  get inssDeduction(): number {
    return this.inssData && this.inssData.deduction > 0 ? roundToCents(this.inssData.deduction) : 0;
  }

  /** The IRRF amount as the payslip prints and counts it (0 when not applied). */
  get irrfDeduction(): number {
    return this.irrfData && this.irrfData.deduction > 0 ? roundToCents(this.irrfData.deduction) : 0;
  }

  getTotalEarnings(): number {
    return sumOfCents(this.payrollItens.filter((item) => item.isEarning).map((item) => item.amount));
  }

  /** The pay due for the month, on which the deductions are computed. */
  getPayDue(): number {
    return payDueOf(this.payrollItens);
  }

  /** The INSS base: the one its result was computed on, else the pay due. */
  get inssBase(): number {
    return this.inssData ? roundToCents(this.inssData.salaryWithDiscounts + this.inssData.deduction) : this.getPayDue();
  }

  getTotalDiscounts(): number {
    const lines = this.payrollItens.filter((item) => item.isDiscount).map((item) => item.amount);
    return sumOfCents([this.inssDeduction, ...lines, this.irrfDeduction]);
  }

  getLiquidSalary(): number {
    return sumOfCents([this.getTotalEarnings(), -this.getTotalDiscounts()]);
  }

  /** Whether the payslip is what the editor holds: the same employer and employee objects, lines and texts. */
  compare(state: PayrollEditorState): boolean {
    if (state.employer !== this.employer) return false;
    if (state.employee !== this.employee) return false;
    if (!PayrollEntity.comparePayrollItems(this.payrollItens, state.payrollItens)) return false;
    return this.payNumber === state.payNumber && this.message === state.message && this.date === state.date;
  }

  private static comparePayrollItems(left: readonly PayrollItemEntity[], right: readonly PayrollItemEntity[]): boolean {
    if (left.length !== right.length) return false;
    return left.every((item, index) => item.equals(right[index]));
  }
}
