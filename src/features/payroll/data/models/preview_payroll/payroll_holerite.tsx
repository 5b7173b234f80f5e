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

const LINE = 0.5;
const TABLE_SHARES = [7, 3, 3, 3] as const;
const TABLE_BODY_MAX_HEIGHT = 400;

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
const SIGNATURE_TEXT_WIDTH = PdfPageFormat.a4.width - 2 * PdfPageFormat.a4.margin - 2 * 8 - 2 * LINE;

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
  return <PdfText style={{ fontSize: size, maxLines: 1, ...extra }}>{text === '' ? ' ' : text}</PdfText>;
}

/**
 * The Brazilian pay receipt of one saved payslip, on one A4 page. Always Portuguese and always
 * A4, whatever the app language or the format asked for: the receipt is a Brazilian form.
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
    const a4 = PdfPageFormat.a4;
    return engine.render(
      <PdfDocument>
        <PdfPage size={[a4.width, a4.height]} style={{ padding: a4.margin, fontFamily: FALLBACK_FAMILY, color: 'black' }}>
          {/* One page, never a flow: when the lines outgrow the page, the table gives up its last rows. */}
          <PdfView wrap={false} style={{ alignItems: 'stretch', height: Math.floor(a4.height - 2 * a4.margin), overflow: 'hidden' }}>
            {this.header()}
            {gap(10)}
            {this.employeeBox()}
            {gap(10)}
            {this._buildDescriptionRow()}
            {this.calculateValuesWidget()}
            {this._buildValuesFinal()}
            {this._buildMessageField()}
            {this._buildDeductionsValues()}
            {gap(10)}
            {this._buildSignature()}
          </PdfView>
        </PdfPage>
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
      <PdfText style={{ fontSize: 12 }}>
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
          {line(employee.name ?? '', 15, { fontWeight: BOLD })}
        </PdfView>
        {gapWidth(10)}
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {line('FUNÇÃO', 12)}
          {line(employee.function ?? '', 15, { fontWeight: BOLD })}
        </PdfView>
      </PdfView>,
      {},
      { padding: 5 },
    );
  }

  private _buildFlexibleDecorator(index: number, child: ReactNode, edges: Edges): ReactElement {
    return (
      <PdfView key={index} style={{ flex: TABLE_SHARES[index] }}>
        {this.decoratorWidget(child, { ...edges, leftBorder: index === 0 })}
      </PdfView>
    );
  }

  private _buildDescriptionRow(): ReactElement {
    const captions = ['Descrição', 'Referência', 'Proventos', 'Descontos'];
    return (
      <PdfView style={{ flexDirection: 'row' }}>
        {captions.map((caption, index) => this._buildFlexibleDecorator(index, line(caption, 15, { textAlign: 'center' }), {}))}
      </PdfView>
    );
  }

  /** The printed rows: the lines as stored, then INSS and IRRF when they withhold anything. */
  tableRows(): TableRow[] {
    const rows: TableRow[] = this.payroll.payrollItens.map((item) => ({
      description: item.description,
      reference: item.reference ?? '',
      earning: item.earningOrDiscount === EarningOrDiscount.earning ? this.money(item.value) : '',
      discount: item.earningOrDiscount === EarningOrDiscount.discount ? this.money(item.value) : '',
    }));
    const { inssData, irrfData } = this.payroll;
    if (inssData && inssData.deduction > 0) rows.push({ ...BLANK_ROW, description: 'INSS', discount: this.money(inssData.deduction) });
    if (irrfData && irrfData.deduction > 0) rows.push({ ...BLANK_ROW, description: 'IRRF', discount: this.money(irrfData.deduction) });
    return rows;
  }

  calculateValuesWidget(): ReactElement {
    const rows = [...this.tableRows(), BLANK_ROW, BLANK_ROW];
    return (
      <PdfView style={{ maxHeight: TABLE_BODY_MAX_HEIGHT, flexShrink: 1, overflow: 'hidden' }}>
        {rows.map((row, index) => this.rowDetailsValue(row, index, index === rows.length - 1))}
      </PdfView>
    );
  }

  private rowDetailsValue(row: TableRow, key: number, closesTable: boolean): ReactElement {
    const edges: Edges = { topBorder: false, bottomBorder: closesTable };
    return (
      <PdfView key={key} style={{ flexDirection: 'row' }}>
        {this._buildFlexibleDecorator(0, line(row.description, 15, { paddingLeft: 8 }), edges)}
        {this._buildFlexibleDecorator(1, line(row.reference, 15, { textAlign: 'center' }), edges)}
        {this._buildFlexibleDecorator(2, line(row.earning, 15, { textAlign: 'right', paddingRight: 8 }), edges)}
        {this._buildFlexibleDecorator(3, line(row.discount, 15, { textAlign: 'right', paddingRight: 8 }), edges)}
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
              {line(this.money(payroll.getTotalDiscounts()), 15, { textAlign: 'right' })}
            </PdfView>,
            { topBorder: false, leftBorder: false },
          )}
          {this.decoratorWidget(line(this.money(payroll.getLiquidSalary()), 15, { fontWeight: BOLD, textAlign: 'right' }), {
            topBorder: false,
            leftBorder: false,
            bottomBorder: false,
          })}
        </PdfView>
      </PdfView>
    );
  }

  private _buildMessageField(): ReactElement {
    const message = this.payroll.message ?? '';
    return this.decoratorWidget(
      <PdfView>
        {line('MENSAGENS', 10)}
        {gap(3)}
        <PdfView style={{ padding: 10 }}>
          {message === '' ? (
            <PdfText style={{ fontSize: 11 }}>{' \n '}</PdfText>
          ) : (
            <PdfText style={{ fontSize: 11, maxLines: 6 }}>{message}</PdfText>
          )}
        </PdfView>
      </PdfView>,
      {},
      { padding: 5 },
    );
  }

  /**
   * The bases of the deductions. The IRRF base is the one the tax was computed on (the earnings
   * less the discount lines and the larger of INSS and the simplified discount), not the INSS base.
   */
  private _buildDeductionsValues(): ReactElement {
    const { fgtsData, irrfData } = this.payroll;
    const part = (children: ReactNode) => <PdfView style={{ flex: 1, alignItems: 'center' }}>{children}</PdfView>;
    return this.decoratorWidget(
      <PdfView style={{ flexDirection: 'row' }}>
        {part(
          <>
            {gap(10)}
            {line('Base Cálc. INSS', 10, { textAlign: 'center' })}
            {line(this.money(this.payroll.getTotalEarnings()), 14)}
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
            {line(this.money(irrfData?.salaryWithDiscounts ?? 0), 14)}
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
