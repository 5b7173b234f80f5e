import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import type { SignatureFooterShape } from './document_mold_base';
import { LetterMoldBase, type TotalsStyle } from './letter_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapV } from './template_layout';

/** The receipt of model 1: issuer letterhead, data, items, totals, warranty, notes, Pix and signatures. */
export class ReceiptMold1 extends LetterMoldBase {
  protected mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    return (
      <>
        {this.heading(images)}
        {divider()}
        {this.dataLines(context, 'Recibo nº: ', this.localeName)}
        {gapV(5)}
        {this.itemsTable(context)}
        {gapV(7)}
        {this.paymentAndTotals(
          <>
            {this.smallText(
              tr(
                'Confirmamos o recebimento total dos produtos/serviços descritos nesse recibo.',
                'Confirmamos la recepción total de los productos/servicios descritos en este recibo.',
                context,
              ),
            )}
            {this.paymentLine(context)}
          </>,
          this.totalsLines(context, this.totalsStyle(context)),
        )}
        {this.warrantyAndTerms(context)}
        {gapV(10)}
        {this.notesLine(context, this.notesLabel(context))}
        {pixBlock}
        {gapV(48)}
      </>
    );
  }

  /** What stands above the first rule. */
  protected heading(images: TemplateImages): ReactElement {
    return this.letterhead(images);
  }

  protected totalsStyle(context: AppLocalizations): TotalsStyle {
    return {
      order: ['total', 'discount', 'taxName', 'freight', 'taxAmount', 'final'],
      totalLabel: 'Valor Total: ',
      finalLabel: 'Valor Final: ',
      freightSign: true,
      taxAmountLabel: `Valor ${tr('Imposto', 'Impuesto', context)}: `,
    };
  }

  protected notesLabel(context: AppLocalizations): string {
    return tr('Observações: ', 'Observaciones: ', context);
  }

  protected footerShape(): SignatureFooterShape {
    return { issuerLines: [this.document.profile.document] };
  }
}
