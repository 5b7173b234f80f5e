import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import type { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfDocument, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD, RULE_GREY } from '../../../../../shared/pdf/pdf_template_metrics';
import { formatLongDate, wholePercent } from '../../../../../shared/pdf/pdf_text_formats';
import { PixWidget } from '../../../../../shared/pdf/pix_widget';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import { PhoneNumberInputFormatterCustom } from '../../../../../shared/utils/formatters/phone_number_input_formatter_custom';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../domain/entities/picture_entity';
import { DocumentPaymentType, DocumentPaymentTypeExtension } from '../../../domain/enums/document_payment_type';
import { DocumentMoldBase } from './document_mold_base';
import type { TemplateDiscountSummary } from './template_discount_summary';
import type { TemplateImages } from './template_images';

function isFilled(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** The receipt of model 1: issuer letterhead, data, items, totals, warranty, notes, Pix and signatures. */
export class ReceiptMold1 extends DocumentMoldBase {
  constructor(
    readonly document: DocumentParseServerEntity,
    readonly pictures: readonly PictureEntity[] | null,
    readonly pixQrCode: string | null,
    readonly localeName: string,
    readonly discountInfo: TemplateDiscountSummary | null,
  ) {
    super();
  }

  async generateDocument(_pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array> {
    const { document } = this;
    const images = await this.loadImages(document);
    const pictureBlocks = await this.getImagesPictures(this.pictures);
    const pixBlock = this.pixQrCode ? await PixWidget.generate(this.pixQrCode) : null;
    const engine = await PdfEngine.open();

    const background = this.pageBackground(document, images);
    const footer = this.footer(images);
    const page = (key: string, content: ReactElement) =>
      this.templatePage({ key, fontFamily: engine.fontFamily, background, footer, children: content });

    return engine.render(
      <PdfDocument pageMode="useOutlines">
        {page('main', this.mainContent(contextBuild, images, pixBlock))}
        {this.pictures && pictureBlocks ? page('pictures', <>{this.picturesContent(contextBuild, pictureBlocks)}</>) : null}
      </PdfDocument>,
    );
  }

  private mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    const { document } = this;
    const client = document.clients[0];
    return (
      <>
        {this.letterhead(images)}
        <PdfView style={{ height: 16, justifyContent: 'center' }}>
          <PdfView style={{ height: 1, backgroundColor: RULE_GREY }} />
        </PdfView>
        {document.documentNumber === undefined ? null : this.myRichText('Recibo nº: ', String(document.documentNumber))}
        {this.myRichText(`${tr('Data', 'Fecha', context)}: `, formatLongDate(document.date, this.localeName))}
        {this.myRichText('Cliente: ', client.name)}
        {this.getTypeDocument(document, context)}
        {this.myRichText(`${tr('Endereço', 'Dirección', context)}: `, client.address)}
        <PdfView style={{ height: 5 }} />
        {this.tabela(context)}
        {this.tabelaItems(document, this.localeName)}
        <PdfView style={{ height: 7 }} />
        <PdfView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <PdfView style={{ flex: 6, alignItems: 'flex-start' }}>
            {this.smallText(
              tr(
                'Confirmamos o recebimento total dos produtos/serviços descritos nesse recibo.',
                'Confirmamos la recepción total de los productos/servicios descritos en este recibo.',
                context,
              ),
            )}
            {this.paymentLine(context)}
          </PdfView>
          <PdfView style={{ flex: 4, alignItems: 'flex-end' }}>{this.totalsLines(context)}</PdfView>
        </PdfView>
        {isFilled(document.guarantee)
          ? this.myRichText(
              `${tr('Garantia', 'Garantía', context)}: `,
              `${document.guarantee} ${this.getDaysForWarranty(context, document.guarantee)}`,
            )
          : null}
        {this.myRichLongText(`${tr('Termo de garantia', 'Términos de la garantía', context)}: `, document.termsGuarantee)}
        <PdfView style={{ height: 10 }} />
        {this.myRichLongText(tr('Observações: ', 'Observaciones: ', context), document.notes)}
        {pixBlock}
        <PdfView style={{ height: 48 }} />
      </>
    );
  }

  private letterhead(images: TemplateImages): ReactElement {
    const { profile } = this.document;
    const phone = isFilled(profile.phone)
      ? PhoneNumberInputFormatterCustom.formatPhoneNumberForCountry(this.localeName, profile.phone)
      : '';
    const email = profile.email ?? '';
    return (
      <PdfView style={{ flexDirection: 'row', alignItems: 'center' }}>
        {this.checkImage(this.document, images.logo)}
        <PdfView style={{ flexShrink: 1, alignItems: 'flex-start' }}>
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

  private paymentLine(context: AppLocalizations): ReactElement | null {
    const method = this.document.paymentMethod;
    if (method === undefined) return null;
    const text =
      method === DocumentPaymentType.other
        ? this.document.customPaymentMethod
        : DocumentPaymentTypeExtension.getLabel(method, context);
    return this.myRichText(`${tr('Forma de Pagamento', 'Forma de Pago', context)}: `, text);
  }

  private totalsLines(context: AppLocalizations): ReactElement {
    const { document, localeName, discountInfo } = this;
    const money = (amount: number) => PriceConverter.convertPriceToString(localeName, amount);
    const tax = document.taxes?.[0];
    const hasTax = tax !== undefined && tax.value > 0;
    const discount = document.discountPrice;
    const shipping = document.shipping;
    const taxWord = tr('Imposto', 'Impuesto', context);
    return (
      <>
        {this.myRichText('Valor Total: ', money(document.getTotalProducts()))}
        {discount !== undefined && discount > 0
          ? this.myRichText(
              `${tr('Desconto', 'Descuento', context)}: `,
              `- ${money(discount)} (${wholePercent(discountInfo?.discountPercentage)}%)`,
            )
          : null}
        {hasTax ? this.myRichText(`${taxWord}: `, tax.name) : null}
        {shipping !== undefined && shipping > 0
          ? this.myRichText(`${tr('Frete', 'Envío', context)}: `, `+ ${money(shipping)}`)
          : null}
        {hasTax
          ? this.myRichText(`Valor ${taxWord}: `, `+ ${money(tax.value)} (${wholePercent(discountInfo?.taxPercentage)}%)`)
          : null}
        {this.myRichText('Valor Final: ', money(document.getWithDiscountOrNot()))}
      </>
    );
  }

  private footer(images: TemplateImages): ReactElement {
    const { document } = this;
    const centred = document.clients[0]?.signature !== undefined || document.profile.signature === undefined;
    return this.buildFooterSingature(document, images, {
      alignItems: centred ? 'center' : 'flex-start',
      issuerLines: [document.profile.document],
    });
  }
}
