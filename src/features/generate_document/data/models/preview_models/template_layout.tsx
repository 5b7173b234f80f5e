import { cloneElement, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { PdfView } from '../../../../../shared/pdf/pdf_primitives';
import { RULE_GREY } from '../../../../../shared/pdf/pdf_template_metrics';

// The height of each vertical gap, so that the gaps closing a flow can be told from its content.
const gapHeights = new WeakMap<ReactElement, number>();

/** Empty space of the given height, in points. */
export function gapV(height: number): ReactElement {
  const gap = <PdfView style={{ height }} />;
  gapHeights.set(gap, height);
  return gap;
}

/** The blocks of a flow in their order, fragments opened and what draws nothing left out. */
function flowBlocks(node: ReactNode): ReactNode[] {
  if (node === null || node === undefined || typeof node === 'boolean') return [];
  if (Array.isArray(node)) return (node as ReactNode[]).flatMap(flowBlocks);
  if (isValidElement<{ children?: ReactNode }>(node) && node.type === Fragment) return flowBlocks(node.props.children);
  return [node];
}

/**
 * The flow with its last block of content kept on one page with the gaps that close the flow:
 * a page break may not fall in those gaps, so where they do not fit under the last block, that
 * block goes over to the next page with them instead of the gaps starting a page of their own,
 * which would hold nothing but the page footer. A last block that is itself split over pages
 * keeps its own breaks.
 */
export function keepClosingGapsWithContent(content: ReactNode): ReactNode {
  const blocks = flowBlocks(content);
  let closing = 0;
  let last = blocks.length - 1;
  for (; last >= 0; last -= 1) {
    const block = blocks[last];
    const height = isValidElement(block) ? gapHeights.get(block) : undefined;
    if (height === undefined) break;
    closing += height;
  }
  const block = blocks[last];
  if (closing === 0 || !isValidElement<{ minPresenceAhead?: number }>(block)) return content;
  const kept = Math.max(closing, block.props.minPresenceAhead ?? 0);
  // Keys made unique across the opened fragments.
  return blocks.map((child, index) =>
    isValidElement(child) ? cloneElement(child, { key: index, ...(index === last ? { minPresenceAhead: kept } : {}) }) : child,
  );
}

/** Empty space of the given width, in points. */
export function gapH(width: number): ReactElement {
  return <PdfView style={{ width }} />;
}

/** A 16 pt band with a 1 pt grey rule across its middle. */
export function divider(): ReactElement {
  // The rule with the band's rest as its margins: one box to lay out instead of two.
  return <PdfView style={{ height: 1, marginVertical: 7.5, backgroundColor: RULE_GREY }} />;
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
