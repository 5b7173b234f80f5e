import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { ReceiptFormMoldBase, type FormAmounts } from './receipt_form_mold_base';
import type { TemplateImages } from './template_images';
import { gapH, gapV } from './template_layout';

/**
 * The receipt of model 5: the filled-in form without a card, whose header shows the total
 * before the discount and, when there is one, the discounted total beside it.
 */
/** Characters of an amount text beyond which it no longer fits a header box at the body's size. */
const LONG_AMOUNT = 12;

export class ReceiptMold5 extends ReceiptFormMoldBase {
  protected receiptBox(context: AppLocalizations, images: TemplateImages, amounts: FormAmounts): ReactElement {
    return (
      <PdfView style={{ alignItems: 'center' }}>
        {this.header(context, amounts)}
        {gapV(10)}
        {this.box({ alignSelf: 'stretch' }, this.clientLines(context, amounts.payable))}
        {gapV(10)}
        {this.box({ alignSelf: 'stretch' }, this.placeAndDate())}
        {gapV(10)}
        {this.box(
          { alignSelf: 'stretch' },
          this.issuerLines(context, images, {
            taxShare: 1,
            taxGap: 5,
            alignTop: true,
            signatureGap: 10,
            signatureLabel: tr('Assinatura', 'Firma', context),
          }),
        )}
      </PdfView>
    );
  }

  /** "RECIBO", the number, the stored total and, with a discount, the payable total, in fixed shares. */
  protected header(context: AppLocalizations, amounts: FormAmounts): ReactElement {
    const number = this.document.documentNumber;
    const discount = this.document.discountPrice;
    const part = (share: number, label: string, value: string): ReactNode => (
      <PdfView style={{ flex: share }}>
        {this.box(
          { padding: 5 },
          <PdfView style={{ flexDirection: 'row' }}>
            <PdfText style={{ fontWeight: BOLD }}>{label}</PdfText>
            {gapH(10)}
            {/* Amounts from the millions up are printed smaller, so that they fit their box whole. */}
            <PdfText style={{ flexShrink: 1, ...(value.length > LONG_AMOUNT ? { fontSize: 7 } : {}) }}>{value}</PdfText>
          </PdfView>,
        )}
      </PdfView>
    );
    return (
      <PdfView style={{ flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' }}>
        <PdfView style={{ flex: 2, alignItems: 'flex-start', justifyContent: 'flex-end' }}>
          <PdfText style={{ fontSize: 18, fontWeight: BOLD, color: 'black' }}>RECIBO</PdfText>
        </PdfView>
        {part(2, 'Nº:', number === undefined ? '' : String(number))}
        {gapH(10)}
        {part(3, 'Valor:', this.money(amounts.storedTotal))}
        {discount !== undefined && discount > 0
          ? part(5, `${tr('Valor com desconto', 'Valor con descuento', context)}:`, this.money(amounts.payable))
          : null}
      </PdfView>
    );
  }
}
