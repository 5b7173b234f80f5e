import type { DocumentProps } from '@react-pdf/renderer';
import type { ReactElement, ReactNode } from 'react';
import { PdfImageData } from './pdf_image_data';
import { PdfDocument, PdfImage, PdfPage, PdfText, PdfView } from './pdf_primitives';
import { BOLD, DEFAULT_TEXT_SIZE, RULE_GREY, TABLE_HEADER_FILL, WATERMARK_OPACITY } from './pdf_template_metrics';
import { encodePixelsPng } from './png_encoder';

// A 16 x 16 photo-like JPEG: the pictures of a document print as JPEG.
const WARM_UP_JPEG =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAYEBQYFBAYGBQYHBwYIChAKCgkJChQODwwQFxQYGBcUFhYaHSUfGhsjHBYWICwgIyYnKSopGR8tMC0oMCUoKSj/2wBDAQcHBwoIChMKChMoGhYaKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCgoKCj/wAARCAAQABADASIAAhEBAxEB/8QAFgABAQEAAAAAAAAAAAAAAAAABAAG/8QAFhAAAwAAAAAAAAAAAAAAAAAAAAID/8QAFQEBAQAAAAAAAAAAAAAAAAAABQb/xAAYEQACAwAAAAAAAAAAAAAAAAAABAUhMf/aAAwDAQACEQMRAD8AxlHC0cqOGo47HR2UUrz22f/Z';

/** Rows enough for the flow to break onto a second page, as a long receipt does. */
const ROWS = 22;
/** Rows of a table that fits one page, laid out first so that the longer one runs warmer. */
const SHORT_ROWS = 14;

function base64Bytes(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (character) => character.charCodeAt(0));
}

/** An opaque PNG from the app's own encoder, as logos and signatures are prepared. */
function warmUpPng(): PdfImageData {
  const side = 8;
  const rgba = new Uint8Array(side * side * 4);
  for (let i = 0; i < rgba.length; i += 4) rgba.set([(i * 7) & 255, (i * 3) & 255, 200, 255], i);
  return PdfImageData.fromBytes(encodePixelsPng(side, side, rgba, false))!;
}

function cell(text: string, width: number, bold = false): ReactElement {
  return (
    <PdfView style={{ width, padding: 3, borderRightWidth: 1, borderRightColor: RULE_GREY }}>
      <PdfText style={{ fontSize: 10, fontWeight: bold ? BOLD : 400, textAlign: bold ? 'center' : 'left' }}>{text}</PdfText>
    </PdfView>
  );
}

/**
 * Small documents built the way the templates build theirs, for the writer to lay out and write
 * and drop before the first real print: a letterhead with a logo, rich text lines in both
 * weights and several sizes, the Pix block when it can be drawn, a bordered table long enough to
 * break across pages, a watermark and a footer on every page, and a page of pictures (JPEG from
 * bytes, PNG by address). The page's script engine compiles and optimises the writer's hot paths
 * (layout, text shaping, line breaking, pagination, font subsetting, image embedding) on them, so
 * that the first print runs them warm. They are apart so that each holds the page's thread for a
 * short while only, the page answering the user between them.
 */
export function warmUpDocuments(fontFamily: string, pixBlock: ReactElement | null): ReactElement<DocumentProps>[] {
  const jpeg = PdfImageData.fromBytes(base64Bytes(WARM_UP_JPEG))!;
  const png = warmUpPng();
  const pageStyle = { padding: 56, paddingBottom: 140, fontFamily, fontSize: DEFAULT_TEXT_SIZE, color: 'black' };
  const background = (
    <PdfView fixed style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' }}>
      <PdfImage src={png.source()} style={{ width: 200, height: 200, opacity: WATERMARK_OPACITY }} />
    </PdfView>
  );
  const footer = (
    <PdfView fixed style={{ position: 'absolute', left: 56, right: 56, bottom: 40, alignItems: 'center' }}>
      <PdfView style={{ width: 200, height: 50, justifyContent: 'flex-end', borderBottomWidth: 1, borderBottomColor: RULE_GREY }}>
        <PdfImage src={png.source()} style={{ width: 100, height: 50, objectFit: 'contain' }} />
      </PdfView>
      <PdfText style={{ fontSize: 10, fontWeight: BOLD }}>Oficina São João Ltda.</PdfText>
      <PdfText style={{ fontSize: 10 }}>12.345.678/0001-90</PdfText>
    </PdfView>
  );
  const page = (children: ReactNode) => (
    <PdfDocument pageMode="useOutlines">
      <PdfPage size="A4" style={pageStyle} experimentalPagination>
        {background}
        {children}
        {footer}
      </PdfPage>
    </PdfDocument>
  );
  const letterhead = page(
    <>
      <PdfView style={{ flexDirection: 'row', alignItems: 'center' }}>
        <PdfImage src={png.source()} style={{ width: 50, height: 50, objectFit: 'contain', marginRight: 10 }} />
        <PdfView style={{ flexGrow: 1, flexShrink: 1 }}>
          <PdfText style={{ fontSize: 25, fontWeight: BOLD }}>Recibo Nº 0123456789</PdfText>
          <PdfText style={{ fontSize: 8 }}>Rua Açaí, 45 — Centro, São Paulo/SP · (11) 98765-4321 · contato@empresa.com.br</PdfText>
        </PdfView>
      </PdfView>
      <PdfView style={{ height: 1, backgroundColor: RULE_GREY, marginVertical: 5 }} />
      <PdfText>
        <PdfText style={{ fontWeight: BOLD }}>Data: </PdfText>
        27 de dezembro de 2026 — Cliente: José Ñúñez Gonçalves, CPF 123.456.789-09
      </PdfText>
      <PdfView style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 7 }} wrap={false}>
        <PdfView style={{ width: 240 }}>
          <PdfText style={{ fontSize: 10 }}>Confirmamos o recebimento total dos produtos/serviços descritos nesse recibo. Forma de pagamento: à vista.</PdfText>
        </PdfView>
        <PdfView style={{ alignItems: 'flex-end' }}>
          <PdfText style={{ fontSize: 10 }}>Valor Total: R$ 1.234,56</PdfText>
          <PdfText style={{ fontSize: 10 }}>Desconto (10%): - R$ 12,34</PdfText>
          <PdfText style={{ fontSize: 12, fontWeight: BOLD }}>Valor Final: R$ 1.222,22</PdfText>
        </PdfView>
      </PdfView>
      {pixBlock}
    </>,
  );
  const table = (rows: number) => page(
    <>
      <PdfView style={{ flexDirection: 'row', backgroundColor: TABLE_HEADER_FILL, borderWidth: 1, borderColor: RULE_GREY }} wrap={false}>
        {cell('Qtd.', 40, true)}
        {cell('Descrição', 250, true)}
        {cell('Valor Unit.', 90, true)}
        {cell('Total', 100, true)}
      </PdfView>
      {Array.from({ length: rows }, (_, i) => (
        <PdfView key={i} wrap={false} style={{ flexDirection: 'row', borderLeftWidth: 1, borderBottomWidth: 1, borderColor: RULE_GREY }}>
          {cell(String((i % 3) + 1), 40)}
          {cell(`Serviço de manutenção e revisão ${i + 1} ÁÉÍÓÚ áéíóú çãõ ¿¡ "XYZ" qwkz`, 250)}
          {cell(`R$ ${25 + i},50`, 90)}
          {cell(`R$ ${(25 + i) * ((i % 3) + 1)}.000,00`, 100)}
        </PdfView>
      ))}
    </>,
  );
  const pictures = page(
    <>
      <PdfText style={{ fontSize: 15, fontWeight: BOLD }}>Fotos</PdfText>
      <PdfView style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        <PdfView style={{ alignItems: 'center', marginRight: 20 }}>
          <PdfImage cache={false} src={jpeg.blobSource()} style={{ width: 120, height: 120, objectFit: 'contain' }} />
          <PdfView style={{ height: 10 }} />
          <PdfText style={{ fontSize: 15 }}>Foto 1</PdfText>
        </PdfView>
        <PdfImage cache={false} src={jpeg.blobSource()} style={{ width: 100, height: 100, objectFit: 'fill' }} />
      </PdfView>
    </>,
  );
  return [letterhead, pictures, table(SHORT_ROWS), table(ROWS)];
}
