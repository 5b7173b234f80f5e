import type { DocumentProps } from '@react-pdf/renderer';
import type { ReactElement } from 'react';
import { pdfFontFamily } from './pdf_fonts';
import { documentWordBreaks } from './word_breaks';

type EngineModule = typeof import('@react-pdf/renderer');

let engineModule: Promise<EngineModule> | null = null;

function loadEngineModule(): Promise<EngineModule> {
  engineModule ??= import('@react-pdf/renderer')
    .then((engine) => {
      engine.Font.registerHyphenationCallback(documentWordBreaks);
      return engine;
    })
    .catch((error: unknown) => {
      engineModule = null;
      throw error;
    });
  return engineModule;
}

/** The PDF writer, loaded on first use so that it stays out of the app's first bundle. */
export class PdfEngine {
  private constructor(
    private readonly engine: EngineModule,
    /** The font family that the pages should use (Open Sans, or Helvetica when it is missing). */
    readonly fontFamily: string,
  ) {}

  static async open(): Promise<PdfEngine> {
    const engine = await loadEngineModule();
    return new PdfEngine(engine, await pdfFontFamily(engine.Font));
  }

  async render(document: ReactElement<DocumentProps>): Promise<Uint8Array> {
    const blob = await this.engine.pdf(document).toBlob();
    return new Uint8Array(await blob.arrayBuffer());
  }
}
