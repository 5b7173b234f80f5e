import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { DocumentBasePreview } from '../../../../generate_document/data/models/preview_models/document_base_preview';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import { FALLBACK_FAMILY } from '../../../../../shared/pdf/pdf_fonts';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfPage, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { PayrollEntity } from '../../../domain/entities/payroll_entity';
import { EarningOrDiscount } from '../../../domain/enums/earning_or_discount';
import { monthLabel, referenceMonthOf, TaxTablesInForce } from '../../../domain/tax_tables/tax_tables_in_force';
import { lineCount } from './helvetica_lines';

const LINE = 0.5;
const TABLE_SHARES = [7, 3, 3, 3] as const;
const LINE_HEIGHT = 1.25;
const ROW_TEXT = 11;
const ROW_PADDING = 3;
const CELL_SIDE_PADDING = 6;
const HEAD_TEXT = 12;
const A4 = PdfPageFormat.a4;
const CONTENT_WIDTH = A4.width - 2 * A4.margin;
const CONTENT_HEIGHT = A4.height - 2 * A4.margin;
// Room kept free under the rows of a page, against rounding in the layout.
const PAGE_SLACK = 12;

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
const SIGNATURE_TEXT_WIDTH = CONTENT_WIDTH - 2 * 8 - 2 * LINE;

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

/**
 * The Brazilian pay receipt of one saved payslip on A4 pages. Always Portuguese and always A4,
 * whatever the app language or the format asked for: the receipt is a Brazilian form. Rows keep
 * the height of their text; lines that do not fit continue on the next page under the column
 * heads again, and the totals, bases and signature follow the last line.
 */
export class PayrollHolerite extends DocumentBasePreview {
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
        {pages.map((rows, index) => {
          const last = index === pages.length - 1;
          return (
            <PdfPage key={index} size={[A4.width, A4.height]} style={{ padding: A4.margin, fontFamily: FALLBACK_FAMILY, color: 'black' }}>
              {index === 0 ? (
                <>
                  {this.header()}
                  {gap(10)}
                  {this.employeeBox()}
                  {gap(10)}
                </>
              ) : (
                this.continuationTitle(index + 1)
              )}
              {this._buildDescriptionRow()}
              {rows.map((row, at) => this.rowDetailsValue(row, at, at === rows.length - 1))}
              {last ? (
                // Kept whole: when it does not fit under the last lines it starts the next page.
                <PdfView wrap={false}>
                  {this._buildValuesFinal()}
                  {this._buildMessageField()}
                  {this._buildDeductionsValues()}
                  {gap(10)}
                  {this._buildSignature()}
                </PdfView>
              ) : null}
            </PdfPage>
          );
        })}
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

  private header(): ReactElement {
    return this.decoratorWidget(
      <PdfView>
        <PdfView style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          {line('EMPREGADOR', 12)}
          <PdfView style={{ alignItems: 'flex-end' }}>
            {line('Recibo Contracheque', 20, { fontWeight: BOLD })}
            {line('Referente ao Mês / Ano', 12)}
            {line(this.payroll.date ?? '', 12)}
          </PdfView>
        </PdfView>
        {this._buildEmployerInfo()}
      </PdfView>,
      {},
      { padding: 10 },
    );
  }

  private headerHeight(): number {
    const width = CONTENT_WIDTH - 20 - 2 * LINE;
    const employer = this.payroll.employer;
    const info = [`Nome: ${employer.name}`, `Endereço: ${employer.address}`, `CNPJ: ${employer.document}`];
    const infoHeight = info.reduce((sum, text) => sum + textLines(14, lineCount(text, 14, width, true)), 0) + 2 * 5;
    return 20 + 2 * LINE + textLines(20, 1) + textLines(12, 2) + infoHeight;
  }

  private continuationTitle(page: number): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 }}>
        {line(`Recibo Contracheque — ${this.payroll.date ?? ''}`, 12, { fontWeight: BOLD })}
        {line(`continuação, página ${page}`, 10)}
      </PdfView>
    );
  }

  private _buildEmployerInfo(): ReactElement {
    const employer = this.payroll.employer;
    return (
      <PdfView>
        {this._buildInfoRow('Nome: ', employer.name)}
        {gap(5)}
        {this._buildInfoRow('Endereço: ', employer.address)}
        {gap(5)}
        {this._buildInfoRow('CNPJ: ', employer.document)}
      </PdfView>
    );
  }

  private _buildInfoRow(label: string, value: string): ReactElement {
    return (
      <PdfText style={{ fontSize: 12, lineHeight: LINE_HEIGHT }}>
        {label}
        <PdfText style={{ fontSize: 14, fontWeight: BOLD }}>{value}</PdfText>
      </PdfText>
    );
  }

  private employeeBox(): ReactElement {
    const employee = this.payroll.employee;
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row' }}>
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {line('NOME DO FUNCIONÁRIO', 12)}
          {wrapped(employee.name ?? '', 15, { fontWeight: BOLD, textAlign: 'center' })}
        </PdfView>
        {gapWidth(10)}
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {line('FUNÇÃO', 12)}
          {wrapped(employee.function ?? '', 15, { fontWeight: BOLD, textAlign: 'center' })}
        </PdfView>
      </PdfView>,
      {},
      { padding: 5 },
    );
  }

  private employeeBoxHeight(): number {
    const width = (CONTENT_WIDTH - 10 - 10 - 2 * LINE) / 2;
    const employee = this.payroll.employee;
    const lines = Math.max(lineCount(employee.name ?? '', 15, width, true), lineCount(employee.function ?? '', 15, width, true));
    return 10 + 2 * LINE + textLines(12, 1) + textLines(15, lines);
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
        {captions.map((caption, index) => this._buildFlexibleDecorator(index, line(caption, HEAD_TEXT, { textAlign: 'center' }), {}))}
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

  /** The rows of each page: as many as fit under the page's heads, then the rest on the next. */
  pagesOfRows(): TableRow[][] {
    const rows = [...this.tableRows(), BLANK_ROW, BLANK_ROW];
    const firstRoom = CONTENT_HEIGHT - this.headerHeight() - this.employeeBoxHeight() - 20 - this.headRowHeight - PAGE_SLACK;
    const nextRoom = CONTENT_HEIGHT - textLines(12, 1) - 6 - this.headRowHeight - PAGE_SLACK;
    const pages: TableRow[][] = [[]];
    let room = firstRoom;
    for (const row of rows) {
      const height = this.rowHeight(row);
      const page = pages[pages.length - 1];
      if (height > room && page.length > 0) {
        pages.push([row]);
        room = nextRoom - height;
      } else {
        page.push(row);
        room -= height;
      }
    }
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

  private _buildValuesFinal(): ReactElement {
    const payroll = this.payroll;
    return (
      <PdfView style={{ flexDirection: 'row' }}>
        <PdfView style={{ flex: 7 }}>
          {this.decoratorWidget(
            <PdfView>
              {line('Total de Vencimentos', 12, { textAlign: 'center' })}
              {line(this.money(payroll.getTotalEarnings()), 15, { textAlign: 'right', paddingRight: 5 })}
            </PdfView>,
            { topBorder: false },
          )}
          {this.decoratorWidget(line('Líquido a Receber->', 14, { fontWeight: BOLD, textAlign: 'center' }), {
            topBorder: false,
            bottomBorder: false,
          })}
        </PdfView>
        <PdfView style={{ flex: 9 }}>
          {this.decoratorWidget(
            <PdfView>
              {line('Total dos Descontos', 12, { textAlign: 'center' })}
              {line(this.money(payroll.getTotalDiscounts()), 15, { textAlign: 'right', paddingRight: 5 })}
            </PdfView>,
            { topBorder: false, leftBorder: false },
          )}
          {this.decoratorWidget(line(this.money(payroll.getLiquidSalary()), 15, { fontWeight: BOLD, textAlign: 'right', paddingRight: 5 }), {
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

  private _buildMessageField(): ReactElement {
    const message = [this.payroll.message ?? '', ...this.missingTableNotes()].filter((text) => text !== '').join('\n');
    return this.decoratorWidget(
      <PdfView>
        {line('MENSAGENS', 10)}
        {gap(3)}
        <PdfView style={{ padding: 10 }}>{wrapped(message === '' ? ' \n ' : message, 11)}</PdfView>
      </PdfView>,
      {},
      { padding: 5 },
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
    const part = (children: ReactNode) => <PdfView style={{ flex: 1, alignItems: 'center' }}>{children}</PdfView>;
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row' }}>
        {part(
          <>
            {gap(10)}
            {line('Base Cálc. INSS', 10, { textAlign: 'center' })}
            {line(this.money(this.payroll.inssBase), 14)}
          </>,
        )}
        {part(
          <>
            {line('FGTS do Mês', 10)}
            {line(this.money(fgtsData?.value ?? 0), 14)}
          </>,
        )}
        {part(
          <>
            {line('Base Cálc. IRRF', 10)}
            {line(this.money(irrfBase), 14)}
            {gap(10)}
            {line('Faixa IRRF', 10)}
            {line(String(Math.trunc(irrfData?.range ?? 0)), 14)}
          </>,
        )}
      </PdfView>,
      {},
      { padding: 1 },
    );
  }

  private _buildSignature(): ReactElement {
    const rule = <PdfView style={{ height: LINE, backgroundColor: 'black' }} />;
    return this.decoratorWidget(
      <PdfView>
        {line(DECLARATION, shrunkToFit(DECLARATION, 14, SIGNATURE_TEXT_WIDTH))}
        {gap(30)}
        <PdfView style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          <PdfView style={{ flex: 3 }}>
            <PdfView style={{ flexDirection: 'row', justifyContent: 'center' }}>
              {line('/', 14)}
              {gapWidth(50)}
              {line('/', 14)}
            </PdfView>
            {rule}
            {line('DATA', 14, { textAlign: 'center' })}
          </PdfView>
          {gapWidth(30)}
          <PdfView style={{ flex: 4 }}>
            {rule}
            {line('ASSINATURA DO FUNCIONÁRIO', 14, { textAlign: 'center' })}
          </PdfView>
        </PdfView>
      </PdfView>,
      {},
      { padding: 8 },
    );
  }
}
