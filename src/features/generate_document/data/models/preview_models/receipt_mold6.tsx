import type { ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { SIGNATURE_WIDTH } from '../../../../../shared/pdf/pdf_template_metrics';
import type { FormAmounts } from './receipt_form_mold_base';
import { ReceiptMold5 } from './receipt_mold5';
import type { TemplateImages } from './template_images';
import { divider, gapH, gapV, signatureRuleBox } from './template_layout';

/**
 * The receipt of model 6: template 5's header over the client's lines with the notes, and the
 * client's and the issuer's signatures side by side instead of the issuer's box.
 */
export class ReceiptMold6 extends ReceiptMold5 {
  protected override printsClientSignature(): boolean {
    return true;
  }

  protected override receiptBox(context: AppLocalizations, images: TemplateImages, amounts: FormAmounts): ReactElement {
    return (
      <PdfView style={{ alignItems: 'center' }}>
        {this.header(context, amounts)}
        <PdfView style={{ alignSelf: 'stretch' }}>{divider()}</PdfView>
        {this.box({ alignSelf: 'stretch' }, this.clientLines(context, amounts.payable, true))}
        {gapV(10)}
        {this.box({ alignSelf: 'stretch' }, this.placeAndDate())}
        {gapV(20)}
        {this.signatureRow(images)}
      </PdfView>
    );
  }

  private signatureRow(images: TemplateImages): ReactElement {
    const client = this.document.clients[0];
    const issuer = this.document.profile;
    return (
      <PdfView style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', alignSelf: 'stretch' }}>
        {client.signature ? (
          <>
            <PdfView style={{ flex: 1, alignItems: 'center' }}>
              {signatureRuleBox(this.checkAssinatura(client.signature, 'client', images, true), SIGNATURE_WIDTH)}
              {this.myText2(client.name, true)}
              {this.myText2('(Cliente)', false)}
            </PdfView>
            {gapH(20)}
          </>
        ) : null}
        <PdfView style={{ flex: 1, alignItems: 'center' }}>
          {issuer.signature
            ? signatureRuleBox(this.checkAssinatura(issuer.signature, 'company', images, true), SIGNATURE_WIDTH)
            : null}
          {this.myText2(issuer.name, true)}
          {this.myText2(issuer.document, false)}
          {this.myText2(issuer.address, false)}
        </PdfView>
      </PdfView>
    );
  }
}
