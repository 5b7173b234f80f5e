import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { DEFAULT_FORMAT_LOCALE } from '../../../../../shared/utils/converters/locale_name';
import type { SignatureFooterShape } from './document_mold_base';
import { LetterMoldBase, type TotalsStyle } from './letter_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapV } from './template_layout';

/** The budget of models 1 and 3: template 1's layout under a plain title, in budget wording. */
export class BudgetMold1 extends LetterMoldBase {
  protected mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    const budgetWord = tr('Orçamento', 'Presupuesto', context);
    const totals: TotalsStyle = {
      order: ['total', 'discount', 'freight', 'taxName', 'taxAmount', 'final'],
      totalLabel: 'Valor total: ',
      finalLabel: 'Valor final: ',
      freightSign: false,
      taxAmountLabel: `${tr('Valor imposto', 'Valor Impuesto', context)}: `,
    };
    return (
      <>
        {this.titleRow(images, budgetWord.toUpperCase())}
        {divider()}
        {this.numberLine(`${budgetWord} nº: `)}
        {/* Budgets date in the app's default formatting locale, whatever the language. */}
        {this.dateLine(context, DEFAULT_FORMAT_LOCALE)}
        {this.clientLines(context)}
        {gapV(5)}
        {this.smallText(tr('Aqui está o orçamento conforme solicitado', 'Aquí está el presupuesto según lo solicitado', context))}
        {gapV(5)}
        {this.itemsTable(context)}
        {gapV(7)}
        <PdfView style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <PdfView style={{ flex: 6, alignItems: 'flex-start' }}>{this.paymentLine(context)}</PdfView>
          <PdfView style={{ flex: 4, alignItems: 'flex-end' }}>{this.totalsLines(context, totals)}</PdfView>
        </PdfView>
        {this.warrantyLine(context)}
        {this.termsLine(context)}
        {gapV(10)}
        {this.myRichLongText(tr('Observações: ', 'Observaciones: ', context), this.document.notes)}
        {pixBlock}
        {gapV(48)}
      </>
    );
  }

  protected footerShape(): SignatureFooterShape {
    return this.bottomAlignedFooter([this.document.profile.document]);
  }
}
