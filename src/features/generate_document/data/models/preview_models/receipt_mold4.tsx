import type { ReactElement, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { BOLD } from '../../../../../shared/pdf/pdf_template_metrics';
import { ReceiptFormMoldBase, type FormAmounts } from './receipt_form_mold_base';
import type { TemplateImages } from './template_images';
import { gapH, gapV } from './template_layout';

const TITLE_BLUE = '#2196F3';
const RECEIPT_FILL = '#BBDEFB';

/** The receipt of model 4: the filled-in form on a light blue card. */
export class ReceiptMold4 extends ReceiptFormMoldBase {
  protected receiptBox(context: AppLocalizations, images: TemplateImages, amounts: FormAmounts): ReactElement {
    return this.box(
      { backgroundColor: RECEIPT_FILL, padding: 10, alignItems: 'center' },
      <>
        {this.header(amounts)}
        {gapV(10)}
        {this.box({ padding: 10, alignSelf: 'stretch' }, this.clientLines(context, amounts.payable))}
        {gapV(10)}
        {this.box({ paddingHorizontal: 10, paddingVertical: 5, alignSelf: 'stretch' }, this.placeAndDate())}
        {gapV(10)}
        {this.box(
          { padding: 10, alignSelf: 'stretch' },
          this.issuerLines(context, images, {
            taxShare: 2,
            taxGap: 0,
            alignTop: false,
            signatureGap: 5,
            signatureLabel: `${tr('Assinatura', 'Firma', context)}:`,
          }),
        )}
      </>,
    );
  }

  /** "RECIBO", the number and the payable total, each part at most as wide as its share. */
  private header(amounts: FormAmounts): ReactElement {
    const number = this.document.documentNumber;
    const part = (share: number, content: ReactNode) => (
      <PdfView style={{ flex: share, alignItems: 'flex-start', justifyContent: 'center' }}>{content}</PdfView>
    );
    const labelled = (label: string, value: string) =>
      this.box(
        { padding: 5 },
        <PdfView style={{ flexDirection: 'row' }}>
          <PdfText style={{ color: TITLE_BLUE }}>{label}</PdfText>
          {gapH(10)}
          <PdfText>{value}</PdfText>
        </PdfView>,
      );
    return (
      <PdfView style={{ flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch' }}>
        <PdfView style={{ flex: 2, alignItems: 'flex-start', justifyContent: 'flex-end' }}>
          <PdfText style={{ fontSize: 18, fontWeight: BOLD, color: TITLE_BLUE }}>RECIBO</PdfText>
        </PdfView>
        {part(2, labelled('Nº', number === undefined ? '' : String(number)))}
        {gapH(10)}
        {part(6, labelled('Valor', this.money(amounts.payable)))}
      </PdfView>
    );
  }
}
