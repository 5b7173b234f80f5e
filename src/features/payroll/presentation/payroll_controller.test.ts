import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Injector } from '../../../core/injector';
import { files } from '../../../platform/files';
import { LanguageNotifier } from '../../../shared/language/language_notifier';
import { DATABASE_FILE_NAME, DBProvider } from '../../../shared/providers/db_provider';
import type { PayrollEntity } from '../domain/entities/payroll_entity';
import { PayrollErrorState, PayrollSuccessState } from '../domain/states/payroll_state';
import { GetPayrollsUsecase } from '../domain/usecases/get_payrolls/get_payrolls_usecase';
import { bindPayrollLayers } from '../payroll_bindings';
import { PayrollItemEntity } from '../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../domain/enums/earning_or_discount';
import { ReferenceType } from '../domain/enums/reference_type';
import { discount, earning, payslip, shop, worker } from '../test_support/payroll_fixtures';
import { linesOf, WORKED_CASES } from '../test_support/payroll_worked_cases';
import { PayrollController } from './payroll_controller';

const JUNE_2024 = '10/06/2024';

let injector: Injector;
let language: LanguageNotifier;

function store(): PayrollController {
  return injector.get(PayrollController);
}

beforeEach(async () => {
  if (DBProvider.db.hasDatabase) await DBProvider.db.database.close();
  await files.remove('documents', DATABASE_FILE_NAME);
  await DBProvider.db.init();
  const root = new Injector(null, 'root');
  language = new LanguageNotifier('pt', []);
  root.singleton(LanguageNotifier, () => language);
  injector = new Injector(root, 'payroll');
  bindPayrollLayers(injector);
});

afterEach(() => vi.useRealTimers());

describe('PayrollController when created', () => {
  it('shows the current month in the app language, every switch on and no results', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 10));
    language.locale = { languageCode: 'es', countryCode: 'MX' };
    const controller = store();
    expect(controller.monthYear).toBe('mayo/2024');
    expect([controller.showInss, controller.showFgts, controller.showIrrf]).toEqual([true, true, true]);
    expect([controller.inssData, controller.fgtsData, controller.irrfData]).toEqual([undefined, undefined, undefined]);
    controller.setMonthYear(new Date(2024, 1, 1));
    expect(controller.monthYear).toBe('febrero/2024');
  });
});

describe('PayrollController deductions', () => {
  it('takes every base on the pay due: a deduction from net pay lowers none, a discount stored without the choice lowers them all', async () => {
    const controller = store();
    const advance = new PayrollItemEntity({ description: 'Adiantamento', value: 500, earningOrDiscount: EarningOrDiscount.discount, lowersBases: false });
    await controller.calculateDeductions([earning(3000), advance], JUNE_2024);
    expect(controller.inssData?.deduction).toBeCloseTo(258.8196, 6);
    expect(controller.fgtsData?.value).toBeCloseTo(240, 9);
    // 3 000.00 less 564.80 (larger than INSS 258.82) falls in the first bracket.
    expect(controller.irrfData?.salaryWithDiscounts).toBeCloseTo(2435.2 - 13.2, 9);
    expect(controller.irrfData?.deduction).toBeCloseTo(13.2, 9);

    await controller.calculateDeductions([earning(3000), discount(500)], JUNE_2024);
    expect(controller.inssData?.deduction).toBeCloseTo(203.82, 6);
    expect(controller.fgtsData?.value).toBeCloseTo(200, 9);
    expect(controller.irrfData?.salaryWithDiscounts).toBeCloseTo(1935.2, 9);
    expect(controller.irrfData?.deduction).toBe(0);
  });

  it('takes the INSS deduction off the IRRF base when it is the larger', async () => {
    const controller = store();
    await controller.calculateDeductions([earning(6000)], JUNE_2024);
    expect(controller.inssData?.deduction).toBeCloseTo(658.819, 6);
    expect(controller.irrfData?.range).toBe(4);
    expect(controller.irrfData?.deduction).toBeCloseTo((6000 - 658.82) * 0.275 - 896, 6);
  });

  it('leaves a gross of 2 824.00 without discount lines exempt', async () => {
    const controller = store();
    await controller.calculateDeductions([earning(2824)], JUNE_2024);
    expect(controller.irrfData?.deduction).toBe(0);
    expect(controller.irrfData?.isNotEmpty()).toBe(false);
  });

  it('with INSS off takes the simplified discount alone and leaves INSS empty', async () => {
    const controller = store();
    controller.toggleShowInss();
    await controller.calculateDeductions([earning(5000), discount(500)], JUNE_2024);
    expect(controller.inssData).toBeUndefined();
    expect(controller.irrfData?.salaryWithDiscounts).toBeLessThan(4500);
    expect(controller.irrfData?.deduction).toBeCloseTo((4500 - 564.8) * 0.225 - 662.77, 6);
  });

  it('clears FGTS when switched off and computes it again only on the next calculation', async () => {
    const controller = store();
    await controller.calculateDeductions([earning(2000)], JUNE_2024);
    controller.toggleShowFgts();
    expect(controller.fgtsData).toBeUndefined();
    controller.toggleShowFgts();
    expect(controller.fgtsData).toBeUndefined();
    await controller.calculateDeductions([earning(2000)], JUNE_2024);
    expect(controller.fgtsData?.value).toBeCloseTo(160, 9);
  });
});

const absences = (value: number) => new PayrollItemEntity({ description: 'Faltas', value, earningOrDiscount: EarningOrDiscount.discount });
const advance = (value: number) =>
  new PayrollItemEntity({ description: 'Adiantamento', value, earningOrDiscount: EarningOrDiscount.discount, lowersBases: false });
const pieces = (count: string, value: number) =>
  new PayrollItemEntity({ description: 'Peças', reference: count, referenceType: ReferenceType.quantity, value, earningOrDiscount: EarningOrDiscount.earning });

describe('PayrollController deductions by the payslip month', () => {
  // lines, date, INSS, FGTS, IRRF (undefined: the month has no table), figures worked out by hand
  it.each([
    ['3 000,00', [earning(3000)], '15/06/2025', 253.41, 240, 0],
    ['3 000,00', [earning(3000)], '15/02/2025', 253.41, 240, 13.2],
    ['3 000,00', [earning(3000)], '15/06/2024', 258.82, 240, 13.2],
    ['2 900,00, tax of 5,70 not withheld', [earning(2900)], '15/06/2024', 246.82, 232, 0],
    ['1 000,00 less 1 500,00 of absences', [earning(1000), absences(1500)], '15/06/2024', 0, 0, 0],
    ['2 000,00 and 3 pieces of 100,00', [earning(2000), pieces('3', 100)], '15/06/2024', 185.82, 184, 0],
    ['5 000,00 less 500,00 stored without the choice', [earning(5000), discount(500)], '15/06/2024', 448.82, 360, 222.65],
    ['5 000,00 less an advance of 500,00', [earning(5000), advance(500)], '15/06/2024', 518.82, 400, 335.15],
    ['10 000,00 above the ceiling', [earning(10000)], '15/06/2025', 951.63, 800, 1579.57],
    ['5 000,00, reduced to nothing', [earning(5000)], '15/03/2026', 501.51, 400, 0],
    ['6 000,00, partly reduced', [earning(6000)], '15/03/2026', 641.51, 480, 385.1],
    ['3 000,00 under the IRRF table of May 2023', [earning(3000)], '15/01/2024', 258.82, 240, 27],
    ['3 000,00 before any INSS table', [earning(3000)], '15/12/2023', undefined, 240, 27],
    // The income-tax act of 2026 has no end; the INSS table of 2027 is not published yet.
    ['3 000,00 after the last INSS table', [earning(3000)], '15/01/2027', undefined, 240, 0],
    ['8 000,00 after the last INSS table', [earning(8000)], '15/01/2027', undefined, 640, 1124.29],
  ])('%s on %s', async (_case, lines, date, inss, fgts, irrf) => {
    const controller = store();
    await controller.calculateDeductions(lines, date);
    const cents = (value: number | undefined) => (value === undefined ? undefined : Math.round(value * 100) / 100);
    expect(cents(controller.inssData?.deduction)).toBe(inss);
    expect(cents(controller.fgtsData?.value)).toBe(fgts);
    expect(cents(controller.irrfData?.deduction)).toBe(irrf);
    const missing = [inss === undefined ? 'INSS' : '', irrf === undefined ? 'IRRF' : ''].filter((name) => name !== '');
    expect(controller.missingTables).toEqual(missing);
    const totals = payslip({ payrollItens: lines, inssData: controller.inssData, irrfData: controller.irrfData, date });
    expect(totals.getTotalDiscounts()).toBeGreaterThanOrEqual(0);
  });

  it('counts a quantity line as the reference times its value in every total', async () => {
    const controller = store();
    const lines = [pieces('3', 100), pieces('1,5', 10)];
    expect(controller.getTotalEarnings(lines)).toBe(315);
    expect(payslip({ payrollItens: lines }).getTotalEarnings()).toBe(315);
  });
});

describe('PayrollController on the worked payslips', () => {
  const cents = (value: number | undefined) => Math.round((value ?? 0) * 100) / 100;

  it.each(WORKED_CASES.map((worked) => [worked.name, worked] as const))('%s: computes and stores the figures of the law', async (_name, worked) => {
    const controller = store();
    const lines = linesOf(worked);
    await controller.calculateDeductions(lines, worked.date);
    expect([controller.inssData, controller.irrfData, controller.fgtsData].map((result) => result === undefined)).toEqual([false, false, false]);
    expect([cents(controller.inssData?.deduction), cents(controller.irrfData?.deduction), cents(controller.fgtsData?.value)]).toEqual([
      worked.inss,
      worked.irrf,
      worked.fgts,
    ]);
    for (const result of [controller.inssData?.deduction, controller.irrfData?.deduction, controller.fgtsData?.value]) expect(result).toBeGreaterThanOrEqual(0);

    const id = await controller.addPayroll(
      payslip({ payrollItens: lines, date: worked.date, inssData: controller.inssData, irrfData: controller.irrfData, fgtsData: controller.fgtsData }),
    );
    const [day, month, year] = worked.date.split('/').map(Number);
    await controller.showMonth(new Date(year, month - 1, day));
    const stored = controller.payrolls.find((payroll) => payroll.id === id);
    expect(stored?.payrollItens.map((line) => line.lowersBases)).toEqual(worked.lines.map((line) => line.lowersBases));
    expect([stored?.inssDeduction, stored?.irrfDeduction, cents(stored?.fgtsData?.value), stored?.getLiquidSalary()]).toEqual([
      worked.inss,
      worked.irrf,
      worked.fgts,
      worked.net,
    ]);
    expect(stored?.inssBase).toBe(worked.inssBase);
    expect(cents((stored?.irrfData?.salaryWithDiscounts ?? 0) + (stored?.irrfData?.deduction ?? 0))).toBe(worked.irrfBase);
  });

  it('reopens a payslip stored before discount lines said what they lower with its figures, its discounts lowering the bases', async () => {
    // 3 000,00 less a voucher of 180,00, computed then: INSS on 3 000,00, FGTS and IRRF on 2 820,00.
    const controller = store();
    await controller.addPayroll(payslip({ date: '10/06/2024' }));
    const inss = '{"myRangeLimit1":2666.68,"myRangeLimit2":4000.03,"rangeAliquotPercentage":8.62732,"deduction":258.8196,"salaryWithDiscounts":2741.1804}';
    const fgts = '{"percentage":0.08,"value":225.6}';
    const irrf = '{"myRangeLimit1":null,"myRangeLimit2":null,"rangeAliquotPercentage":null,"range":null,"deduction":0.0,"salaryWithDiscounts":2255.2}';
    const lines =
      '[{"description":"Salário","reference":"30","referenceType":"Dia","value":3000.0,"typePayroll":"Provento","id":1},' +
      '{"description":"Vale-transporte","reference":null,"referenceType":null,"value":180.0,"typePayroll":"Desconto","id":2}]';
    DBProvider.db.database.run(`UPDATE payrolls SET payrollItens = '${lines}', inssModel = '${inss}', fgtsModel = '${fgts}', irrfModel = '${irrf}'`);
    await controller.showMonth(new Date(2024, 5, 1));
    const [stored] = controller.payrolls;
    expect(stored.payrollItens[1].lowersBases).toBeUndefined();
    expect(stored.payrollItens[1].reducesBases).toBe(true);
    expect([stored.inssDeduction, stored.irrfDeduction, stored.fgtsData?.value, stored.getLiquidSalary()]).toEqual([258.82, 0, 225.6, 2561.18]);
    // Its bases print as computed then.
    expect(stored.inssBase).toBe(3000);
    // Changed, it computes by the reading of its lines: the voucher lowers every base.
    await controller.calculateDeductions(stored.payrollItens, stored.date);
    expect(cents(controller.inssData?.deduction)).toBe(237.22);
    expect(cents(controller.fgtsData?.value)).toBe(225.6);
  });
});

describe('PayrollController employers and employees', () => {
  it('searches by the start of the name, accents and case folded, in name order', async () => {
    const controller = store();
    for (const name of ['Jose', 'Ana Jo', 'João', 'Bruno']) await controller.addEmployee(worker({ name }));
    await controller.getEmployees();
    expect(controller.employees.map((e) => e.name)).toEqual(['Ana Jo', 'Bruno', 'João', 'Jose']);
    controller.searchEmployees('jo');
    expect(controller.employees.map((e) => e.name)).toEqual(['João', 'Jose']);
    controller.searchEmployees('JÓ');
    expect(controller.employees.map((e) => e.name)).toEqual(['João', 'Jose']);
    controller.searchEmployees('   ');
    expect(controller.employees).toHaveLength(4);
    expect(controller.canShowEmployeeSearchContainer).toBe(true);
    expect(controller.canShowEmployerSearchContainer).toBe(false);
  });

  it('reports an update or deletion that changes no row as false', async () => {
    const controller = store();
    const id = await controller.addEmployer(shop());
    expect(await controller.updateEmployer(shop({ id, name: 'Nova' }))).toBe(true);
    expect(await controller.updateEmployer(shop({ id: id + 1 }))).toBe(false);
    expect(await controller.deleteEmployer(id + 1)).toBe(false);
    await controller.getLastEmployer();
    expect(controller.lastEmployer?.name).toBe('Nova');
  });
});

describe('PayrollController payslips', () => {
  it('lists a month and deletes a payslip only when one row went', async () => {
    const controller = store();
    const first = await controller.addPayroll(payslip());
    const second = await controller.addPayroll(payslip());
    await controller.getPayrolls(new Date(2024, 2, 1));
    expect(controller.filteredPayrolls.map((p) => p.id)).toEqual([second, first]);
    await controller.deletePayroll(999);
    expect(controller.payrolls).toHaveLength(2);
    await controller.deletePayroll(first);
    expect(controller.filteredPayrolls.map((p) => p.id)).toEqual([second]);
    expect(await controller.getPayrollsByNumber(' 12 ')).toHaveLength(1);
    expect(await controller.getPayrollsByEmployee('silva')).toHaveLength(1);
    expect(await controller.getPayrollsByDates('1/3/2024', '31/3/2024')).toHaveLength(1);
    expect(await controller.getNextIdPayroll('payrolls')).toBe(second + 1);
  });

  it('keeps only the last requested month when loads overlap', async () => {
    const march = [payslip({ id: 1 })];
    const april = [payslip({ id: 2, date: '01/04/2024' })];
    let releaseMarch: (list: PayrollEntity[]) => void = () => {};
    class SlowFirstMonth extends GetPayrollsUsecase {
      call(date?: Date): Promise<PayrollEntity[]> {
        if (date?.getMonth() === 2) return new Promise((resolve) => (releaseMarch = resolve));
        return Promise.resolve(april);
      }
    }
    injector.lazySingleton(GetPayrollsUsecase, () => new SlowFirstMonth());
    const controller = store();
    const first = controller.getPayrolls(new Date(2024, 2, 1));
    await controller.getPayrolls(new Date(2024, 3, 1));
    releaseMarch(march);
    await first;
    expect(controller.filteredPayrolls).toEqual(april);
    expect(controller.payrolls).toEqual(april);
  });

  it('shows a failing statement as the error state, and a failed save also to its caller', async () => {
    const controller = store();
    await controller.addPayroll(payslip());
    await DBProvider.db.database.execute('DROP TABLE payrolls');
    await controller.getPayrolls(new Date(2024, 2, 1));
    expect(controller.payrollState).toBeInstanceOf(PayrollErrorState);
    expect((controller.payrollState as PayrollErrorState).message).toMatch(/no such table: payrolls/);
    expect(controller.filteredPayrolls).toEqual([]);
    await expect(controller.addPayroll(payslip())).rejects.toThrow(/no such table/);
    expect(await controller.getPayrollsByEmployee('jo')).toEqual([]);
  });

  it('shows the readable payslips together with the error of an unreadable one', async () => {
    const controller = store();
    const good = await controller.addPayroll(payslip());
    await DBProvider.db.database.execute("INSERT INTO payrolls (employee, employer, payrollItens, date) VALUES ('{}', NULL, '[]', '09/03/2024')");
    await controller.getPayrolls(new Date(2024, 2, 1));
    expect(controller.filteredPayrolls.map((p) => p.id)).toEqual([good]);
    expect(controller.payrollState).toBeInstanceOf(PayrollErrorState);
    await controller.addEmployee(worker());
    await controller.getEmployees();
    expect(controller.payrollState).toBeInstanceOf(PayrollSuccessState);
  });
});
