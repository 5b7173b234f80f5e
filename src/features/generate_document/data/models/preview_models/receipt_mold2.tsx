import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import type { SignatureFooterShape } from './document_mold_base';
import type { TotalsStyle } from './letter_mold_base';
import { ReceiptMold1 } from './receipt_mold1';
import type { TemplateImages } from './template_images';

/** The receipt of model 2: template 1 under a plain title, with its own totals order and footer. */
export class ReceiptMold2 extends ReceiptMold1 {
  protected override heading(images: TemplateImages): ReactElement {
    return this.titleRow(images, 'Recibo');
  }

  protected override totalsStyle(context: AppLocalizations): TotalsStyle {
    return {
      ...super.totalsStyle(context),
      order: ['total', 'discount', 'freight', 'taxName', 'taxAmount', 'final'],
      freightSign: false,
    };
  }

  /** The Portuguese label of this template has no colon. */
  protected override notesLabel(context: AppLocalizations): string {
    return tr('Observações', 'Observaciones: ', context);
  }

  protected override footerShape(): SignatureFooterShape {
    const { profile } = this.document;
    return { issuerLines: [profile.document, profile.address] };
  }
}
