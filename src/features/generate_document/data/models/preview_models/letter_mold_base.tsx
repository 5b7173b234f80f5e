import { Fragment, type ReactElement, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD, LOGO_GAP, LOGO_SIZE } from '../../../../../shared/pdf/pdf_template_metrics';
import { formatLongDate, percentText } from '../../../../../shared/pdf/pdf_text_formats';
import { PixWidget } from '../../../../../shared/pdf/pix_widget';
import { keepWordsWhole } from '../../../../../shared/pdf/word_breaks';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { PhoneNumberInputFormatterCustom } from '../../../../../shared/utils/formatters/phone_number_input_formatter_custom';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { DocumentPaymentType, DocumentPaymentTypeExtension } from '../../../../../shared/domain/enums/document_payment_type';
import { DocumentMoldBase, type SignatureFooterShape } from './document_mold_base';
import type { TemplateDiscountSummary } from './template_discount_summary';
import type { TemplateImages } from './template_images';
import { isFilled } from './template_layout';

const NO_BREAK = '\u00A0';
const CONTENT_WIDTH = PdfPageFormat.a4.width - 2 * PdfPageFormat.a4.margin;
/** The totals column: 4 shares of the width, or up to 6 for a total that needs them. */
const TOTALS_MIN_WIDTH = (CONTENT_WIDTH * 4) / 10;
const TOTALS_MAX_WIDTH = (CONTENT_WIDTH * 6) / 10;

/** One line of the totals column. */
export type TotalsLine = 'total' | 'discount' | 'taxName' | 'freight' | 'taxAmount' | 'final';

/** How a template words and orders its totals column. */
export interface TotalsStyle {
  order: readonly TotalsLine[];
  totalLabel: string;
  finalLabel: string;
  /** Whether the freight is printed as an addition ("+ "). */
  freightSign: boolean;
  /** The label of the tax amount, colon included. */
  taxAmountLabel: string;
}

/**
 * The letter-like templates: a title or letterhead, the document's data lines, the items table,
 * payment and totals side by side, warranty, notes and the Pix block, with the signatures at the
 * foot of every page and the attached pictures on pages of their own.
 */
export abstract class LetterMoldBase extends DocumentMoldBase {
  constructor(
    readonly document: DocumentParseServerEntity,
    readonly pictures: readonly PictureEntity[] | null,
    readonly pixQrCode: string | null,
    readonly localeName: string,
    readonly discountInfo: TemplateDiscountSummary | null,
  ) {
    super();
  }

  protected abstract mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement;

  /** The signature footer's alignment and the issuer lines under the issuer's name. */
  protected abstract footerShape(): SignatureFooterShape;

  async generateDocument(_pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array> {
    const { document } = this;
    // Neither fails: an image or picture that cannot be had is left out.
    const [images, pictureBlocks] = await Promise.all([this.loadImages(document), this.getImagesPictures(this.pictures)]);
    const pixBlock = this.pixQrCode ? await PixWidget.generate(this.pixQrCode) : null;
    const engine = await PdfEngine.open();

    const background = this.pageBackground(document, images);
    const footer = await this.pageFooter(engine, document, images, this.footerShape());
    const page = (key: string, content: ReactElement) =>
      this.templatePage({ key, fontFamily: engine.fontFamily, background, footer, children: content });

    return engine.render(
      <PdfDocument pageMode="useOutlines">
        {page('main', this.mainContent(contextBuild, images, pixBlock))}
        {this.pictures && pictureBlocks ? page('pictures', <>{this.picturesContent(contextBuild, pictureBlocks)}</>) : null}
      </PdfDocument>,
    );
  }

  protected money(amount: number): string {
    return PriceConverter.convertPriceToString(this.localeName, amount);
  }

  /** The logo block and a bold title, aligned to the start. */
  protected titleRow(images: TemplateImages, title: string): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}>
        {this.checkImage(this.document, images.logo)}
        <PdfText style={{ fontSize: 25, fontWeight: BOLD }}>{title}</PdfText>
      </PdfView>
    );
  }

  /**
   * The issuer's letterhead: logo, name, subtitle, phone and e-mail, address. The texts take the
   * width that the logo leaves, so a long name wraps inside the margins.
   */
  protected letterhead(images: TemplateImages): ReactElement {
    const { profile } = this.document;
    const phone = isFilled(profile.phone)
      ? PhoneNumberInputFormatterCustom.formatPhoneNumberForCountry(this.localeName, profile.phone)
      : '';
    const email = profile.email ?? '';
    const logo = this.checkImage(this.document, images.logo);
    const logoWidth = logo && images.logo ? images.logo.fitInside(LOGO_SIZE, LOGO_SIZE).width + LOGO_GAP : 0;
    const format = PdfPageFormat.a4;
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'center' }}>
        {logo}
        <PdfView style={{ width: format.width - 2 * format.margin - logoWidth, alignItems: 'flex-start' }}>
          <PdfText style={{ fontSize: 20, fontWeight: BOLD, color: 'black' }}>{profile.name}</PdfText>
          {isFilled(profile.subtitle) ? <PdfText style={{ fontSize: 14 }}>{profile.subtitle}</PdfText> : null}
          <PdfText style={{ fontSize: 14 }}>
            {phone}
            {isFilled(profile.phone) && email !== '' ? ' - ' : ''}
            {email}
          </PdfText>
          <PdfText style={{ fontSize: 14 }}>{isFilled(profile.address) ? profile.address : ' '}</PdfText>
        </PdfView>
      </PdfView>
    );
  }

  /** The number line; none while the document has no number. */
  protected numberLine(label: string): ReactElement | null {
    const number = this.document.documentNumber;
    return number === undefined ? null : this.myRichText(label, String(number));
  }

  protected dateLine(context: AppLocalizations, localeName: string): ReactElement | null {
    return this.myRichText(`${tr('Data', 'Fecha', context)}: `, formatLongDate(this.document.date, localeName));
  }

  /** The number, the date and the first client, one line each. */
  protected dataLines(context: AppLocalizations, numberLabel: string, dateLocale: string): ReactElement {
    return (
      <>
        {this.numberLine(numberLabel)}
        {this.dateLine(context, dateLocale)}
        {this.clientLines(context)}
      </>
    );
  }

  /** The first client's name, tax number and address. */
  protected clientLines(context: AppLocalizations): ReactElement {
    const client = this.document.clients[0];
    return (
      <>
        {this.myRichText('Cliente: ', client.name)}
        {this.getTypeDocument(this.document, context)}
        {this.myRichText(`${tr('Endereço', 'Dirección', context)}: `, client.address)}
      </>
    );
  }

  /** The items table; a table that runs onto further pages repeats its header at the top of each. */
  protected itemsTable(context: AppLocalizations): ReactElement {
    return (
      <PdfView style={{ alignSelf: 'stretch' }}>
        {this.tabela(context, { repeated: true })}
        {this.tabelaItems(this.document, this.localeName)}
      </PdfView>
    );
  }

  /**
   * The payment column (with whatever the template puts beside the payment) and the totals
   * column, 6 and 4 shares of the width. A total too long for 4 shares widens its column, up to
   * 6 shares, rather than parting its label from its amount.
   */
  protected paymentAndTotals(paymentColumn: ReactNode, totals: ReactElement): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <PdfView style={{ flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'flex-start' }}>{paymentColumn}</PdfView>
        <PdfView style={{ flexShrink: 0, minWidth: TOTALS_MIN_WIDTH, maxWidth: TOTALS_MAX_WIDTH, alignItems: 'flex-end' }}>
          {totals}
        </PdfView>
      </PdfView>
    );
  }

  /**
   * One line of the totals column. An amount line keeps its label and its amount on one line:
   * only the blank between the two may break, and only when even the widest column cannot hold
   * them. Any other line (the tax's name) wraps within 4 shares and never widens the column.
   * Each line is held to its width before the column's width is known, since the engine keeps
   * the lines of a text from its first measure.
   */
  protected totalsLine(label: string, value: string, amount: boolean): ReactElement | null {
    if (value.trim() === '') return null;
    if (!amount) {
      return (
        <PdfText style={{ maxWidth: TOTALS_MIN_WIDTH }}>
          <PdfText style={{ fontWeight: BOLD }}>{label}</PdfText>
          {value}
        </PdfText>
      );
    }
    const head = label.trimEnd();
    return (
      <PdfText hyphenationCallback={keepWordsWhole} style={{ maxWidth: TOTALS_MAX_WIDTH }}>
        <PdfText style={{ fontWeight: BOLD }}>{`${head.replaceAll(' ', NO_BREAK)}${label.slice(head.length)}`}</PdfText>
        {value.replaceAll(' ', NO_BREAK)}
      </PdfText>
    );
  }

  /** The way of payment: the custom text for "other", else the method's label; none without a method. */
  protected paymentLine(context: AppLocalizations): ReactElement | null {
    const method = this.document.paymentMethod;
    if (method === undefined) return null;
    const text =
      method === DocumentPaymentType.other
        ? this.document.customPaymentMethod
        : DocumentPaymentTypeExtension.getLabel(method, context);
    return this.myRichText(`${tr('Forma de Pagamento', 'Forma de Pago', context)}: `, text);
  }

  /** The warranty in days; none without a warranty. */
  protected warrantyLine(context: AppLocalizations): ReactElement | null {
    const { guarantee } = this.document;
    if (!isFilled(guarantee)) return null;
    return this.myRichText(
      `${tr('Garantia', 'Garantía', context)}: `,
      `${guarantee} ${this.getDaysForWarranty(context, guarantee)}`,
    );
  }

  protected termsLine(context: AppLocalizations): ReactElement | null {
    return this.myRichLongText(`${tr('Termo de garantia', 'Términos de la garantía', context)}: `, this.document.termsGuarantee);
  }

  protected warrantyAndTerms(context: AppLocalizations): ReactElement {
    return (
      <>
        {this.warrantyLine(context)}
        {this.termsLine(context)}
      </>
    );
  }

  protected notesLine(context: AppLocalizations, label = tr('Observações: ', 'Observaciones: ', context)): ReactElement | null {
    return this.myRichLongText(label, this.document.notes);
  }

  /**
   * The discount line's value: the amount taken off and its share of the lines' total. The share
   * is held to the amount by a no-break space, so that it never wraps onto a line of its own.
   */
  protected discountText(discount: number): string {
    return `- ${this.money(discount)}${NO_BREAK}(${percentText(this.discountInfo?.discountPercentage)}%)`;
  }

  /** The totals column in the template's order and words; the final amount also stores both totals. */
  protected totalsLines(context: AppLocalizations, style: TotalsStyle): ReactElement {
    const { document } = this;
    const tax = document.taxes?.[0];
    const hasTax = tax !== undefined && tax.value > 0;
    const discount = document.discountPrice;
    const shipping = document.shipping;
    const line = (kind: TotalsLine): ReactElement | null => {
      switch (kind) {
        case 'total':
          return this.totalsLine(style.totalLabel, this.money(document.getTotalProducts()), true);
        case 'discount':
          return discount !== undefined && discount > 0
            ? this.totalsLine(`${tr('Desconto', 'Descuento', context)}: `, this.discountText(discount), true)
            : null;
        case 'taxName':
          return hasTax ? this.totalsLine(`${tr('Imposto', 'Impuesto', context)}: `, tax.name, false) : null;
        case 'freight':
          return shipping !== undefined && shipping > 0
            ? this.totalsLine(`${tr('Frete', 'Envío', context)}: `, `${style.freightSign ? '+ ' : ''}${this.money(shipping)}`, true)
            : null;
        case 'taxAmount':
          return hasTax
            ? this.totalsLine(style.taxAmountLabel, `+ ${this.money(tax.value)} (${percentText(this.discountInfo?.taxPercentage)}%)`, true)
            : null;
        case 'final':
          return this.totalsLine(style.finalLabel, this.money(document.getWithDiscountOrNot()), true);
      }
    };
    return (
      <>
        {style.order.map((kind) => (
          <Fragment key={kind}>{line(kind)}</Fragment>
        ))}
      </>
    );
  }
}
