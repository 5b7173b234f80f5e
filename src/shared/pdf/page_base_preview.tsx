import type { ReactElement } from 'react';
import { PdfText, PdfView } from './pdf_primitives';
import { BOLD } from './pdf_template_metrics';

/**
 * The room a heading asks below itself before a page may end: any at all, so that the page can
 * end only after what follows the heading has begun.
 */
export const KEEP_WITH_NEXT = 1;

function isPrintable(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * The text drawing operations that every printed page shares, documents and payslips alike. Each
 * returns engine elements; `null` draws nothing and takes no space.
 */
export class PageBasePreview {
  /** The label in bold followed by the value; nothing when the value is not a text or is blank. */
  myRichText(label: string, value: unknown): ReactElement | null {
    if (!isPrintable(value)) return null;
    return (
      <PdfText>
        <PdfText style={{ fontWeight: BOLD }}>{label}</PdfText>
        {value}
      </PdfText>
    );
  }

  /**
   * The label in bold on its own line, then one line per line of the text; nothing for a blank
   * text. The label never ends a page without the text's first line under it.
   */
  myRichLongText(label: string, text: unknown): ReactElement | null {
    if (!isPrintable(text)) return null;
    return (
      <PdfView style={{ alignItems: 'flex-start' }}>
        <PdfText minPresenceAhead={KEEP_WITH_NEXT} style={{ fontWeight: BOLD }}>
          {label}
        </PdfText>
        {text.split('\n').map((line, index) => (
          <PdfText key={index}>{line === '' ? ' ' : line}</PdfText>
        ))}
      </PdfView>
    );
  }

  smallText(text: string): ReactElement {
    return <PdfText style={{ fontSize: 11 }}>{text}</PdfText>;
  }

  /** Centred text; nothing when it is made only of blanks, an empty line when it is missing. */
  myText2(text: string | null | undefined, bold: boolean): ReactElement | null {
    if (typeof text === 'string' && text.replaceAll(' ', '') === '') return null;
    return <PdfText style={{ textAlign: 'center', fontWeight: bold ? BOLD : 400 }}>{text ?? ' '}</PdfText>;
  }

  textField(text: string): ReactElement {
    return <PdfText style={{ fontWeight: BOLD }}>{text}</PdfText>;
  }

  /** A cell taking one share of its row, with a thin black rule under the text. */
  containerLine(text: string | null | undefined): ReactElement {
    return (
      <PdfView style={{ flex: 1, borderBottomWidth: 0.5, borderBottomColor: 'black' }}>
        <PdfText>{text ?? ''}</PdfText>
      </PdfView>
    );
  }
}
