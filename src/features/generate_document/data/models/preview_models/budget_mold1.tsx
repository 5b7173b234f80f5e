import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { BudgetMoldBase } from './budget_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapV } from './template_layout';

/** The budget of models 1 and 3: template 1's layout under a plain title, in budget wording. */
export class BudgetMold1 extends BudgetMoldBase {
  protected mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    return (
      <>
        {this.titleRow(images, this.budgetWord(context).toUpperCase())}
        {divider()}
        {this.budgetBody(context)}
        {this.paymentAndTotals(this.paymentLine(context), this.budgetTotals(context))}
        {this.warrantyAndTerms(context)}
        {gapV(10)}
        {this.notesLine(context)}
        {pixBlock}
        {gapV(48)}
      </>
    );
  }
}
