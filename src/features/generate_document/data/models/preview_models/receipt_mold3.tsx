import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { formatLongDate } from '../../../../../shared/pdf/pdf_text_formats';
import { PdfUtils } from '../../../../../shared/pdf/pdf_utils';
import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { SignatureFooterShape } from './document_mold_base';
import { LetterMoldBase } from './letter_mold_base';
import type { TemplateDiscountSummary } from './template_discount_summary';
import type { TemplateImages } from './template_images';
import { divider, gapV, isFilled } from './template_layout';

/**
 * The receipt of model 3: a declaration of the amount received (in words in Brazil), from whom
 * and for what, with the totals above it and the place and date under it. No pictures, no Pix.
 */
export class ReceiptMold3 extends LetterMoldBase {
  constructor(document: DocumentParseServerEntity, localeName: string, discountInfo: TemplateDiscountSummary | null) {
    super(document, null, null, localeName, discountInfo);
  }

  get isPtBr(): boolean {
    return this.localeName === 'pt_BR' || this.localeName === 'BR';
  }

  /** The first client's tax number with its label and a comma; nothing without a number. */
  getDocument(context: AppLocalizations): string {
    const number = this.document.clients[0].document;
    if (!isFilled(number)) return '';
    return `${PdfUtils.getCpfOrCnpj(number, context)}: ${number},`;
  }

  /** A blank, the client's address with its label and a comma; nothing without an address. */
  getAddress(client: ClientEntity, context: AppLocalizations): string {
    if (!isFilled(client.address)) return '';
    return ` ${tr('Endereço', 'Dirección', context)}: ${client.address},`;
  }

  protected mainContent(context: AppLocalizations, images: TemplateImages): ReactElement {
    const { document } = this;
    // The stored total is read before the payable total is worked out, which stores both anew.
    const storedTotal = document.totalWithoutDiscount;
    const discount = document.discountPrice;
    const hasDiscount = discount !== undefined && discount > 0;
    const payable = document.getWithDiscountOrNot();
    return (
      <PdfView style={{ alignItems: 'center' }}>
        <PdfView style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }}>
          {this.checkImage(document, images.logo)}
          <PdfText style={{ fontSize: 25, fontWeight: BOLD }}>Recibo</PdfText>
        </PdfView>
        <PdfView style={{ alignSelf: 'stretch' }}>{divider()}</PdfView>
        <PdfView style={{ alignSelf: 'flex-end', alignItems: 'flex-start' }}>
          {this.numberLine('Recibo nº: ')}
          {this.myRichText('Valor Total: ', this.money(storedTotal))}
          {hasDiscount ? this.myRichText(`${tr('Desconto', 'Descuento', context)}: `, this.discountText(discount)) : null}
          {hasDiscount ? this.myRichText('Valor Final: ', this.money(payable)) : null}
        </PdfView>
        {gapV(10)}
        <PdfText style={{ alignSelf: 'stretch' }}>{this.declaration(context, payable)}</PdfText>
        <PdfView style={{ alignSelf: 'stretch' }}>
          {this.notesLine(context)}
        </PdfView>
        {gapV(10)}
        <PdfView style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' }}>
          <PdfView style={{ alignItems: 'flex-end' }}>
            <PdfText>{document.local}</PdfText>
            <PdfText>{formatLongDate(document.date, this.localeName)}</PdfText>
          </PdfView>
        </PdfView>
        {gapV(48)}
      </PdfView>
    );
  }

  /** The declaration paragraph. Its parts are joined as they are: the blanks beside an empty part stay. */
  declaration(context: AppLocalizations, payable: number): string {
    const client = this.document.clients[0];
    return [
      tr('Confirmamos o recebimento de', 'Confirmamos la recepción de', context),
      ' ',
      this.money(payable),
      ' ',
      this.isPtBr ? PdfUtils.describeCoinsAndValues(payable) : '',
      ' ',
      'De',
      ' ',
      client.name,
      ', ',
      this.getDocument(context),
      ' ',
      this.getAddress(client, context),
      ' ',
      'referente',
      ': ',
      this.document.productsInfo[0].product.name,
      '.',
    ].join('');
  }

  protected footerShape(): SignatureFooterShape {
    const { profile } = this.document;
    return { issuerLines: [profile.document, profile.address] };
  }
}
