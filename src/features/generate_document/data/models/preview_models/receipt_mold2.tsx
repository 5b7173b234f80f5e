import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfView } from '../../../../../shared/pdf/pdf_primitives';
import type { SignatureFooterShape } from './document_mold_base';
import { LetterMoldBase, type TotalsStyle } from './letter_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapV } from './template_layout';

/** The receipt of model 2: template 1 under a plain title, with its own totals order and footer. */
export class ReceiptMold2 extends LetterMoldBase {
  protected mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    const totals: TotalsStyle = {
      order: ['total', 'discount', 'freight', 'taxName', 'taxAmount', 'final'],
      totalLabel: 'Valor Total: ',
      finalLabel: 'Valor Final: ',
      freightSign: false,
      taxAmountLabel: `Valor ${tr('Imposto', 'Impuesto', context)}: `,
    };
    return (
      <>
        {this.titleRow(images, 'Recibo')}
        {divider()}
        {this.numberLine('Recibo nº: ')}
        {this.dateLine(context, this.localeName)}
        {this.clientLines(context)}
        {gapV(5)}
        {this.itemsTable(context)}
        {gapV(7)}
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
          <PdfView style={{ flex: 4, alignItems: 'flex-end' }}>{this.totalsLines(context, totals)}</PdfView>
        </PdfView>
        {this.warrantyLine(context)}
        {this.termsLine(context)}
        {gapV(10)}
        {/* The Portuguese label of this template has no colon. */}
        {this.myRichLongText(tr('Observações', 'Observaciones: ', context), this.document.notes)}
        {pixBlock}
        {gapV(48)}
      </>
    );
  }

  protected footerShape(): SignatureFooterShape {
    const { profile } = this.document;
    return this.bottomAlignedFooter([profile.document, profile.address]);
  }
}
