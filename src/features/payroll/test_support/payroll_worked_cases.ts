import { PayrollItemEntity } from '../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../domain/enums/earning_or_discount';

export interface WorkedLine {
  description: string;
  value: number;
  kind: EarningOrDiscount;
  /** Of a discount: whether it lowers the bases, as the item sheet presets it for the description. */
  lowersBases?: boolean;
}

export interface WorkedCase {
  name: string;
  date: string;
  lines: readonly WorkedLine[];
  inss: number;
  irrf: number;
  fgts: number;
  net: number;
  /** The bases the payslip prints: INSS and IRRF. */
  inssBase: number;
  irrfBase: number;
}

const salary = (value: number): WorkedLine => ({ description: 'Salário', value, kind: EarningOrDiscount.earning });
const taken = (description: string, value: number, lowersBases: boolean): WorkedLine => ({ description, value, kind: EarningOrDiscount.discount, lowersBases });

/** Payslips worked out by hand from the law: a deduction from net pay lowers no base, absences lower every one. */
export const WORKED_CASES: readonly WorkedCase[] = [
  {
    // IRRF: (6 000 − 641,51) × 27,5 % − 908,73 − (978,62 − 0,133145 × 6 000).
    name: '03/2026 salary 6 000,00 with an advance of 1 000,00',
    date: '10/03/2026',
    lines: [salary(6000), taken('Adiantamento salarial', 1000, false)],
    inss: 641.51,
    irrf: 385.1,
    fgts: 480,
    net: 3973.39,
    inssBase: 6000,
    irrfBase: 5358.49,
  },
  {
    name: '06/2025 salary 3 000,00 with a transport voucher of 180,00',
    date: '10/06/2025',
    lines: [salary(3000), taken('Vale-transporte', 180, false)],
    inss: 253.41,
    irrf: 0,
    fgts: 240,
    net: 2566.59,
    inssBase: 3000,
    irrfBase: 2392.8,
  },
  {
    name: '06/2024 salary 3 000,00 with absences of 300,00',
    date: '10/06/2024',
    lines: [salary(3000), taken('Faltas', 300, true)],
    inss: 222.82,
    irrf: 0,
    fgts: 216,
    net: 2477.18,
    inssBase: 2700,
    irrfBase: 2135.2,
  },
  {
    // Nothing is due: every base is zero and no deduction goes negative; the lines still add up.
    name: '06/2024 salary 1 000,00 with absences of 1 500,00',
    date: '10/06/2024',
    lines: [salary(1000), taken('Faltas', 1500, true)],
    inss: 0,
    irrf: 0,
    fgts: 0,
    net: -500,
    inssBase: 0,
    irrfBase: 0,
  },
];

export function linesOf(worked: WorkedCase): PayrollItemEntity[] {
  return worked.lines.map(
    (line, index) =>
      new PayrollItemEntity({ id: index + 1, description: line.description, value: line.value, earningOrDiscount: line.kind, lowersBases: line.lowersBases }),
  );
}
