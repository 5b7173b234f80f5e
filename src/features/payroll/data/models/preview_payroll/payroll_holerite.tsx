import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { PageBasePreview } from '../../../../../shared/pdf/page_base_preview';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import { FALLBACK_FAMILY } from '../../../../../shared/pdf/pdf_fonts';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfPage, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { PayrollEntity } from '../../../domain/entities/payroll_entity';
import { EarningOrDiscount } from '../../../domain/enums/earning_or_discount';
import { monthLabel, referenceMonthOf, TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import { lineCount, wrappedLines } from './helvetica_lines';

const LINE = 0.5;
const TABLE_SHARES = [7, 3, 3, 3] as const;
const LINE_HEIGHT = 1.2;
const ROW_TEXT = 10;
const ROW_PADDING = 1.5;
const CELL_SIDE_PADDING = 6;
const HEAD_TEXT = 10;
const BLOCK_GAP = 6;
const HEADER_PADDING = 6;
const EMPLOYEE_PADDING = 4;
const MESSAGE_PADDING = 4;
const MESSAGE_TEXT = 9;
/** The most lines of the payslip's message that print; a longer one is cut. */
const MESSAGE_LINES = 6;
const SIGNATURE_PADDING = 6;
const A4 = PdfPageFormat.a4;
const CONTENT_WIDTH = A4.width - 2 * A4.margin;
const CONTENT_HEIGHT = A4.height - 2 * A4.margin;
// Room kept free under the rows of a page, against rounding in the layout.
const PAGE_SLACK = 6;
// The employer's details take this share of the header's width, the title the rest.
const EMPLOYER_SHARE = 0.62;

interface Edges {
  leftBorder?: boolean;
  topBorder?: boolean;
  bottomBorder?: boolean;
}

interface TableRow {
  description: string;
  reference: string;
  earning: string;
  discount: string;
}

// Helvetica's widest capitals run about 0.7 em; a one-line text is shrunk until it fits at that width.
const WIDE_GLYPH_EM = 0.7;
const SIGNATURE_TEXT_WIDTH = CONTENT_WIDTH - 2 * SIGNATURE_PADDING - 2 * LINE;

function shrunkToFit(text: string, size: number, width: number): number {
  return Math.min(size, width / (text.length * WIDE_GLYPH_EM));
}

const DECLARATION = 'DECLARO TER RECEBIDO A IMPORTÂNCIA LÍQUIDA DISCRIMIDADA NESTE RECIBO.';
const BLANK_ROW: TableRow = { description: '', reference: '', earning: '', discount: '' };

function gap(height: number): ReactElement {
  return <PdfView style={{ height }} />;
}

function gapWidth(width: number): ReactElement {
  return <PdfView style={{ width }} />;
}

/** One line of text that never wraps; an empty text still takes one line's height. */
function line(text: string, size: number, extra: Record<string, unknown> = {}): ReactElement {
  return <PdfText style={{ fontSize: size, lineHeight: LINE_HEIGHT, maxLines: 1, ...extra }}>{text === '' ? ' ' : text}</PdfText>;
}

/** A text that wraps onto as many lines as it needs. */
function wrapped(text: string, size: number, extra: Record<string, unknown> = {}): ReactElement {
  return <PdfText style={{ fontSize: size, lineHeight: LINE_HEIGHT, ...extra }}>{text === '' ? ' ' : text}</PdfText>;
}

function columnWidth(index: number): number {
  const total = TABLE_SHARES.reduce((sum, share) => sum + share, 0);
  return (CONTENT_WIDTH * TABLE_SHARES[index]) / total;
}

const textLines = (size: number, lines: number) => size * LINE_HEIGHT * lines;
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

const EMPLOYER_WIDTH = (CONTENT_WIDTH - 2 * HEADER_PADDING - 2 * LINE) * EMPLOYER_SHARE;
const EMPLOYEE_HALF_WIDTH = (CONTENT_WIDTH - 2 * EMPLOYEE_PADDING - 10 - 2 * LINE) / 2;
const MESSAGE_WIDTH = CONTENT_WIDTH - 2 * MESSAGE_PADDING - 2 * 6 - 2 * LINE;

/**
 * The Brazilian pay receipt of one saved payslip on A4 pages. Always Portuguese and always A4,
 * whatever the app language or the format asked for: the receipt is a Brazilian form. A payslip
 * of up to about twenty rows takes one page. Longer ones continue on further pages, each headed
 * with the employer, the employee, the month and the column heads, and the totals, message,
 * bases and signature close the last page: the page breaks are settled here from the texts'
 * measures, so the layout never breaks a page on its own.
 */
export class PayrollHolerite extends PageBasePreview {
  constructor(
    readonly payroll: PayrollEntity,
    readonly localeName: string,
  ) {
    super();
  }

  async generateDocument(_pageFormat: PdfPageFormat, _contextBuild?: AppLocalizations): Promise<Uint8Array> {
    const engine = await PdfEngine.open();
    const pages = this.pagesOfRows();
    return engine.render(
      <PdfDocument>
        {pages.map((rows, index) => (
          <PdfPage key={index} size={[A4.width, A4.height]} style={{ padding: A4.margin, fontFamily: FALLBACK_FAMILY, color: 'black' }}>
            <PdfView wrap={false}>
              {this.header(pages.length > 1 ? `Página ${index + 1} de ${pages.length}` : '')}
              {gap(BLOCK_GAP)}
              {this.employeeBox()}
              {gap(BLOCK_GAP)}
            </PdfView>
            {this._buildDescriptionRow()}
            {rows.map((row, at) => this.rowDetailsValue(row, at, at === rows.length - 1))}
            {index === pages.length - 1 ? <PdfView wrap={false}>{this.closing()}</PdfView> : null}
          </PdfPage>
        ))}
      </PdfDocument>,
    );
  }

  private money(amount: number): string {
    return PriceConverter.convertPriceToString(this.localeName, amount, false);
  }

  /** A block in black lines; the right edge is always drawn, so neighbouring boxes share one line. */
  decoratorWidget(child: ReactNode, edges: Edges = {}, style: Record<string, unknown> = {}): ReactElement {
    const { leftBorder = true, topBorder = true, bottomBorder = true } = edges;
    return (
      <PdfView
        style={{
          borderColor: 'black',
          borderRightWidth: LINE,
          borderLeftWidth: leftBorder ? LINE : 0,
          borderTopWidth: topBorder ? LINE : 0,
          borderBottomWidth: bottomBorder ? LINE : 0,
          ...style,
        }}
      >
        {child}
      </PdfView>
    );
  }

  private header(pageText: string): ReactElement {
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <PdfView style={{ width: EMPLOYER_WIDTH }}>
          {line('EMPREGADOR', 9)}
          {this._buildEmployerInfo()}
        </PdfView>
        <PdfView style={{ flex: 1, alignItems: 'flex-end' }}>
          {line('Recibo Contracheque', 16, { fontWeight: BOLD })}
          {line('Referente ao Mês / Ano', 9)}
          {line(this.payroll.date ?? '', 10)}
          {pageText === '' ? null : line(pageText, 9)}
        </PdfView>
      </PdfView>,
      {},
      { padding: HEADER_PADDING },
    );
  }

  private headerHeight(): number {
    const employer = this.payroll.employer;
    const info = [`Nome: ${employer.name}`, `Endereço: ${employer.address}`, `CNPJ: ${employer.document}`];
    const left = textLines(9, 1) + sum(info.map((text) => textLines(10, lineCount(text, 10, EMPLOYER_WIDTH, true))));
    const right = textLines(16, 1) + textLines(9, 2) + textLines(10, 1);
    return 2 * HEADER_PADDING + 2 * LINE + Math.max(left, right);
  }

  private _buildEmployerInfo(): ReactElement {
    const employer = this.payroll.employer;
    return (
      <PdfView>
        {this._buildInfoRow('Nome: ', employer.name)}
        {this._buildInfoRow('Endereço: ', employer.address)}
        {this._buildInfoRow('CNPJ: ', employer.document)}
      </PdfView>
    );
  }

  private _buildInfoRow(label: string, value: string): ReactElement {
    return (
      <PdfText style={{ fontSize: 9, lineHeight: LINE_HEIGHT }}>
        {label}
        <PdfText style={{ fontSize: 10, fontWeight: BOLD }}>{value}</PdfText>
      </PdfText>
    );
  }

  private employeeBox(): ReactElement {
    const employee = this.payroll.employee;
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row' }}>
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {line('NOME DO FUNCIONÁRIO', 9)}
          {wrapped(employee.name ?? '', 12, { fontWeight: BOLD, textAlign: 'center' })}
        </PdfView>
        {gapWidth(10)}
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {line('FUNÇÃO', 9)}
          {wrapped(employee.function ?? '', 12, { fontWeight: BOLD, textAlign: 'center' })}
        </PdfView>
      </PdfView>,
      {},
      { padding: EMPLOYEE_PADDING },
    );
  }

  private employeeBoxHeight(): number {
    const employee = this.payroll.employee;
    const lines = Math.max(lineCount(employee.name ?? '', 12, EMPLOYEE_HALF_WIDTH, true), lineCount(employee.function ?? '', 12, EMPLOYEE_HALF_WIDTH, true));
    return 2 * EMPLOYEE_PADDING + 2 * LINE + textLines(9, 1) + textLines(12, lines);
  }

  /** What heads every page above its rows: the header, the employee and the column heads. */
  private headingHeight(): number {
    return this.headerHeight() + this.employeeBoxHeight() + 2 * BLOCK_GAP + this.headRowHeight;
  }

  private _buildFlexibleDecorator(index: number, child: ReactNode, edges: Edges): ReactElement {
    return (
      <PdfView key={index} style={{ width: columnWidth(index) }}>
        {this.decoratorWidget(child, { ...edges, leftBorder: index === 0 }, { flexGrow: 1, paddingVertical: ROW_PADDING, paddingHorizontal: CELL_SIDE_PADDING })}
      </PdfView>
    );
  }

  private _buildDescriptionRow(): ReactElement {
    const captions = ['Descrição', 'Referência', 'Proventos', 'Descontos'];
    return (
      <PdfView wrap={false} style={{ flexDirection: 'row' }}>
        {captions.map((caption, index) => this._buildFlexibleDecorator(index, line(caption, HEAD_TEXT, { textAlign: 'center', fontWeight: BOLD }), {}))}
      </PdfView>
    );
  }

  private get headRowHeight(): number {
    return textLines(HEAD_TEXT, 1) + 2 * ROW_PADDING + 2 * LINE;
  }

  /** The printed rows: the lines as stored, then INSS and IRRF when they withhold anything. */
  tableRows(): TableRow[] {
    const rows: TableRow[] = this.payroll.payrollItens.map((item) => ({
      description: item.description,
      reference: item.reference ?? '',
      earning: item.earningOrDiscount === EarningOrDiscount.earning ? this.money(item.amount) : '',
      discount: item.earningOrDiscount === EarningOrDiscount.discount ? this.money(item.amount) : '',
    }));
    const { inssData, irrfData } = this.payroll;
    if (inssData && inssData.deduction > 0) rows.push({ ...BLANK_ROW, description: 'INSS', discount: this.money(inssData.deduction) });
    if (irrfData && irrfData.deduction > 0) rows.push({ ...BLANK_ROW, description: 'IRRF', discount: this.money(irrfData.deduction) });
    return rows;
  }

  private rowHeight(row: TableRow): number {
    const inner = (index: number) => columnWidth(index) - 2 * CELL_SIDE_PADDING - LINE * (index === 0 ? 2 : 1);
    const lines = Math.max(
      lineCount(row.description, ROW_TEXT, inner(0)),
      lineCount(row.reference, ROW_TEXT, inner(1)),
      lineCount(row.earning, ROW_TEXT, inner(2)),
      lineCount(row.discount, ROW_TEXT, inner(3)),
    );
    return textLines(ROW_TEXT, lines) + 2 * ROW_PADDING + LINE;
  }

  /**
   * The rows of each page. All of them and the closing blocks on one page when they fit; else
   * each page takes as many rows as fit under its heading, and the last page keeps the last
   * lines with the closing blocks, so that they never stand alone.
   */
  pagesOfRows(): TableRow[][] {
    const rows = [...this.tableRows(), BLANK_ROW, BLANK_ROW];
    const heights = rows.map((row) => this.rowHeight(row));
    const room = CONTENT_HEIGHT - this.headingHeight() - PAGE_SLACK;
    const closing = this.closingHeight();
    const pages: TableRow[][] = [];
    let start = 0;
    while (sum(heights.slice(start)) + closing > room) {
      let end = start;
      let used = 0;
      while (end < rows.length && used + heights[end] <= room) used += heights[end++];
      // A row taller than a page still goes somewhere; the closing page keeps the last three
      // rows and the two blank rows that close the table.
      if (end === rows.length) end = rows.length - 5;
      end = Math.max(end, start + 1);
      pages.push(rows.slice(start, end));
      start = end;
      if (start >= rows.length) break;
    }
    pages.push(rows.slice(start));
    return pages;
  }

  private rowDetailsValue(row: TableRow, key: number, closesTable: boolean): ReactElement {
    const edges: Edges = { topBorder: false, bottomBorder: closesTable };
    const text = (value: string, extra: Record<string, unknown>) => wrapped(value, ROW_TEXT, extra);
    return (
      <PdfView key={key} wrap={false} style={{ flexDirection: 'row' }}>
        {this._buildFlexibleDecorator(0, text(row.description, {}), edges)}
        {this._buildFlexibleDecorator(1, text(row.reference, { textAlign: 'center' }), edges)}
        {this._buildFlexibleDecorator(2, text(row.earning, { textAlign: 'right' }), edges)}
        {this._buildFlexibleDecorator(3, text(row.discount, { textAlign: 'right' }), edges)}
      </PdfView>
    );
  }

  /** The blocks under the table on the last page. */
  private closing(): ReactElement {
    return (
      <>
        {this._buildValuesFinal()}
        {this._buildMessageField()}
        {this._buildDeductionsValues()}
        {gap(BLOCK_GAP)}
        {this._buildSignature()}
      </>
    );
  }

  private closingHeight(): number {
    const totals = textLines(9, 1) + textLines(11, 2) + 2 * LINE;
    const message = 2 * MESSAGE_PADDING + 2 * LINE + textLines(8, 1) + 2 + 2 * 6 + textLines(MESSAGE_TEXT, this.messageLines().length);
    const bases = 2 + 2 * LINE + textLines(8, 1) + textLines(11, 1);
    const signature = 2 * SIGNATURE_PADDING + 2 * LINE + textLines(10, 1) + 18 + textLines(10, 2) + LINE;
    return totals + message + bases + BLOCK_GAP + signature;
  }

  private _buildValuesFinal(): ReactElement {
    const payroll = this.payroll;
    return (
      <PdfView style={{ flexDirection: 'row' }}>
        <PdfView style={{ flex: 7 }}>
          {this.decoratorWidget(
            <PdfView>
              {line('Total de Vencimentos', 9, { textAlign: 'center' })}
              {line(this.money(payroll.getTotalEarnings()), 11, { textAlign: 'right', paddingRight: 5 })}
            </PdfView>,
            { topBorder: false },
          )}
          {this.decoratorWidget(line('Líquido a Receber->', 11, { fontWeight: BOLD, textAlign: 'center' }), {
            topBorder: false,
            bottomBorder: false,
          })}
        </PdfView>
        <PdfView style={{ flex: 9 }}>
          {this.decoratorWidget(
            <PdfView>
              {line('Total dos Descontos', 9, { textAlign: 'center' })}
              {line(this.money(payroll.getTotalDiscounts()), 11, { textAlign: 'right', paddingRight: 5 })}
            </PdfView>,
            { topBorder: false, leftBorder: false },
          )}
          {this.decoratorWidget(line(this.money(payroll.getLiquidSalary()), 11, { fontWeight: BOLD, textAlign: 'right', paddingRight: 5 }), {
            topBorder: false,
            leftBorder: false,
            bottomBorder: false,
          })}
        </PdfView>
      </PdfView>
    );
  }

  /** The switched-on deductions that the payslip's month has no table for, said on the payslip. */
  missingTableNotes(): string[] {
    const month = referenceMonthOf(this.payroll.date);
    const { switches } = this.payroll;
    const notes: string[] = [];
    for (const [name, on, table] of [
      ['INSS', switches.inss, month && TaxTablesInForce.inss(month)],
      ['IRRF', switches.irrf, month && TaxTablesInForce.irrf(month)],
    ] as const) {
      if (on && !table) notes.push(`${name}: não há tabela para ${month ? monthLabel(month) : 'a data da folha'}; não foi calculado.`);
    }
    return notes;
  }

  /**
   * The printed lines of the message box: the message wrapped and cut to its six lines, then the
   * notes of missing tables, which are never cut; two blank lines keep an empty box's height.
   */
  messageLines(): string[] {
    const message = wrappedLines(this.payroll.message ?? '', MESSAGE_TEXT, MESSAGE_WIDTH).slice(0, MESSAGE_LINES);
    const notes = this.missingTableNotes().flatMap((note) => wrappedLines(note, MESSAGE_TEXT, MESSAGE_WIDTH));
    const lines = [...(message.length === 1 && message[0] === '' ? [] : message), ...notes];
    return lines.length === 0 ? [' ', ' '] : lines;
  }

  private _buildMessageField(): ReactElement {
    return this.decoratorWidget(
      <PdfView>
        {line('MENSAGENS', 8)}
        {gap(2)}
        <PdfView style={{ padding: 6 }}>
          {this.messageLines().map((text, index) => (
            <PdfView key={index}>{line(text, MESSAGE_TEXT)}</PdfView>
          ))}
        </PdfView>
      </PdfView>,
      {},
      { padding: MESSAGE_PADDING },
    );
  }

  /**
   * The bases of the deductions, each the one its result was computed on, so a payslip stored
   * under earlier rules prints the bases it was computed with. The IRRF base is the pay due less
   * the larger of INSS and the simplified discount, not the INSS base.
   */
  private _buildDeductionsValues(): ReactElement {
    const { fgtsData, irrfData } = this.payroll;
    const irrfBase = irrfData ? irrfData.salaryWithDiscounts + irrfData.deduction : 0;
    const part = (label: string, value: string) => (
      <PdfView style={{ flex: 1, alignItems: 'center' }}>
        {line(label, 8, { textAlign: 'center' })}
        {line(value, 11)}
      </PdfView>
    );
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row' }}>
        {part('Base Cálc. INSS', this.money(this.payroll.inssBase))}
        {part('FGTS do Mês', this.money(fgtsData?.value ?? 0))}
        {part('Base Cálc. IRRF', this.money(irrfBase))}
        {part('Faixa IRRF', String(Math.trunc(irrfData?.range ?? 0)))}
      </PdfView>,
      {},
      { padding: 1 },
    );
  }

  private _buildSignature(): ReactElement {
    const rule = <PdfView style={{ height: LINE, backgroundColor: 'black' }} />;
    return this.decoratorWidget(
      <PdfView>
        {line(DECLARATION, shrunkToFit(DECLARATION, 10, SIGNATURE_TEXT_WIDTH))}
        {gap(18)}
        <PdfView style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <PdfView style={{ flex: 3 }}>
            <PdfView style={{ flexDirection: 'row', justifyContent: 'center' }}>
              {line('/', 10)}
              {gapWidth(50)}
              {line('/', 10)}
            </PdfView>
            {rule}
            {line('DATA', 10, { textAlign: 'center' })}
          </PdfView>
          {gapWidth(30)}
          <PdfView style={{ flex: 4 }}>
            {rule}
            {line('ASSINATURA DO FUNCIONÁRIO', 10, { textAlign: 'center' })}
          </PdfView>
        </PdfView>
      </PdfView>,
      {},
      { padding: SIGNATURE_PADDING },
    );
  }
}
