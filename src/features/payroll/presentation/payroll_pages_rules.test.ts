import { F, Flavor } from '../../../flavors';
import { preferences } from '../../../platform/preferences';
import { textEditValue } from '../../../shared/utils/formatters/text_edit_value';
import { es, pt } from '../../../../test/fixtures/pdf/template_fixture';
import { InssDataEntity } from '../domain/entities/inss_data_entity';
import { EmployeeEntity } from '../domain/entities/employee_entity';
import { ReferenceType } from '../domain/enums/reference_type';
import { discount, earning, payslip, worker } from '../test_support/payroll_fixtures';
import { letterHeadings, letterOffset } from './employee_letters';
import { moneyFieldText, readMoneyText } from './pages/create_payroll_page';
import { stepMonth } from './pages/my_payrolls_page';
import { brazilianMoney, canSearch, countLine } from './pages/search_payroll_page';
import { totalNetPay } from './payroll_totals';
import { payslipFileStem } from './payslip_sharing';
import { confirmOnce, runOnce } from './run_once';
import { CnpjInputFormatter } from './widgets/cnpj_input_formatter';
import { multipliyValue } from './widgets/payroll_editor_sections';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  await preferences.setString('country_code', 'BR');
});

const employees = (...names: string[]) => names.map((name, id) => new EmployeeEntity({ id, name }));

describe('month steps', () => {
  it.each([
    [new Date(2025, 0, 15), -1, new Date(2024, 11, 1)],
    [new Date(2024, 11, 15), 1, new Date(2025, 0, 1)],
    [new Date(2024, 4, 31), 1, new Date(2024, 5, 1)],
  ] as const)('from %s by %i gives %s', (from, by, expected) => {
    expect(stepMonth(from, by)).toEqual(expected);
  });
});

describe('totals', () => {
  it('adds up net pay in the month list and in the search alike, FGTS left out', () => {
    const inss = (deduction: number) => new InssDataEntity({ deduction, salaryWithDiscounts: 1, rangeAliquotPercentage: 1, myRangeLimit1: 1 });
    const payrolls = [
      payslip({ payrollItens: [earning(3000, 1), discount(300, 2)], inssData: inss(250) }),
      payslip({ payrollItens: [earning(2000, 1), discount(0, 2)], inssData: inss(150) }),
    ];
    expect(totalNetPay(payrolls)).toBe(4300);
    expect(totalNetPay(payrolls)).toBe(payrolls[0].getLiquidSalary() + payrolls[1].getLiquidSalary());
    expect(totalNetPay([])).toBe(0);
  });

  it.each([
    [1100, 'R$ 1.100,00'],
    [-5, 'R$ -5,00'],
  ])('writes %d in Brazilian money as %s', (amount, text) => {
    expect(brazilianMoney(amount)).toBe(text);
  });

  it.each([
    [1, pt, 'Quantidade: 1 Folha de pagamento'],
    [3, pt, 'Quantidade: 3 Folha de pagamentos'],
    [2, es, 'Cantidad: 2 Nóminas'],
  ] as const)('counts %i results', (count, l10n, line) => {
    expect(countLine(count, l10n)).toBe(line);
  });
});

describe('search button rule', () => {
  const march = (day: number, hour = 12) => new Date(2025, 2, day, hour);
  it.each([
    ['number', '', march(1), march(1), false],
    ['number', '  ', march(1), march(1), true],
    ['date', '', march(10), march(5), false],
    ['date', '', march(5, 18), march(5, 9), true],
    ['date', '', march(1), march(31), true],
    ['name', '', march(1), march(2), true],
  ] as const)('%s mode with %j from %s to %s: %s', (mode, text, from, to, enabled) => {
    expect(canSearch(mode, text, from, to)).toBe(enabled);
  });
});

describe('employee letters', () => {
  it('heads each group with its initial, accents their own', () => {
    expect(letterHeadings(employees('Beatriz', 'Bruno', 'Carla'))).toEqual(['B', undefined, 'C']);
    expect(letterHeadings(employees('Álvaro', 'Amanda', 'Ana'))).toEqual(['Á', 'A', undefined]);
  });

  it.each([
    ['D', 100],
    ['A', 0],
    ['Z', 200],
    ['E', 200],
  ])('scrolls to %s at %i', (letter, offset) => {
    expect(letterOffset(employees('Ana', 'Carla', 'Eva'), letter)).toBe(offset);
  });
});

describe('editor texts', () => {
  it.each([
    [1500, '1.500,00'],
    [0.5, '0,50'],
    [1234567.89, '1.234.567,89'],
  ])('shows %d in the value field as %s and reads it back', (value, text) => {
    expect(moneyFieldText(value)).toBe(text);
    expect(readMoneyText(text)).toBe(value);
  });

  it.each([['R$ 10,00', 10], ['', 0], ['abc', 0]])('reads %j as %d', (text, value) => {
    expect(readMoneyText(text)).toBe(value);
  });

  it.each([
    ['2,5', ReferenceType.quantity, 'R$ 25,00 (x2,5)'],
    ['', ReferenceType.quantity, 'R$ 10,00'],
    ['x', ReferenceType.quantity, 'R$ 10,00'],
    ['2', ReferenceType.day, 'R$ 10,00'],
  ])('summarises a line of 10 with reference %j of %s as %s', (reference, type, text) => {
    expect(multipliyValue('pt_BR', reference, type, 10).replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('masks a CNPJ as it is typed and refuses a fifteenth digit', () => {
    const cnpj = new CnpjInputFormatter();
    const typed = cnpj.formatEditUpdate(textEditValue('', 0), textEditValue('12345678901234', 14));
    expect(typed.text).toBe('12.345.678/9012-34');
    expect(cnpj.formatEditUpdate(typed, textEditValue('123456789012345', 15))).toBe(typed);
    expect(cnpj.formatEditUpdate(textEditValue('', 0), textEditValue('123', 3)).text).toBe('12.3');
  });

  it.each([
    [pt, 'Folha de pagamento - Mrio Dias'],
    [es, 'Nómina - Mrio Dias'],
  ])('names the shared files after the employee in ASCII', (l10n, stem) => {
    expect(payslipFileStem(payslip({ employee: worker({ name: 'Mário Dias' }) }), l10n)).toBe(stem);
  });
});

describe('one save at a time', () => {
  it('ignores presses while a save runs', async () => {
    let release = () => {};
    let runs = 0;
    const save = runOnce(async () => {
      runs += 1;
      await new Promise<void>((resolve) => (release = resolve));
    });
    const first = save();
    void save();
    release();
    await first;
    expect(runs).toBe(1);
    await Promise.all([save(), Promise.resolve().then(release)]);
    expect(runs).toBe(2);
  });

  it('confirms once, and again only after a refusal', async () => {
    const answers = [false, true];
    let runs = 0;
    const confirm = confirmOnce(async () => {
      runs += 1;
      return answers.shift();
    });
    confirm();
    confirm();
    await Promise.resolve();
    await Promise.resolve();
    confirm();
    await Promise.resolve();
    await Promise.resolve();
    confirm();
    expect(runs).toBe(2);
  });
});
