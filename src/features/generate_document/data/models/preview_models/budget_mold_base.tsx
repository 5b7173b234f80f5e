import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { DEFAULT_FORMAT_LOCALE } from '../../../../../shared/utils/converters/locale_name';
import type { SignatureFooterShape } from './document_mold_base';
import { LetterMoldBase } from './letter_mold_base';
import { gapV } from './template_layout';

/** What the budget templates word and print alike: their data, opening line, items, totals and footer. */
export abstract class BudgetMoldBase extends LetterMoldBase {
  protected budgetWord(context: AppLocalizations): string {
    return tr('Orçamento', 'Presupuesto', context);
  }

  /** The data lines, the budget's opening line and the items table, each followed by its gap. */
  protected budgetBody(context: AppLocalizations): ReactElement {
    return (
      <>
        {/* Budgets date in the app's default formatting locale, whatever the language. */}
        {this.dataLines(context, `${this.budgetWord(context)} nº: `, DEFAULT_FORMAT_LOCALE)}
        {gapV(5)}
        {this.smallText(tr('Aqui está o orçamento conforme solicitado', 'Aquí está el presupuesto según lo solicitado', context))}
        {gapV(5)}
        {this.itemsTable(context)}
        {gapV(7)}
      </>
    );
  }

  protected budgetTotals(context: AppLocalizations): ReactElement {
    return this.totalsLines(context, {
      order: ['total', 'discount', 'freight', 'taxName', 'taxAmount', 'final'],
      totalLabel: 'Valor total: ',
      finalLabel: 'Valor final: ',
      freightSign: false,
      taxAmountLabel: `${tr('Valor imposto', 'Valor Impuesto', context)}: `,
    });
  }

  protected footerShape(): SignatureFooterShape {
    return { issuerLines: [this.document.profile.document] };
  }
}
