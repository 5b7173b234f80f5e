import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { TextItem } from 'pdfjs-dist/types/src/display/api';
import { standardFontDataUrl } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { printPages, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { EmployeeEntity } from '../../../domain/entities/employee_entity';
import { EmployerEntity } from '../../../domain/entities/employer_entity';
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
import { InssDeduction } from '../../datasource/payroll_deductions_local/inss_deduction';
import { IrrfDeduction } from '../../datasource/payroll_deductions_local/irrf_deduction';
import { INSS_TABLE_2024 } from '../../../domain/tax_tables/inss_table_2024';
import { INSS_TABLE_2025 } from '../../../domain/tax_tables/inss_table_2025';
import { IRRF_TABLE_2024_02 } from '../../../domain/tax_tables/irrf_table_2024_02';
import { IRRF_TABLE_2025_05 } from '../../../domain/tax_tables/irrf_table_2025_05';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { PayrollHolerite } from './payroll_holerite';
import { linesOf as linesOfCase, WORKED_CASES } from '../../../test_support/payroll_worked_cases';
import { payDueOf } from '../../../domain/entities/pay_due';
import { referenceMonthOf, TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import { FgtsDeduction } from '../../datasource/payroll_deductions_local/fgts_deduction';
import { FGTS_TABLE } from '../../../domain/tax_tables/fgts_table';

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
      // The base taxed: what is left after the tax, plus the tax.
      '2.412,84',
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

  it('is the one entry of its template list', async () => {
    const molde = new MoldePayroll(payslip(), 'pt_BR');
    expect(molde.moldePayrolls).toHaveLength(1);
    expect(molde.moldePayrolls).toBe(molde.moldePayrolls);
    const bytes = await molde.moldePayrolls[0].builder(PdfPageFormat.a4, pt);
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });
});

interface Placed {
  page: number;
  text: string;
  left: number;
  right: number;
  bottom: number;
  top: number;
  size: number;
}

/** Every text run of the PDF with its box on its page, in points from the bottom left. */
async function placedTexts(bytes: Uint8Array): Promise<{ pages: number; items: Placed[] }> {
  const pdf = await getDocument({ data: bytes.slice(), standardFontDataUrl }).promise;
  try {
    const items: Placed[] = [];
    for (let page = 1; page <= pdf.numPages; page += 1) {
      const content = await (await pdf.getPage(page)).getTextContent();
      for (const item of content.items as TextItem[]) {
        if (!('str' in item) || item.str.trim() === '') continue;
        const [, , , size, x, y] = item.transform;
        // The glyphs' box: from a fifth of the size under the baseline to most of it above.
        items.push({ page, text: item.str, left: x, right: x + item.width, bottom: y - size * 0.2, top: y + size * 0.75, size });
      }
    }
    return { pages: pdf.numPages, items };
  } finally {
    await pdf.destroy();
  }
}

function overlapping(items: readonly Placed[]): Array<[string, string]> {
  const found: Array<[string, string]> = [];
  items.forEach((a, i) => {
    for (const b of items.slice(i + 1)) {
      if (a.page !== b.page) continue;
      const wide = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const high = Math.min(a.top, b.top) - Math.max(a.bottom, b.bottom);
      if (wide > 0.5 && high > 0.5) found.push([a.text, b.text]);
    }
  });
  return found;
}

// What heads every page: the employer, the employee, the function, the month and the column heads.
const HEADS = ['Recibo Contracheque', 'Nome:', 'NOME DO FUNCIONÁRIO', 'FUNÇÃO', '05/03/2024', 'Descrição', 'Referência', 'Proventos', 'Descontos'];

function headsOf(items: readonly Placed[], page: number): string[] {
  const texts = items.filter((item) => item.page === page).map((item) => item.text.trim());
  return HEADS.filter((head) => texts.some((text) => text.startsWith(head)));
}

const LONG = (what: string) => `${what} `.repeat(20).slice(0, 80).trim();

describe('PayrollHolerite of 3 000,00 by the tables of its month', () => {
  // date, INSS, IRRF, IRRF base taxed (3 000,00 less the simplified discount of the month)
  it.each([
    ['15/06/2025', INSS_TABLE_2025, IRRF_TABLE_2025_05, '253,41', undefined, '2.392,80'],
    ['15/02/2025', INSS_TABLE_2025, IRRF_TABLE_2024_02, '253,41', '13,20', '2.435,20'],
    ['15/06/2024', INSS_TABLE_2024, IRRF_TABLE_2024_02, '258,82', '13,20', '2.435,20'],
  ])('on %s prints its INSS, IRRF and the base it taxed', async (date, inssTable, irrfTable, inssText, irrfText, base) => {
    const inssData = InssDeduction.calculateInssDeduction(3000, inssTable).toEntity();
    const irrfData = IrrfDeduction.calculateIrrfDeduction(3000 - irrfTable.simplifiedMonthlyDiscount, irrfTable, 3000).toEntity();
    const page = await print(payslip({ date, payrollItens: [earning(3000, 1)], inssData, irrfData, fgtsData: fgts }));
    const text = page.text.replace(/\n/g, ' ');
    expect(text).toMatch(new RegExp(`INSS\\s+${inssText}`));
    if (irrfText) expect(text).toMatch(new RegExp(`IRRF\\s+${irrfText}`));
    else expect(new PayrollHolerite(payslip({ irrfData }), 'pt_BR').tableRows().map((row) => row.description)).not.toContain('IRRF');
    expect(text).toMatch(new RegExp(`Base Cálc\\. IRRF\\s*${base.replace('.', '\\.')}`));
  });
});

describe('PayrollHolerite of a month without a table', () => {
  it.each([
    ['15/01/2027', { inss: true, fgts: true, irrf: true }, ['INSS: não há tabela para 01/2027; não foi calculado.']],
    ['15/12/2023', { inss: true, fgts: true, irrf: true }, ['INSS: não há tabela para 12/2023; não foi calculado.']],
    ['15/01/2027', { inss: false, fgts: true, irrf: false }, []],
    ['15/06/2025', { inss: true, fgts: true, irrf: true }, []],
  ])('on %s with switches %j says %j', async (date, switches, notes) => {
    const holerite = new PayrollHolerite(payslip({ date, switches }), 'pt_BR');
    expect(holerite.missingTableNotes()).toEqual(notes);
    const page = await print(payslip({ date, switches }));
    for (const note of notes) expect(page.text.replace(/\n/g, ' ')).toContain(note);
  });
});

describe('PayrollHolerite at any length', () => {
  it.each([1, 16, 30, 60])('prints %s lines with 80-character names, every text apart and the heads on every page', async (count) => {
    const lines = Array.from(
      { length: count },
      (_, i) =>
        new PayrollItemEntity({
          id: i + 1,
          description: i % 3 === 0 ? `${LONG('Adicional')} ${i + 1}` : `Linha ${i + 1}`,
          reference: String(i + 1),
          value: 100 + i,
          earningOrDiscount: i % 4 === 3 ? EarningOrDiscount.discount : EarningOrDiscount.earning,
        }),
    );
    const payroll = payslip({
      employer: new EmployerEntity({ name: LONG('Comércio'), address: LONG('Avenida'), document: '12.345.678/0001-90' }),
      employee: new EmployeeEntity({ name: LONG('Maria'), function: LONG('Auxiliar') }),
      payrollItens: lines,
      inssData: inss,
      irrfData: irrf,
      fgtsData: fgts,
      message: LONG('Obrigado pelo trabalho'),
    });
    const { pages, items } = await placedTexts(await new PayrollHolerite(payroll, 'pt_BR').generateDocument(PdfPageFormat.a4));
    expect(overlapping(items)).toEqual([]);
    const all = items.map((item) => item.text).join(' ');
    // Nothing cut: every word of the names and every amount is printed.
    for (const word of ['Comércio', 'Avenida', 'Maria', 'Auxiliar']) expect(all.split(word).length - 1).toBeGreaterThanOrEqual(8);
    for (const item of lines) expect(all).toContain(PriceConverter.convertPriceToString('pt_BR', item.value, false));
    expect(all).toContain('ASSINATURA DO FUNCIONÁRIO');
    // Each page that carries lines starts them under the column heads.
    for (let page = 1; page <= pages; page += 1) expect(headsOf(items, page)).toEqual(HEADS);
    if (count >= 30) expect(pages).toBeGreaterThan(1);
    // The amounts of each column end at one right edge, on every page.
    const amountRights = items.filter((item) => Math.round(item.size) === 10 && /^\d{1,3}(\.\d{3})*,\d{2}$/.test(item.text));
    const edges = new Set(amountRights.map((item) => Math.round(item.right)));
    expect(edges.size).toBeLessThanOrEqual(2);
  });
});

describe('PayrollHolerite pages', () => {
  const ORDINARY = ['Salário', 'Horas extras 50%', 'DSR sobre horas extras', 'Adicional noturno', 'Vale-transporte', 'Adiantamento salarial'];
  const linesOf = (count: number) =>
    Array.from(
      { length: count },
      (_, i) =>
        new PayrollItemEntity({
          id: i + 1,
          description: `${ORDINARY[i % ORDINARY.length]} ${i + 1}`,
          reference: String(i + 1),
          value: 1000 + i,
          earningOrDiscount: i % 3 === 2 ? EarningOrDiscount.discount : EarningOrDiscount.earning,
        }),
    );

  // lines, message lines, pages: each payslip with its INSS and IRRF rows
  it.each([
    [1, 1, 1],
    [16, 1, 1],
    // Twenty rows with INSS and IRRF, under the longest message that prints.
    [18, 8, 1],
    [20, 1, 1],
    [30, 1, 2],
    [60, 8, 3],
  ])('prints %s lines and a message of %s line(s) on %s page(s), every page headed, the closing blocks under the last line', async (count, messageLines, expectedPages) => {
    const lines = linesOf(count);
    const message = Array.from({ length: messageLines }, (_, i) => `Mensagem linha ${i + 1}`).join('\n');
    const payroll = payslip({ payrollItens: lines, inssData: inss, irrfData: irrf, fgtsData: fgts, message });
    const { pages, items } = await placedTexts(await new PayrollHolerite(payroll, 'pt_BR').generateDocument(PdfPageFormat.a4));
    expect(pages).toBe(expectedPages);
    expect(overlapping(items)).toEqual([]);
    for (let page = 1; page <= pages; page += 1) expect(headsOf(items, page)).toEqual(HEADS);
    const texts = items.map((item) => item.text.trim());
    for (const item of lines) expect(texts).toContain(item.description);
    const onPage = (text: string) => items.find((item) => item.text.trim() === text)?.page;
    for (const closing of ['Total de Vencimentos', 'MENSAGENS', 'Base Cálc. INSS', 'ASSINATURA DO FUNCIONÁRIO']) expect(onPage(closing)).toBe(pages);
    // The last page carries the table's last row (IRRF) above its closing blocks.
    const irrfRow = items.filter((item) => item.text.trim() === 'IRRF' && Math.round(item.size) === 10);
    expect(irrfRow.map((item) => item.page)).toEqual([pages]);
    const totals = items.find((item) => item.text.trim() === 'Total de Vencimentos');
    expect(irrfRow[0].bottom).toBeGreaterThan(totals?.top ?? Infinity);
    if (pages > 1) for (let page = 1; page <= pages; page += 1) expect(texts).toContain(`Página ${page} de ${pages}`);
  });

  it('prints one line under long names and a message of eight lines on one page, the message cut to six lines', async () => {
    const message = Array.from({ length: 8 }, (_, i) => `Mensagem linha ${i + 1}`).join('\n');
    const payroll = payslip({
      employer: new EmployerEntity({ name: LONG('Comércio'), address: LONG('Avenida'), document: '12.345.678/0001-90' }),
      employee: new EmployeeEntity({ name: LONG('Maria'), function: LONG('Auxiliar') }),
      inssData: inss,
      irrfData: irrf,
      fgtsData: fgts,
      message,
    });
    const { pages, items } = await placedTexts(await new PayrollHolerite(payroll, 'pt_BR').generateDocument(PdfPageFormat.a4));
    expect(pages).toBe(1);
    expect(overlapping(items)).toEqual([]);
    const texts = items.map((item) => item.text.trim());
    expect(texts.filter((text) => text.startsWith('Mensagem linha'))).toEqual(Array.from({ length: 6 }, (_, i) => `Mensagem linha ${i + 1}`));
  });

  it.each(WORKED_CASES.map((worked) => [worked.name, worked] as const))('%s: prints the bases it was computed on', async (_name, worked) => {
    const controllerless = linesOfCase(worked);
    const month = referenceMonthOf(worked.date) ?? '';
    const inssTable = TaxTablesInForce.inss(month);
    const irrfTable = TaxTablesInForce.irrf(month);
    if (!inssTable || !irrfTable) throw new Error('no table');
    const due = payDueOf(controllerless);
    const inssData = InssDeduction.calculateInssDeduction(due, inssTable).toEntity();
    const irrfData = IrrfDeduction.calculateIrrfDeduction(Math.max(0, due - Math.max(Math.round(inssData.deduction * 100) / 100, irrfTable.simplifiedMonthlyDiscount)), irrfTable, due).toEntity();
    const fgtsData = FgtsDeduction.calculateFgtsDeduction(due, FGTS_TABLE).toEntity();
    const page = await print(payslip({ date: worked.date, payrollItens: controllerless, inssData, irrfData, fgtsData }));
    const text = page.text.replace(/\n/g, ' ');
    const money = (amount: number) => PriceConverter.convertPriceToString('pt_BR', amount, false).replace('.', '\\.');
    expect(text).toMatch(new RegExp(`Base Cálc\\. INSS\\s*(\\S+\\s+){0,3}${money(worked.inssBase)}`));
    expect(text).toContain(money(worked.fgts).replace('\\', ''));
    expect(text).toContain(PriceConverter.convertPriceToString('pt_BR', worked.net, false));
  });
});
