import { printPages, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { FgtsEntity } from '../../../domain/entities/fgts_entity';
import { InssDataEntity } from '../../../domain/entities/inss_data_entity';
import { IrrfEntity } from '../../../domain/entities/irrf_entity';
import { PayrollItemEntity } from '../../../domain/entities/payroll_item_entity';
import { EarningOrDiscount } from '../../../domain/enums/earning_or_discount';
import { discount, earning, payslip } from '../../../test_support/payroll_fixtures';
import { MoldePayroll } from './molde_payroll';
import { PayrollHolerite } from './payroll_holerite';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  await preferences.setString('country_code', 'BR');
});

const inss = new InssDataEntity({ myRangeLimit1: 2666.69, myRangeLimit2: 4000.03, rangeAliquotPercentage: 8.7, deduction: 261.0, salaryWithDiscounts: 2739.0 });
const irrf = new IrrfEntity({ myRangeLimit1: 2259.21, myRangeLimit2: 2826.65, rangeAliquotPercentage: 0.075, deduction: 12.34, range: 2, salaryWithDiscounts: 2400.5 });
const fgts = new FgtsEntity({ percentage: 0.08, value: 232.0 });

async function print(payroll = payslip(), locale = 'pt_BR', format = PdfPageFormat.a4) {
  const pages = await printPages(new PayrollHolerite(payroll, locale), pt, format);
  expect(pages).toHaveLength(1);
  return pages[0];
}

describe('PayrollHolerite', () => {
  it('prints the employer, the employee, the table, the totals, the bases and the signature', async () => {
    const page = await print(
      payslip({ payrollItens: [earning(3000, 1), discount(100, 2)], inssData: inss, irrfData: irrf, fgtsData: fgts, message: 'Bom trabalho' }),
    );
    const text = page.text.replace(/\n/g, ' ');
    for (const expected of [
      'EMPREGADOR',
      'Recibo Contracheque',
      '05/03/2024',
      'Padaria Sol',
      'Rua A, 1',
      'CNPJ:',
      'NOME DO FUNCIONÁRIO',
      'João Silva',
      'Garçom',
      'Descrição',
      'Referência',
      'Proventos',
      'Descontos',
      'Salário',
      'Vale-transporte',
      '3.000,00',
      '100,00',
      'INSS',
      '261,00',
      'IRRF',
      '12,34',
      'Total de Vencimentos',
      'Total dos Descontos',
      '373,34',
      'Líquido a Receber->',
      '2.626,66',
      'MENSAGENS',
      'Bom trabalho',
      'Base Cálc. INSS',
      'FGTS do Mês',
      '232,00',
      'Base Cálc. IRRF',
      '2.400,50',
      'Faixa IRRF',
      'DECLARO TER RECEBIDO A IMPORTÂNCIA LÍQUIDA DISCRIMIDADA NESTE RECIBO.',
      'DATA',
      'ASSINATURA DO FUNCIONÁRIO',
    ]) {
      expect(text).toContain(expected);
    }
    expect(text).not.toContain('R$');
    expect(text).not.toContain('2.739,00');
  });

  it('has no INSS or IRRF row without results, and zero bases for them', async () => {
    const page = await print(payslip({ fgtsData: fgts }));
    const rows = new PayrollHolerite(payslip({ fgtsData: fgts }), 'pt_BR').tableRows();
    expect(rows.map((row) => row.description)).toEqual(['Salário']);
    expect(page.text).toContain('232,00');
    expect(page.text).toMatch(/Base Cálc\. IRRF\s*0,00/);
    expect(page.text).toMatch(/Faixa IRRF\s*0/);
  });

  it('adds no INSS row for a zero deduction', () => {
    const zero = new InssDataEntity({ deduction: 0, salaryWithDiscounts: 1000 });
    const rows = new PayrollHolerite(payslip({ inssData: zero }), 'pt_BR').tableRows();
    expect(rows.map((row) => row.description)).toEqual(['Salário']);
  });

  it('leaves the reference and the other column empty on a line', () => {
    const line = new PayrollItemEntity({ id: 2, description: 'Falta', value: 50, earningOrDiscount: EarningOrDiscount.discount });
    const [salary, absence] = new PayrollHolerite(payslip({ payrollItens: [earning(1500, 1), line] }), 'pt_BR').tableRows();
    expect(salary).toEqual({ description: 'Salário', reference: '30', earning: '1.500,00', discount: '' });
    expect(absence).toEqual({ description: 'Falta', reference: '', earning: '', discount: '50,00' });
  });

  it.each([
    ['A4', PdfPageFormat.a4],
    ['Letter', PdfPageFormat.letter],
  ])('draws an A4 page when %s is asked for', async (_name, format) => {
    const page = await print(payslip(), 'pt_BR', format);
    expect([page.width, page.height].map(Math.round)).toEqual([595, 842]);
  });

  it('writes amounts in the marks of the locale it was given, in Portuguese texts', async () => {
    const page = await print(payslip({ payrollItens: [earning(1234.5, 1)] }), 'en_US');
    expect(page.text).toContain('1,234.50');
    expect(page.text).toContain('Total de Vencimentos');
  });

  it('keeps twenty lines on its one page', async () => {
    const lines = Array.from({ length: 20 }, (_, i) => earning(100 + i, i + 1));
    const page = await print(payslip({ payrollItens: lines }));
    expect(page.text).toContain('119,00');
    expect(page.text).toContain('ASSINATURA DO FUNCIONÁRIO');
  });

  it('is the one entry of its template list', async () => {
    const molde = new MoldePayroll(payslip(), 'pt_BR');
    expect(molde.moldePayrolls).toHaveLength(1);
    expect(molde.moldePayrolls).toBe(molde.moldePayrolls);
    const bytes = await molde.moldePayrolls[0].builder(PdfPageFormat.a4, pt);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});
