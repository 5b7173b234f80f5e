import { cloneElement, type ReactElement } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { tr } from '../../../../../shared/language/localization';
import { loadImageEntity, loadPictureImage } from '../../../../../shared/pdf/image_entity_bytes';
import type { PdfImageData } from '../../../../../shared/pdf/pdf_image_data';
import type { PrintBox } from '../../../../../shared/pdf/pdf_image_prep';
import { pictureBox } from '../../../../../shared/pdf/picture_print_copy';
import { PdfImage, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import {
  BOLD,
  PICTURE_WITHOUT_DESCRIPTION_SIZE,
  PICTURE_WITH_DESCRIPTION_SIZE,
  RULE_GREY,
  SIGNATURE_HEIGHT,
  SIGNATURE_WIDTH,
  TABLE_HEADER_FILL,
  WATERMARK_LOGO_SIZE,
  WATERMARK_OPACITY,
} from '../../../../../shared/pdf/pdf_template_metrics';
import { KEEP_WITH_NEXT, PageBasePreview } from '../../../../../shared/pdf/page_base_preview';
import { PriceConverter } from '../../../../../shared/utils/converters/price_converter';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import type { ImageEntity } from '../../../../../shared/image/image_entity';

/** Which image of a document `checkExistImage` loads. */
export type DocumentImageKind = 'logo' | 'signature' | 'clientSignature';

/** The largest place each kind of image is printed at, which the prepared image is sized for. */
const IMAGE_BOXES: Record<DocumentImageKind, PrintBox> = {
  // The watermark.
  logo: { width: WATERMARK_LOGO_SIZE, height: WATERMARK_LOGO_SIZE, fit: 'contain' },
  // The ride receipt's signature box.
  signature: { width: 300, height: 200, fit: 'contain' },
  clientSignature: { width: SIGNATURE_WIDTH, height: SIGNATURE_HEIGHT, fit: 'contain' },
};

/** The document's image of the kind: the issuer's logo or signature, or the first client's signature. */
function documentImage(document: DocumentParseServerEntity, kind: DocumentImageKind): ImageEntity | null | undefined {
  if (kind === 'logo') return document.profile.logo;
  if (kind === 'signature') return document.profile.signature;
  return document.clients[0]?.signature;
}

const DOCUMENT_IMAGE_KINDS: readonly DocumentImageKind[] = ['logo', 'signature', 'clientSignature'];

/** A stored logo or signature of a document: its address and the box it is prepared for. */
export interface StoredDocumentImage {
  kind: DocumentImageKind;
  url: string;
  box: PrintBox;
}

/** The document's logo and signatures that are stored at an address, as `checkExistImage` prepares them. */
export function storedDocumentImages(document: DocumentParseServerEntity): StoredDocumentImage[] {
  return DOCUMENT_IMAGE_KINDS.flatMap((kind) => {
    const entity = documentImage(document, kind);
    return entity?.url && !entity.file ? [{ kind, url: entity.url, box: IMAGE_BOXES[kind] }] : [];
  });
}

// The width of each picture's image, so that the pictures can be set out in lines that fit.
const pictureWidths = new WeakMap<ReactElement, number>();

/** The width of a picture block's image; none for anything else. */
export function pictureBlockWidth(block: ReactElement): number | undefined {
  return pictureWidths.get(block);
}

const CELL_RULE = { borderRightWidth: 0.5, borderRightColor: RULE_GREY } as const;
const TABLE_CELLS = [
  { share: 2, rule: true, pt: 'DESCRIÇÃO', es: 'DESCRIPCIÓN' },
  { share: 1, rule: true, pt: 'VALOR', es: 'VALOR' },
  { share: 1, rule: true, pt: 'QTD', es: 'CTD' },
  { share: 1, rule: false, pt: 'TOTAL', es: 'TOTAL' },
] as const;

/**
 * The drawing operations that every document template shares, over those of every printed page.
 * Each returns engine elements; `null` draws nothing and takes no space.
 */
export class DocumentBasePreview extends PageBasePreview {
  /** The issuer's logo or signature, or the first client's signature; none when it cannot be loaded. */
  async checkExistImage(document: DocumentParseServerEntity, kind: DocumentImageKind): Promise<PdfImageData | null> {
    try {
      return await loadImageEntity(documentImage(document, kind), IMAGE_BOXES[kind]);
    } catch (error) {
      console.log('Error loading image: ', error);
      return null;
    }
  }

  /**
   * The blocks of the attached pictures, in order; none when there are no pictures or when one of
   * them has no image at all. A picture whose bytes cannot be had is skipped. The pictures are
   * loaded and prepared side by side: decoding and scaling phone photos is most of a first print.
   */
  async getImagesPictures(pictures: readonly PictureEntity[] | null | undefined): Promise<ReactElement[] | null> {
    if (!pictures || pictures.length === 0) return null;
    if (pictures.some((picture) => !picture.image)) return null;
    const images = await Promise.all(
      pictures.map((picture) => loadPictureImage(picture.image!, pictureBox(picture.description))),
    );
    const blocks: ReactElement[] = [];
    for (const [index, image] of images.entries()) {
      if (image) blocks.push(this.pictureBlock(image, pictures[index].description, index));
    }
    return blocks;
  }

  // A picture is mostly drawn once, so the writer need not keep it decoded after the document is
  // done; the prepared image itself is kept for later prints.
  private pictureBlock(image: PdfImageData, description: string, key: number): ReactElement {
    if (description === '') {
      const size = PICTURE_WITHOUT_DESCRIPTION_SIZE;
      const block = <PdfImage key={key} cache={false} src={image.blobSource()} style={{ width: size, height: size, objectFit: 'fill' }} />;
      pictureWidths.set(block, size);
      return block;
    }
    const fitted = image.fitInside(PICTURE_WITH_DESCRIPTION_SIZE, PICTURE_WITH_DESCRIPTION_SIZE);
    const block = (
      <PdfView key={key} style={{ alignItems: 'center' }}>
        <PdfImage cache={false} src={image.blobSource()} style={{ ...fitted, objectFit: 'contain' }} />
        <PdfView style={{ height: 10 }} />
        <PdfText style={{ fontSize: 15 }}>{description}</PdfText>
      </PdfView>
    );
    pictureWidths.set(block, fitted.width);
    return block;
  }

  /** A white background over the whole page, margins included, with the logo faintly in the middle when asked. */
  getBackgroundWithWatermark(document: DocumentParseServerEntity, logoBlock: ReactElement | null): ReactElement {
    return (
      <PdfView
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          backgroundColor: 'white',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {document.showWatermark === true && logoBlock ? (
          // The faintness on the logo's own block rather than on a box around it, which every page would lay out.
          cloneElement(logoBlock as ReactElement<{ style?: object }>, {
            style: { ...(logoBlock.props as { style?: object }).style, opacity: WATERMARK_OPACITY },
          })
        ) : null}
      </PdfView>
    );
  }

  /**
   * The header row of the items table; it never ends a page without the first row under it.
   * `repeated`, for a header inside the table's own box, draws it again on every page the box
   * runs onto.
   */
  tabela(context: AppLocalizations, { repeated = false }: { repeated?: boolean } = {}): ReactElement {
    return (
      <PdfView
        fixed={repeated}
        wrap={false}
        minPresenceAhead={KEEP_WITH_NEXT}
        style={{
          marginTop: 5,
          flexDirection: 'row',
          backgroundColor: TABLE_HEADER_FILL,
          borderWidth: 0.5,
          borderColor: RULE_GREY,
        }}
      >
        {TABLE_CELLS.map((cell) => (
          <PdfText key={cell.pt} style={{ flex: cell.share, padding: 5, ...(cell.rule ? CELL_RULE : {}), fontWeight: BOLD }}>
            {tr(cell.pt, cell.es, context).toUpperCase()}
          </PdfText>
        ))}
      </PdfView>
    );
  }

  /**
   * One row per line of the document, under the header. Each row stays whole, but a long table
   * goes on over the next pages instead of failing the layout. A cell is its text, padded and
   * ruled, without a box around it: the rows are most of a document's boxes, and the engine
   * pays for every box at each layout pass and again on every page.
   */
  tabelaItems(document: DocumentParseServerEntity, localeName: string): ReactElement[] {
    return document.productsInfo.map((line, index) => {
      const texts = [
        line.product.name,
        PriceConverter.convertPriceToString(localeName, line.product.value),
        String(Math.trunc(line.amount)),
        PriceConverter.convertPriceToString(localeName, line.product.value * line.amount),
      ];
      return (
        <PdfView key={index} wrap={false} style={{ flexDirection: 'row', borderWidth: 0.5, borderColor: RULE_GREY }}>
          {TABLE_CELLS.map((cell, column) => (
            <PdfText
              key={cell.pt}
              style={{ flex: cell.share, padding: 5, ...(cell.rule ? CELL_RULE : {}), fontSize: 10, ...(column === 0 ? { maxLines: 20 } : {}) }}
            >
              {texts[column]}
            </PdfText>
          ))}
        </PdfView>
      );
    });
  }
}
