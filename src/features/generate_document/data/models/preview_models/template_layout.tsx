import type { ReactElement, ReactNode } from 'react';
import { PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { RULE_GREY } from '../../../../../shared/pdf/pdf_template_metrics';

/** Empty space of the given height, in points. */
export function gapV(height: number): ReactElement {
  return <PdfView style={{ height }} />;
}

/** Empty space of the given width, in points. */
export function gapH(width: number): ReactElement {
  return <PdfView style={{ width }} />;
}

/** A 16 pt band with a 1 pt grey rule across its middle. */
export function divider(): ReactElement {
  return (
    <PdfView style={{ height: 16, justifyContent: 'center' }}>
      <PdfView style={{ height: 1, backgroundColor: RULE_GREY }} />
    </PdfView>
  );
}

/** A text that is there and not empty; blanks count as text. */
export function isFilled(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

/** A box with a 1 pt grey rule at its bottom and 5 pt below it, for a signature over its caption. */
export function signatureRuleBox(content: ReactNode, width?: number): ReactElement {
  return (
    <PdfView style={{ width, borderBottomWidth: 1, borderBottomColor: RULE_GREY, marginBottom: 5 }}>{content}</PdfView>
  );
}
