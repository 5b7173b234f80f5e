// Rendering cost of the payslip PDF with 20 lines in Node.
// Run: npx tsx scripts/bench/payslip_pdf_bench.ts
import { MoldePayroll } from '../../src/features/payroll/data/models/preview_payroll/molde_payroll';
import { EmployeeEntity } from '../../src/features/payroll/domain/entities/employee_entity';
import { EmployerEntity } from '../../src/features/payroll/domain/entities/employer_entity';
import { FgtsEntity } from '../../src/features/payroll/domain/entities/fgts_entity';
import { InssDataEntity } from '../../src/features/payroll/domain/entities/inss_data_entity';
import { IrrfEntity } from '../../src/features/payroll/domain/entities/irrf_entity';
import { PayrollEntity } from '../../src/features/payroll/domain/entities/payroll_entity';
import { PayrollItemEntity } from '../../src/features/payroll/domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../../src/features/payroll/domain/enums/earning_or_discount';
import { ReferenceType } from '../../src/features/payroll/domain/enums/reference_type';
import { PdfPageFormat } from '../../src/shared/pdf/pdf_page_format';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt';
import { printFigure } from './bench_figures';

const RUNS = 20;
const WARM_UP = 3;
const LINES = 20;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main(): Promise<void> {
  const items = Array.from(
    { length: LINES },
    (_, i) =>
      new PayrollItemEntity({
        id: i + 1,
        description: i % 4 === 3 ? `Desconto ${i + 1}` : `Provento ${i + 1}`,
        reference: String(i + 1),
        referenceType: ReferenceType.day,
        value: 100 + i * 12.5,
        earningOrDiscount: i % 4 === 3 ? EarningOrDiscount.discount : EarningOrDiscount.earning,
      }),
  );
  const payroll = new PayrollEntity({
    id: 1,
    employer: new EmployerEntity({ id: 1, name: 'Padaria Sol Ltda', address: 'Rua das Flores, 120', document: '12.345.678/0001-90' }),
    employee: new EmployeeEntity({ id: 1, name: 'João Silva', function: 'Atendente' }),
    payrollItens: items,
    inssData: new InssDataEntity({ myRangeLimit1: 2666.69, myRangeLimit2: 4000.03, rangeAliquotPercentage: 8.5, deduction: 300, salaryWithDiscounts: 3200 }),
    fgtsData: new FgtsEntity({ percentage: 0.08, value: 260 }),
    irrfData: new IrrfEntity({ myRangeLimit1: 2826.66, myRangeLimit2: 3751.05, rangeAliquotPercentage: 0.15, deduction: 80, range: 3, salaryWithDiscounts: 2900 }),
    payNumber: '1',
    date: '05/03/2024',
  });
  const context = new AppLocalizationsPt();
  const render = () => new MoldePayroll(payroll, 'pt_BR').moldePayrolls[0].builder(PdfPageFormat.a4, context);
  for (let i = 0; i < WARM_UP; i++) await render();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await render();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`payslip PDF, ${LINES} lines`.padEnd(44) + ` median ${percentile(times, 50).toFixed(1).padStart(7)} ms   p95 ${percentile(times, 95).toFixed(1).padStart(7)} ms   (${RUNS} runs)`);
  printFigure(`payslip PDF, ${LINES} lines, median`, percentile(times, 50), 'ms');
  printFigure(`payslip PDF, ${LINES} lines, p95`, percentile(times, 95), 'ms');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
