import type { DocumentProps } from '@react-pdf/renderer';
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { pdfFontFamily, readFontFilesAhead } from './pdf_fonts';
import { warmUpImageCodec } from './pdf_image_prep';
import { warmUpTextFormats } from './pdf_text_formats';
import { PixWidget } from './pix_widget';
import { warmUpDocuments } from './pdf_warm_up';
import { PdfDocument, PdfImage, PdfPage, PdfText, PdfView } from './pdf_primitives';
import { DEFAULT_TEXT_SIZE } from './pdf_template_metrics';
import { documentWordBreaks } from './word_breaks';

type EngineModule = typeof import('@react-pdf/renderer');
/** Lays out a document the engine has taken in, as its writer does before it draws the pages. */
type LayOut = (root: unknown, fonts: EngineModule['Font']) => Promise<unknown>;

let engineModule: Promise<{ engine: EngineModule; layOut: LayOut }> | null = null;

function loadEngineModule(): Promise<{ engine: EngineModule; layOut: LayOut }> {
  if (!engineModule) readFontFilesAhead();
  engineModule ??= Promise.all([import('@react-pdf/renderer'), import('@react-pdf/layout'), import('./pdf_writer_images'), import('./ttf_subset_encoder')])
    .then(([engine, layout, writerImages, subsetEncoder]) => {
      engine.Font.registerHyphenationCallback(documentWordBreaks);
      writerImages.reuseSplitImages();
      subsetEncoder.installSubsetEncoder();
      return { engine, layOut: layout.default as unknown as LayOut };
    })
    .catch((error: unknown) => {
      engineModule = null;
      throw error;
    });
  return engineModule;
}

/** A Pix code of the usual length: drawing it loads the Pix logo and warms the QR encoder. */
const WARM_UP_PIX_CODE =
  '00020126410014BR.GOV.BCB.PIX0119contato@empresa.com520400005303986540510.005802BR5905LOJA16009SAO PAULO62070503***6304ABCD';

/** The tallest page the PDF format allows, so that a measured block is never cut. */
const MEASURE_PAGE_HEIGHT = 14400;
const MEASURE_CACHE_LIMIT = 200;

// Heights of blocks already measured, by the key their builder gave: a period export prints the
// same footer for page after page and document after document.
const measuredHeights = new Map<string, number>();

interface LaidOutNode {
  box?: { height?: number };
  children?: LaidOutNode[];
}

/**
 * The block with each image an empty box of the image's own style: the height comes out the same
 * (the templates size every image), while the writer neither decodes nor embeds the images. A
 * transparent signature is otherwise split into its colours and its mask at every measure.
 */
function withoutImages(node: ReactNode): ReactNode {
  return Children.map(node, (child) => {
    if (!isValidElement(child)) return child;
    const props = child.props as { style?: DocumentProps['style']; children?: ReactNode };
    if (child.type === PdfImage) return <PdfView style={props.style} />;
    if (props.children === undefined || typeof props.children === 'function') return child;
    return cloneElement(child, undefined, withoutImages(props.children));
  });
}

/** The height of the first block on the first page of a laid-out document; none when it has none. */
function firstBlockHeight(layout: unknown): number | null {
  const page = (layout as LaidOutNode | undefined)?.children?.[0];
  const height = page?.children?.[0]?.box?.height;
  return typeof height === 'number' && Number.isFinite(height) ? height : null;
}

/** Settles once the page is idle, where the runtime tells; else soon. */
function pageIdle(): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 0);
  });
}

/** The PDF writer, loaded on first use so that it stays out of the app's first bundle. */
export class PdfEngine {
  private constructor(
    private readonly engine: EngineModule,
    private readonly layOut: LayOut,
    /** The font family that the pages should use (Open Sans, or Helvetica when it is missing). */
    readonly fontFamily: string,
  ) {}

  static async open(): Promise<PdfEngine> {
    const { engine, layOut } = await loadEngineModule();
    return new PdfEngine(engine, layOut, await pdfFontFamily(engine.Font));
  }

  /**
   * Fetches the writer, reads its fonts and warms it with throwaway documents ahead of a print
   * that is about to be asked for (an editor is open), and starts the image codec, so that the
   * print waits for none of it. Settles when both are ready, and never fails: the print will
   * load what is missing.
   */
  static preload(): Promise<void> {
    const engine = PdfEngine.open()
      .then((engine) => engine.warmUp())
      .catch((error: unknown) => console.log('PDF engine not loaded ahead: ', error));
    return Promise.all([engine, warmUpImageCodec()]).then(() => undefined);
  }

  async render(document: ReactElement<DocumentProps>): Promise<Uint8Array> {
    const blob = await this.engine.pdf(document).toBlob();
    return new Uint8Array(await blob.arrayBuffer());
  }

  /**
   * Lays out and writes a line in each weight of the pages' font, then small documents built as
   * the templates build theirs (a table over two pages, pictures, a watermark), and drops them:
   * the fonts are read and the writer's code is compiled and optimised before the first real
   * print, which otherwise runs it all cold. A document is written in one go on the page's
   * thread, so each is a small one and waits for the page to be idle first: someone typing into
   * the editor that just opened meets short pauses only.
   */
  async warmUp(): Promise<void> {
    const line = 'Recibo Nº 0123456789 R$ 1.234,56 — áéíóú ÇÃÕ ñ';
    for (const fontWeight of [400, 700]) {
      await pageIdle();
      await this.render(
        <PdfDocument>
          <PdfPage size="A4" style={{ fontFamily: this.fontFamily, fontSize: DEFAULT_TEXT_SIZE }}>
            <PdfText style={{ fontWeight }}>{line}</PdfText>
          </PdfPage>
        </PdfDocument>,
      );
    }
    await pageIdle();
    warmUpTextFormats();
    const pixBlock = await PixWidget.generate(WARM_UP_PIX_CODE).catch(() => null);
    for (const document of warmUpDocuments(this.fontFamily, pixBlock)) {
      await pageIdle();
      await this.render(document);
    }
  }

  /**
   * The height of a block laid out alone at the given width in the pages' font, so that a page
   * can keep room for it on every page without laying its content out twice. The key names what
   * the block shows; the same key gives the height measured before. None when the writer does
   * not give its layout, and the caller falls back to laying the page out around the block.
   */
  async measureHeight(key: string, block: ReactElement, width: number): Promise<number | null> {
    const fullKey = `${this.fontFamily}\u0000${width}\u0000${key}`;
    const known = measuredHeights.get(fullKey);
    if (known !== undefined) return known;
    const document = (
      <PdfDocument>
        <PdfPage
          size={[width, MEASURE_PAGE_HEIGHT]}
          style={{ fontFamily: this.fontFamily, fontSize: DEFAULT_TEXT_SIZE, color: 'black' }}
        >
          {withoutImages(block)}
        </PdfPage>
      </PdfDocument>
    );
    // Laid out only: the height is known before the writer would draw the page, embed the fonts
    // and compress the file, which is most of the cost of writing a document.
    const root = (this.engine.pdf(document) as { container?: { document?: unknown } }).container?.document;
    if (!root) return null;
    const layout = await this.layOut(root, this.engine.Font);
    const height = firstBlockHeight(layout);
    if (height === null) return null;
    if (measuredHeights.size >= MEASURE_CACHE_LIMIT) measuredHeights.delete(measuredHeights.keys().next().value as string);
    measuredHeights.set(fullKey, height);
    return height;
  }
}
