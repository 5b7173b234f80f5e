import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import type { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { formatLongDate } from '../../../../../shared/pdf/pdf_text_formats';
import { PdfUtils } from '../../../../../shared/pdf/pdf_utils';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentMoldBase } from './document_mold_base';
import type { TemplateImages } from './template_images';
import { gapH, gapV, isFilled } from './template_layout';

/** What the boxes of these templates vary. */
export interface FormBoxStyle {
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  backgroundColor?: string;
  alignSelf?: 'stretch' | 'center' | 'flex-start';
  alignItems?: 'stretch' | 'center' | 'flex-start';
}

/** The amounts of one rendering: the total as stored, and the payable total worked out anew. */
export interface FormAmounts {
  storedTotal: number;
  payable: number;
}

/**
 * The receipts printed as a filled-in form (models 4 to 6): labelled values on underlined
 * fields inside rounded boxes, on one flow without footer and without pictures or Pix.
 */
export abstract class ReceiptFormMoldBase extends DocumentMoldBase {
  constructor(
    readonly document: DocumentParseServerEntity,
    readonly localeName: string,
  ) {
    super();
  }

  /** The whole receipt: one box with the header, the client's lines, place and date, the issuer. */
  protected abstract receiptBox(context: AppLocalizations, images: TemplateImages, amounts: FormAmounts): ReactElement;

  /** Whether the template prints the first client's signature, so that it is worth loading. */
  protected printsClientSignature(): boolean {
    return false;
  }

  async generateDocument(_pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array> {
    const { document } = this;
    const [signature, logo, clientSignature] = await Promise.all([
      this.checkExistImage(document, 'signature'),
      this.checkExistImage(document, 'logo'),
      this.printsClientSignature() ? this.checkExistImage(document, 'clientSignature') : null,
    ]);
    const images: TemplateImages = { logo, signature, clientSignature };
    const engine = await PdfEngine.open();

    // The stored total is read before the payable total is worked out, which stores both anew.
    const storedTotal = document.totalWithoutDiscount;
    const amounts: FormAmounts = { storedTotal, payable: document.getWithDiscountOrNot() };
    return engine.render(
      <PdfDocument pageMode="useOutlines">
        {this.templatePage({
          key: 'main',
          fontFamily: engine.fontFamily,
          background: this.pageBackground(document, images),
          footer: null,
          children: (
            <>
              {this.receiptBox(contextBuild, images, amounts)}
              {gapV(48)}
            </>
          ),
        })}
      </PdfDocument>,
    );
  }

  protected money(amount: number): string {
    return PriceConverter.convertPriceToString(this.localeName, amount);
  }

  /** A rounded box, white unless the style says otherwise. */
  protected box(style: FormBoxStyle, children: ReactNode): ReactElement {
    return <PdfView style={{ borderRadius: 5, backgroundColor: 'white', ...style }}>{children}</PdfView>;
  }

  /** A bold label, a 5 pt gap and the value standing on a rule over the rest of the row. */
  protected formLine(label: string, value: string | null | undefined): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
        {this.textField(label)}
        {gapH(5)}
        {this.containerLine(value)}
      </PdfView>
    );
  }

  /** The label of the first client's tax number, with its colon. */
  getClientTypeDocument(context: AppLocalizations): string {
    return `${PdfUtils.getCpfOrCnpj(this.document.clients[0].document ?? '', context)}: `;
  }

  /** The label of the issuer's tax number, with its colon. */
  getCompanyTypeDocument(context: AppLocalizations): string {
    return `${PdfUtils.getCpfOrCnpj(this.document.profile.document ?? '', context)}: `;
  }

  /** The client's form lines, 5 pt apart; `notes` adds the notes line of template 6. */
  protected clientLines(context: AppLocalizations, payable: number, notes = false): ReactElement {
    const { document } = this;
    const client = document.clients[0];
    return (
      <PdfView style={{ rowGap: 5, alignSelf: 'stretch' }}>
        {this.formLine(`${tr('Recebi(emos) de', 'Recibí(mos) de', context)}:`, client.name)}
        {isFilled(client.document) ? this.formLine(this.getClientTypeDocument(context), client.document) : null}
        {isFilled(client.address) ? this.formLine(`${tr('Endereço', 'Dirección', context)}:`, client.address) : null}
        {this.formLine(`${tr('A importância de', 'La cantidad de', context)}:`, this.money(payable))}
        {this.formLine('referente:', document.productsInfo[0].product.name)}
        {notes && isFilled(document.notes)
          ? this.formLine(`${tr('Observações', 'Observaciones', context)}: `, document.notes)
          : null}
      </PdfView>
    );
  }

  /** The place, a comma and the date. */
  protected placeAndDate(): ReactElement {
    return <PdfText>{`${this.document.local}, ${formatLongDate(this.document.date, this.localeName)}`}</PdfText>;
  }

  /**
   * The issuer's box content of templates 4 and 5: name and tax number, address, then the
   * signature under its label.
   */
  protected issuerLines(
    context: AppLocalizations,
    images: TemplateImages,
    shape: { taxShare: number; taxGap: number; alignTop: boolean; signatureGap: number; signatureLabel: string },
  ): ReactElement {
    const { profile } = this.document;
    return (
      <PdfView style={{ alignItems: 'center', alignSelf: 'stretch' }}>
        <PdfView style={{ flexDirection: 'row', alignSelf: 'stretch', alignItems: shape.alignTop ? 'flex-start' : 'center' }}>
          <PdfView style={{ flex: 2 }}>{this.formLine(`${tr('Emitente', 'Emisor', context)}:`, profile.name)}</PdfView>
          {isFilled(profile.document) ? (
            <>
              {shape.taxGap > 0 ? gapH(shape.taxGap) : null}
              <PdfView style={{ flex: shape.taxShare, flexDirection: 'row', alignItems: 'center' }}>
                {this.textField(this.getCompanyTypeDocument(context))}
                {gapH(5)}
                {this.containerLine(profile.document)}
              </PdfView>
            </>
          ) : null}
        </PdfView>
        {isFilled(profile.address) ? (
          <>
            {gapV(5)}
            {this.formLine(`${tr('Endereço', 'Dirección', context)}:`, profile.address)}
          </>
        ) : null}
        {gapV(shape.signatureGap)}
        <PdfView style={{ alignItems: 'flex-start' }}>
          {this.textField(shape.signatureLabel)}
          {gapV(5)}
          {this.checkAssinatura(profile.signature, 'company', images)}
        </PdfView>
      </PdfView>
    );
  }
}
