import { describe, expect, it } from 'vitest';
import { IRRF_TABLE_2024 } from '../../../domain/tax_tables/irrf_table_2024';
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
    const inss = InssDeduction.calculateInssDeduction(base);
    expect(inss.deduction).toBeCloseTo(deduction, 6);
    expect(inss.salaryWithDiscounts).toBeCloseTo(base - deduction, 6);
    expect(inss.myRangeLimit1).toBe(limit1);
    expect(inss.myRangeLimit2).toBe(limit2);
    if (rate === undefined) expect(inss.rangeAliquotPercentage).toBeUndefined();
    else expect(inss.rangeAliquotPercentage).toBeCloseTo(rate, 4);
  });

  it('keeps the lower brackets whole as double arithmetic gives them', () => {
    expect(InssDeduction.calculateInssDeduction(1412).deduction).toBe(105.89999999999999);
    expect(InssDeduction.calculateInssDeduction(1412).myRangeLimit1).toBe(1412.0);
    expect(InssDeduction.calculateInssDeduction(4000.03).deduction).toBe((4000.03 - 2666.68) * 0.12 + 218.82119999999998);
    expect(InssDeduction.calculateInssDeduction(7786.02).deduction).toBe(908.8618000000001);
  });
});

describe('IrrfDeduction', () => {
  // base, deduction, bracket, myRangeLimit1, myRangeLimit2, nominal rate
  it.each([
    [-50, 0, A, A, A, A],
    [0, 0, A, A, A, A],
    [2259.2, 0, A, A, A, A],
    [2259.21, 0.00075, 1, 2259.21, A, 0.075],
    [2826.65, 42.55875, 1, 2259.21, A, 0.075],
    [2826.66, 42.559, 2, 2259.21, 2826.66, 0.15],
    [3000, 68.56, 2, 2259.21, 2826.66, 0.15],
    [3751.05, 181.2175, 2, 2259.21, 2826.66, 0.15],
    [3751.06, 181.2185, 3, 2826.66, 3751.06, 0.225],
    [4664.68, 386.783, 3, 2826.66, 3751.06, 0.225],
    [4664.69, 386.78975, 4, 4664.69, A, 0.275],
    [5000, 479, 4, 4664.69, A, 0.275],
  ])('on %s withholds %s in bracket %s', (base, deduction, range, limit1, limit2, rate) => {
    const irrf = IrrfDeduction.calculateIrrfDeduction(base);
    expect(irrf.deduction).toBeCloseTo(deduction, 6);
    expect(irrf.salaryWithDiscounts).toBeCloseTo(base - deduction, 6);
    expect(irrf.range).toBe(range);
    expect(irrf.myRangeLimit1).toBe(limit1);
    expect(irrf.myRangeLimit2).toBe(limit2);
    expect(irrf.rangeAliquotPercentage).toBe(rate);
  });

  it.each(IRRF_TABLE_2024.brackets.slice(1).map((bracket) => [bracket.from]))('moves by less than half a cent across %s', (limit) => {
    const below = IrrfDeduction.calculateIrrfDeduction(limit - 1e-9).deduction;
    const at = IrrfDeduction.calculateIrrfDeduction(limit).deduction;
    expect(Math.abs(at - below)).toBeLessThan(0.005);
  });
});

describe('FgtsDeduction', () => {
  it.each([
    [2000, 160],
    [0, 0],
    [-100, -8],
  ])('on %s deposits %s at 8 %%', (base, value) => {
    const fgts = FgtsDeduction.calculateFgtsDeduction(base);
    expect(fgts.value).toBeCloseTo(value, 9);
    expect(fgts.percentage).toBe(0.08);
  });
});
