import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { BudgetMoldBase } from './budget_mold_base';
import type { TemplateImages } from './template_images';
import { divider, gapV } from './template_layout';

/** The budget of model 2: the issuer's letterhead, with payment and warranty beside the totals. */
export class BudgetMold2 extends BudgetMoldBase {
  protected mainContent(context: AppLocalizations, images: TemplateImages, pixBlock: ReactElement | null): ReactElement {
    return (
      <>
        {this.letterhead(images)}
        {divider()}
        {this.budgetBody(context)}
        {this.paymentAndTotals(
          <>
            {this.paymentLine(context)}
            {this.warrantyAndTerms(context)}
          </>,
          this.budgetTotals(context),
        )}
        {gapV(20)}
        {this.notesLine(context)}
        {pixBlock}
        {gapV(48)}
      </>
    );
  }
}
