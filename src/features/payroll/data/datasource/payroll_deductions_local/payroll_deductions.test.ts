import { describe, expect, it } from 'vitest';
import { FGTS_TABLE } from '../../../domain/tax_tables/fgts_table';
import { INSS_TABLE_2024 } from '../../../domain/tax_tables/inss_table_2024';
import { INSS_TABLE_2025 } from '../../../domain/tax_tables/inss_table_2025';
import { INSS_TABLE_2026 } from '../../../domain/tax_tables/inss_table_2026';
import { IRRF_TABLE_2023_05 } from '../../../domain/tax_tables/irrf_table_2023_05';
import { IRRF_TABLE_2024_02 } from '../../../domain/tax_tables/irrf_table_2024_02';
import { IRRF_TABLE_2025_05 } from '../../../domain/tax_tables/irrf_table_2025_05';
import { IRRF_TABLE_2026_01 } from '../../../domain/tax_tables/irrf_table_2026_01';
import { INSS_TABLES, IRRF_TABLES, referenceMonthOf, TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import { FgtsDeduction } from './fgts_deduction';
import { InssDeduction } from './inss_deduction';
import { IrrfDeduction } from './irrf_deduction';

const A = undefined;

describe('InssDeduction', () => {
  // base, deduction, myRangeLimit1, myRangeLimit2, effective rate in percent
  it.each([
    [-100, 0, A, A, A],
    [0, 0, A, A, A],
    [1000, 75, 1412, A, 7.5],
    [1411.99, 105.89925, 1412, A, 7.5],
    [1412, 105.89999999999999, 1412, A, 7.5],
    [1412.01, 105.9009, 1412, 2666.68, 7.50001],
    [2000, 158.82, 1412, 2666.68, 7.941],
    [2666.68, 218.8212, 1412, 2666.68, 8.20574],
    [2666.69, 218.8224, 2666.68, 4000.03, 8.20578],
    [3000, 258.8196, 2666.68, 4000.03, 8.62732],
    [4000.03, 378.8232, 2666.68, 4000.03, 9.47050],
    [5000, 518.819, 4000.03, 7786.02, 10.37638],
    [7786.02, 908.8618, 4000.03, 7786.02, 11.67301],
    [7786.03, 908.86, A, A, A],
    [10000, 908.86, A, A, A],
  ])('on %s withholds %s (limits %s and %s, rate %s)', (base, deduction, limit1, limit2, rate) => {
    const inss = InssDeduction.calculateInssDeduction(base, INSS_TABLE_2024);
    expect(inss.deduction).toBeCloseTo(deduction, 6);
    expect(inss.salaryWithDiscounts).toBeCloseTo(Math.max(0, base) - deduction, 6);
    expect(inss.myRangeLimit1).toBe(limit1);
    expect(inss.myRangeLimit2).toBe(limit2);
    if (rate === undefined) expect(inss.rangeAliquotPercentage).toBeUndefined();
    else expect(inss.rangeAliquotPercentage).toBeCloseTo(rate, 4);
  });

  it('keeps the lower brackets whole as double arithmetic gives them', () => {
    expect(InssDeduction.calculateInssDeduction(1412, INSS_TABLE_2024).deduction).toBe(105.89999999999999);
    expect(InssDeduction.calculateInssDeduction(1412, INSS_TABLE_2024).myRangeLimit1).toBe(1412.0);
    expect(InssDeduction.calculateInssDeduction(4000.03, INSS_TABLE_2024).deduction).toBe((4000.03 - 2666.68) * 0.12 + 218.82119999999998);
    expect(InssDeduction.calculateInssDeduction(7786.02, INSS_TABLE_2024).deduction).toBe(908.8618000000001);
  });
});

describe('IrrfDeduction', () => {
  // base, deduction, bracket, myRangeLimit1, myRangeLimit2, nominal rate
  it.each([
    [-50, 0, A, A, A, A],
    [0, 0, A, A, A, A],
    [2259.2, 0, A, A, A, A],
    // A tax of R$ 10,00 or less is not withheld; the bracket is still the one the base falls in.
    [2259.21, 0, 1, 2259.21, A, 0.075],
    [2392.53, 0, 1, 2259.21, A, 0.075],
    [2392.61, 10.00575, 1, 2259.21, A, 0.075],
    [2826.65, 42.55875, 1, 2259.21, A, 0.075],
    [2826.66, 42.559, 2, 2259.21, 2826.66, 0.15],
    [3000, 68.56, 2, 2259.21, 2826.66, 0.15],
    [3751.05, 181.2175, 2, 2259.21, 2826.66, 0.15],
    [3751.06, 181.2185, 3, 2826.66, 3751.06, 0.225],
    [4664.68, 386.783, 3, 2826.66, 3751.06, 0.225],
    [4664.69, 386.78975, 4, 4664.69, A, 0.275],
    [5000, 479, 4, 4664.69, A, 0.275],
  ])('on %s withholds %s in bracket %s', (base, deduction, range, limit1, limit2, rate) => {
    const irrf = IrrfDeduction.calculateIrrfDeduction(base, IRRF_TABLE_2024_02);
    expect(irrf.deduction).toBeCloseTo(deduction, 6);
    expect(irrf.salaryWithDiscounts).toBeCloseTo(Math.max(0, base) - deduction, 6);
    expect(irrf.range).toBe(range);
    expect(irrf.myRangeLimit1).toBe(limit1);
    expect(irrf.myRangeLimit2).toBe(limit2);
    expect(irrf.rangeAliquotPercentage).toBe(rate);
  });

  it.each(IRRF_TABLE_2024_02.brackets.slice(1).map((bracket) => [bracket.from] as [number]))('moves by less than half a cent across %s', (limit) => {
    const below = IrrfDeduction.calculateIrrfDeduction(limit - 1e-9, IRRF_TABLE_2024_02).deduction;
    const at = IrrfDeduction.calculateIrrfDeduction(limit, IRRF_TABLE_2024_02).deduction;
    expect(Math.abs(at - below)).toBeLessThan(0.005);
  });
});

describe('FgtsDeduction', () => {
  it.each([
    [2000, 160],
    [0, 0],
    [-100, 0],
  ])('on %s deposits %s at 8 %%', (base, value) => {
    const fgts = FgtsDeduction.calculateFgtsDeduction(base, FGTS_TABLE);
    expect(fgts.value).toBeCloseTo(value, 9);
    expect(fgts.percentage).toBe(0.08);
  });
});

describe('tables of later periods', () => {
  // base, table, deduction
  it.each([
    [1518, INSS_TABLE_2025, 113.85],
    [3000, INSS_TABLE_2025, 253.4136],
    [8157.41, INSS_TABLE_2025, 951.6344],
    [9000, INSS_TABLE_2025, 951.63],
    [1621, INSS_TABLE_2026, 121.575],
    [6000, INSS_TABLE_2026, 641.5144],
    [8475.55, INSS_TABLE_2026, 988.0914],
    [9000, INSS_TABLE_2026, 988.09],
  ])('INSS on %s by the table from %s withholds %s', (base, table, deduction) => {
    expect(InssDeduction.calculateInssDeduction(base, table).deduction).toBeCloseTo(deduction, 6);
  });

  it('has each INSS ceiling at the whole of its brackets, to the cent', () => {
    for (const table of INSS_TABLES) {
      const top = table.brackets[table.brackets.length - 1].upTo;
      expect(InssDeduction.calculateInssDeduction(top, table).deduction).toBeCloseTo(table.ceiling, 2);
    }
  });

  // base, income, table, deduction
  it.each([
    [2428.8, 3036, IRRF_TABLE_2025_05, 0],
    [2435.2, 3000, IRRF_TABLE_2024_02, 13.2],
    [2392.8, 3000, IRRF_TABLE_2025_05, 0],
    [5358.49, 6000, IRRF_TABLE_2025_05, 564.85475],
    // The reduction: whole up to 5 000,00 of income, then falling to nothing at 7 350,00.
    [4392.8, 5000, IRRF_TABLE_2026_01, 0],
    [5358.49, 6000, IRRF_TABLE_2026_01, 385.10475],
    [6500, 7350, IRRF_TABLE_2026_01, 878.77 - (978.62 - 0.133145 * 7350)],
    [7000, 8000, IRRF_TABLE_2026_01, 7000 * 0.275 - 908.73],
  ])('IRRF on a base of %s (income %s) withholds %s', (base, income, table, deduction) => {
    expect(IrrfDeduction.calculateIrrfDeduction(base, table, income).deduction).toBeCloseTo(deduction, 6);
  });

  it.each([
    ['05/01/2024', '2024-01', INSS_TABLE_2024, IRRF_TABLE_2023_05],
    ['29/02/2024', '2024-02', INSS_TABLE_2024, IRRF_TABLE_2024_02],
    ['30/04/2025', '2025-04', INSS_TABLE_2025, IRRF_TABLE_2024_02],
    ['01/05/2025', '2025-05', INSS_TABLE_2025, IRRF_TABLE_2025_05],
    ['31/12/2025', '2025-12', INSS_TABLE_2025, IRRF_TABLE_2025_05],
    ['1/3/2026', '2026-03', INSS_TABLE_2026, IRRF_TABLE_2026_01],
    ['15/12/2023', '2023-12', undefined, IRRF_TABLE_2023_05],
    ['15/04/2023', '2023-04', undefined, undefined],
    // The 2026 income-tax act sets no end; the INSS table of 2027 is not published yet.
    ['02/01/2027', '2027-01', undefined, IRRF_TABLE_2026_01],
    ['31/12/2031', '2031-12', undefined, IRRF_TABLE_2026_01],
  ])('a payslip of %s (month %s) takes the tables in force in its month', (date, month, inss, irrf) => {
    expect(referenceMonthOf(date)).toBe(month);
    expect(TaxTablesInForce.inss(month)).toBe(inss);
    expect(TaxTablesInForce.irrf(month)).toBe(irrf);
  });

  it.each(['', '2024-06-01', '10/13/2024', 'ontem'])('finds no month in %j', (text) => {
    expect(referenceMonthOf(text)).toBeUndefined();
  });

  it('keeps the latest IRRF table in force with no end, and every INSS table within its year', () => {
    expect(IRRF_TABLES[IRRF_TABLES.length - 1].validUntil).toBeUndefined();
    for (const table of INSS_TABLES) expect(table.validUntil?.slice(0, 4)).toBe(table.validFrom.slice(0, 4));
  });

  it('names the act of every table, and its periods follow one another without a gap', () => {
    for (const tables of [INSS_TABLES, IRRF_TABLES]) {
      for (const [index, table] of tables.entries()) {
        expect(table.source).toMatch(/nº .+ de \d{1,2} de \p{L}+ de \d{4}/u);
        const next = tables[index + 1];
        if (!next) continue;
        expect(table.validUntil).toBeDefined();
        const [year, month] = (table.validUntil ?? '').split('-').map(Number);
        const following = month === 12 ? `${year + 1}-01` : `${year}-${String(month + 1).padStart(2, '0')}`;
        expect(next.validFrom).toBe(following);
      }
    }
  });
});
