import { describe, expect, it } from 'vitest';
import { discount, earning, payslip, shop, worker } from '../../test_support/payroll_fixtures';
import { EarningOrDiscount, EarningOrDiscountSerialization } from '../enums/earning_or_discount';
import { ReferenceType, ReferenceTypeSerialization } from '../enums/reference_type';
import { FgtsEntity } from './fgts_entity';
import { InssDataEntity } from './inss_data_entity';
import { IrrfEntity } from './irrf_entity';
import { PayrollItemEntity } from './payroll_item_entity';

describe('PayrollEntity totals', () => {
  it('are zero without lines and results', () => {
    const empty = payslip({ payrollItens: [] });
    expect([empty.getTotalEarnings(), empty.getTotalDiscounts(), empty.getLiquidSalary()]).toEqual([0, 0, 0]);
  });

  it('add INSS and IRRF to the discount lines, never FGTS, and skip lines without a kind', () => {
    const slip = payslip({
      payrollItens: [earning(3000), discount(200), new PayrollItemEntity({ description: 'Nota', value: 999 })],
      inssData: new InssDataEntity({ deduction: 258.82, salaryWithDiscounts: 2741.18 }),
      irrfData: new IrrfEntity({ deduction: 10, salaryWithDiscounts: 0 }),
      fgtsData: new FgtsEntity({ percentage: 0.08, value: 240 }),
    });
    expect(slip.getTotalEarnings()).toBe(3000);
    expect(slip.getTotalDiscounts()).toBe(468.82);
    expect(slip.getLiquidSalary()).toBe(2531.18);
  });

  it('count an INSS result of deduction 0 as nothing', () => {
    const slip = payslip({ payrollItens: [earning(0)], inssData: new InssDataEntity({ deduction: 0, salaryWithDiscounts: 0 }) });
    expect(slip.getTotalDiscounts()).toBe(0);
  });

  it('add the amounts in cents, so the printed parts add up to the printed totals', () => {
    // INSS on 3 000.00 is 258.8196 and prints 258.82; IRRF of 0.00075 prints 0.00.
    const slip = payslip({
      payrollItens: [earning(1000.005), earning(0.004), discount(0.105)],
      inssData: new InssDataEntity({ deduction: 258.8196, salaryWithDiscounts: 1 }),
      irrfData: new IrrfEntity({ deduction: 0.00075, salaryWithDiscounts: 1 }),
    });
    expect(slip.getTotalEarnings()).toBe(1000.01);
    expect(slip.getTotalDiscounts()).toBe(258.93);
    expect(slip.getLiquidSalary()).toBe(741.08);
    expect(slip.inssDeduction).toBe(258.82);
  });
});

describe('PayrollEntity.compare', () => {
  const employer = shop();
  const employee = worker();
  const lines = [earning(3000, 1), discount(100, 2)];
  const slip = payslip({ employer, employee, payrollItens: lines, payNumber: '7', message: undefined, date: '01/02/2024' });
  const same = { employer, employee, payrollItens: [earning(3000, 1), discount(100, 2)], payNumber: '7', date: '01/02/2024' };

  it('is true for the same objects, equal lines and texts', () => {
    expect(slip.compare(same)).toBe(true);
  });

  it.each([
    ['an employer equal in fields held in another object', { employer: shop() }],
    ['another employee object', { employee: worker() }],
    ['the lines in another order', { payrollItens: [discount(100, 2), earning(3000, 1)] }],
    ['one more line', { payrollItens: [...lines, earning(1, 3)] }],
    ['a message where there was none', { message: '' }],
    ['another date', { date: '02/02/2024' }],
  ])('is false for %s', (_, change) => {
    expect(slip.compare({ ...same, ...change })).toBe(false);
  });
});

describe('PayrollItemEntity equality', () => {
  it('tells lines apart by their id alone', () => {
    expect(earning(10, 1).equals(earning(10, 1))).toBe(true);
    expect(earning(10, 1).hashCode).toBe(earning(10, 1).hashCode);
    expect(earning(10, 1).equals(earning(10, 2))).toBe(false);
  });
});

describe('isNotEmpty of the results', () => {
  it.each([
    ['an INSS result within the brackets', new InssDataEntity({ myRangeLimit1: 1412, rangeAliquotPercentage: 7.5, deduction: 75, salaryWithDiscounts: 925 }), true],
    ['an INSS result above the ceiling', new InssDataEntity({ deduction: 908.86, salaryWithDiscounts: 9091.14 }), false],
    ['an exempt IRRF result', new IrrfEntity({ deduction: 0, salaryWithDiscounts: 2000 }), false],
    ['an IRRF result in bracket 2', new IrrfEntity({ myRangeLimit1: 2259.21, rangeAliquotPercentage: 0.15, range: 2, deduction: 68.56, salaryWithDiscounts: 2931.44 }), true],
    ['a zero FGTS result', new FgtsEntity({ percentage: 0, value: 0 }), false],
    ['an FGTS result', new FgtsEntity({ percentage: 0.08, value: 160 }), true],
  ])('%s gives %s', (_, result, filled) => {
    expect(result.isNotEmpty()).toBe(filled);
  });
});

describe('stored texts of the enumerations', () => {
  it('read back to their members', () => {
    expect(ReferenceTypeSerialization.fromJson('Hora')).toBe(ReferenceType.hours);
    expect(ReferenceTypeSerialization.fromJson('')).toBe(ReferenceType.nothing);
    expect(EarningOrDiscountSerialization.fromJson('Desconto')).toBe(EarningOrDiscount.discount);
    expect(ReferenceTypeSerialization.describe(ReferenceType.hours)).toBe('ReferenceType.hours');
  });

  it('fail on another text, letter case included', () => {
    expect(() => EarningOrDiscountSerialization.fromJson('provento')).toThrow('Valor inválido de enum: provento');
    expect(() => ReferenceTypeSerialization.fromJson('hora')).toThrow('valor de ReferenceType inválido');
  });
});
