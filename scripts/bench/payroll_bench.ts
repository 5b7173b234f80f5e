// The payroll in the local database: 10,000 payslips of 200 employees over 24 months. Prints the
// median and the 95th percentile of one month's list, of one employee search and of one save
// (which re-reads the stored file, inserts and writes the whole file back).
// Run: npx tsx scripts/bench/payroll_bench.ts
import { register } from 'node:module';
import { printFigure } from './bench_figures';

// The app imports SQLite's WebAssembly file as an asset address for the browser; Node loads
// SQLite from disk and needs no address.
const assetUrlsForNode = `export async function resolve(specifier, context, next) {
  if (specifier.endsWith('?url')) return { url: 'data:text/javascript,export default ""', shortCircuit: true };
  return next(specifier, context);
}`;
register(`data:text/javascript,${encodeURIComponent(assetUrlsForNode)}`, import.meta.url);

const PAYSLIPS = 10_000;
const EMPLOYEES = 200;
const MONTHS = 24;
const RUNS = 30;
const WARM_UP = 3;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function measure(label: string, run: (i: number) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < WARM_UP; i++) await run(i);
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run(i);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`${label.padEnd(44)} median ${percentile(times, 50).toFixed(1).padStart(7)} ms   p95 ${percentile(times, 95).toFixed(1).padStart(7)} ms   (${RUNS} runs)`);
  printFigure(`${label}, median`, percentile(times, 50), 'ms');
  printFigure(`${label}, p95`, percentile(times, 95), 'ms');
}

async function main(): Promise<void> {
  const { DBProvider, DATABASE_FILE_NAME } = await import('../../src/shared/providers/db_provider');
  const { files } = await import('../../src/platform/files');
  const { PayrollLocalDataBaseImpl } = await import('../../src/features/payroll/data/datasource/payroll_local_data_base_impl');
  const { PayrollRepositoryImpl } = await import('../../src/features/payroll/data/repositories/payroll_repository_impl');
  const { PayrollConverter } = await import('../../src/features/payroll/data/convert/payroll_converter');
  const { PAYROLL_KEYS } = await import('../../src/features/payroll/data/models/payroll_model');
  const { InssDeduction } = await import('../../src/features/payroll/data/datasource/payroll_deductions_local/inss_deduction');
  const { FgtsDeduction } = await import('../../src/features/payroll/data/datasource/payroll_deductions_local/fgts_deduction');
  const { IrrfDeduction } = await import('../../src/features/payroll/data/datasource/payroll_deductions_local/irrf_deduction');
  const { INSS_TABLE_2024 } = await import('../../src/features/payroll/domain/tax_tables/inss_table_2024');
  const { IRRF_TABLE_2024_02 } = await import('../../src/features/payroll/domain/tax_tables/irrf_table_2024_02');
  const { FGTS_TABLE } = await import('../../src/features/payroll/domain/tax_tables/fgts_table');
  const { PayrollEntity } = await import('../../src/features/payroll/domain/entities/payroll_entity');
  const { PayrollItemEntity } = await import('../../src/features/payroll/domain/entities/payroll_item_entity');
  const { EmployeeEntity } = await import('../../src/features/payroll/domain/entities/employee_entity');
  const { EmployerEntity } = await import('../../src/features/payroll/domain/entities/employer_entity');
  const { EarningOrDiscount } = await import('../../src/features/payroll/domain/enums/earning_or_discount');
  const { ReferenceType } = await import('../../src/features/payroll/domain/enums/reference_type');

  const pad = (n: number) => String(n).padStart(2, '0');
  const employer = new EmployerEntity({ id: 1, name: 'Padaria Sol Ltda', address: 'Rua das Flores, 120 - Centro', document: '12.345.678/0001-90', updateAt: '2024-03-05T10:00:00' });

  function payslip(i: number) {
    const salary = 1800 + (i % 40) * 95.5;
    const month = i % MONTHS;
    const items = [
      new PayrollItemEntity({ id: 1, description: 'Salário base', reference: '30', referenceType: ReferenceType.day, value: salary, earningOrDiscount: EarningOrDiscount.earning }),
      new PayrollItemEntity({ id: 2, description: 'Horas extras', reference: '8', referenceType: ReferenceType.hours, value: 120.4, earningOrDiscount: EarningOrDiscount.earning }),
      new PayrollItemEntity({ id: 3, description: 'Vale-transporte', reference: '6', referenceType: ReferenceType.percentage, value: salary * 0.06, earningOrDiscount: EarningOrDiscount.discount }),
    ];
    const inss = InssDeduction.calculateInssDeduction(salary + 120.4, INSS_TABLE_2024).toEntity();
    return new PayrollEntity({
      employer,
      employee: new EmployeeEntity({ id: 1 + (i % EMPLOYEES), name: `Funcionário ${i % EMPLOYEES}`, cbo: '5134-05', function: 'Atendente' }),
      payrollItens: items,
      inssData: inss,
      fgtsData: FgtsDeduction.calculateFgtsDeduction(salary * 0.94 + 120.4, FGTS_TABLE).toEntity(),
      irrfData: IrrfDeduction.calculateIrrfDeduction(salary * 0.94 + 120.4 - Math.max(inss.deduction, 564.8), IRRF_TABLE_2024_02).toEntity(),
      payNumber: String(i + 1),
      message: 'Pagamento referente ao mês trabalhado.',
      date: `${pad(1 + (i % 28))}/${pad(1 + (month % 12))}/${2023 + Math.floor(month / 12)}`,
    });
  }

  await files.remove('documents', DATABASE_FILE_NAME);
  await DBProvider.db.init();
  await DBProvider.db.database.transaction((db) => {
    for (let i = 0; i < EMPLOYEES; i++) db.run('INSERT INTO employees (name, cbo, function) VALUES (?, ?, ?)', [`Funcionário ${i}`, '5134-05', 'Atendente']);
    const sql = `INSERT INTO payrolls (${PAYROLL_KEYS.join(', ')}) VALUES (${PAYROLL_KEYS.map(() => '?').join(', ')})`;
    for (let i = 0; i < PAYSLIPS; i++) {
      const row = PayrollConverter.paycheckEntityToModel(payslip(i)).toMap();
      db.run(sql, PAYROLL_KEYS.map((key) => row[key] ?? null));
    }
  });
  const size = (await files.read('documents', DATABASE_FILE_NAME))?.length ?? 0;
  console.log(`${PAYSLIPS} payslips stored, database file ${(size / 1024 / 1024).toFixed(1)} MB (memory file store)`);
  printFigure(`database file with ${PAYSLIPS} payslips`, size / 1024 / 1024, 'MB');

  const repository = new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl() });
  let listed = 0;
  await measure("one month's list (about 420 payslips)", async (i) => {
    listed = (await repository.getPayrolls(new Date(2023 + (i % 2), i % 12, 1))).length;
  });
  let found = 0;
  await measure('one employee search (50 payslips)', async (i) => {
    found = (await repository.getPayrollsByEmployee(`Funcionário ${100 + (i % 50)}`)).length;
  });
  await measure('one save, the file re-read and written back', (i) => repository.addPayroll(payslip(PAYSLIPS + i)));
  console.log(`(last list: ${listed} payslips, last search: ${found} payslips)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
