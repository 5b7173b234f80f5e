import type { ViewProps } from '@react-pdf/renderer';
import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import type { ImageEntity } from '../../../../../shared/image/image_entity';
import { tr } from '../../../../../shared/language/localization';
import type { PdfEngine } from '../../../../../shared/pdf/pdf_engine';
import type { PdfImageData } from '../../../../../shared/pdf/pdf_image_data';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import { PdfImage, PdfPage, PdfText, PdfView } from '../../../../../shared/pdf/pdf_primitives';
import {
  DEFAULT_TEXT_SIZE,
  LOGO_GAP,
  LOGO_SIZE,
  RULE_GREY,
  SIGNATURE_HEIGHT,
  SIGNATURE_WIDTH,
  WATERMARK_LOGO_SIZE,
} from '../../../../../shared/pdf/pdf_template_metrics';
import { PdfUtils } from '../../../../../shared/pdf/pdf_utils';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentBasePreview, pictureBlockWidth } from './document_base_preview';
import type { TemplateImages } from './template_images';
import { keepClosingGapsWithContent } from './template_layout';

type BlockStyle = Exclude<NonNullable<ViewProps['style']>, readonly unknown[]>;

/**
 * The block drawn at the same place on every page, placed by the given style: the block's own
 * box stands there, rather than a box around it, so that each page lays out one box less.
 */
function onEveryPage(block: ReactElement, place: BlockStyle): ReactElement {
  const { style } = block.props as { style?: BlockStyle };
  return cloneElement(block as ReactElement<{ fixed?: boolean; style?: BlockStyle }>, { fixed: true, style: { ...style, ...place } });
}

/** What stands under the issuer's name in the signature footer. */
export interface SignatureFooterShape {
  issuerLines: readonly (string | null | undefined)[];
}

/** The signature footer of a flow and its measured height; none when it could not be measured. */
export interface PageFooter {
  element: ReactElement;
  height: number | null;
}

const CONTENT_WIDTH = PdfPageFormat.a4.width - 2 * PdfPageFormat.a4.margin;
const FOOTER_GAP = 20;
/** The space under the image of a logo or signature block. */
const IMAGE_BLOCK_GAP = 7;
const PICTURE_GAP = 20;
const PICTURE_LINE_GAP = 60;

/**
 * What the templates share beyond the drawing operations: the logo and signature blocks, the
 * client's tax-number line, the warranty days, the pictures section, the signature footer and
 * the page theme. Every template draws on A4 whatever format the caller asks for.
 */
export abstract class DocumentMoldBase extends DocumentBasePreview {
  abstract generateDocument(pageFormat: PdfPageFormat, contextBuild: AppLocalizations): Promise<Uint8Array>;

  /** Logo, issuer signature and client signature, fetched and prepared side by side; each is none when it cannot be had. */
  protected async loadImages(document: DocumentParseServerEntity): Promise<TemplateImages> {
    const [logo, signature, clientSignature] = await Promise.all([
      this.checkExistImage(document, 'logo'),
      this.checkExistImage(document, 'signature'),
      this.checkExistImage(document, 'clientSignature'),
    ]);
    return { logo, signature, clientSignature };
  }

  /** The logo block: the logo fitted into a square, then a 10 pt gap; nothing without a loaded logo. */
  checkImage(document: DocumentParseServerEntity, logo: PdfImageData | null, sizeImage = LOGO_SIZE): ReactElement | null {
    if (!document.profile.logo || !logo) return null;
    return this.imageRow(logo, logo.fitInside(sizeImage, sizeImage));
  }

  /**
   * A signature block: the loaded signature fitted into 200 x 100 pt; nothing when it is missing.
   * `alone` centres the image in its row without the gap after it, for templates that print the
   * signature over a caption instead of beside other content.
   */
  checkAssinatura(
    signature: ImageEntity | null | undefined,
    kind: 'client' | 'company',
    images: TemplateImages,
    alone = false,
  ): ReactElement | null {
    if (!signature) return null;
    const image = kind === 'client' ? images.clientSignature : images.signature;
    if (!image) return null;
    return this.imageRow(image, image.fitInside(SIGNATURE_WIDTH, SIGNATURE_HEIGHT), alone);
  }

  private imageRow(image: PdfImageData, size: { width: number; height: number }, alone = false): ReactElement {
    return (
      <PdfView style={{ flexDirection: 'row', justifyContent: alone ? 'center' : 'flex-start', marginBottom: IMAGE_BLOCK_GAP }}>
        <PdfImage src={image.source()} style={{ ...size, borderRadius: 1, objectFit: 'contain' }} />
        {alone ? null : <PdfView style={{ width: LOGO_GAP }} />}
      </PdfView>
    );
  }

  /** The first client's tax number with its label; nothing when the client has none. */
  getTypeDocument(document: DocumentParseServerEntity, context: AppLocalizations): ReactElement | null {
    const number = document.clients[0]?.document;
    return this.myRichText(`${PdfUtils.getCpfOrCnpj(number, context)}: `, number ?? '');
  }

  getDaysForWarranty(context: AppLocalizations, days: string): string {
    return days === '1' ? tr('Dia', 'Día', context) : tr('Dias', 'Días', context);
  }

  /**
   * The picture blocks in lines of as many as fit side by side, 20 pt apart, 60 pt between lines;
   * none without blocks. Each line is a block of its own, so the pages can break between lines.
   */
  buildImagesSection(blocks: readonly ReactElement[] | null): ReactElement | null {
    if (!blocks) return null;
    const lines: ReactElement[][] = [];
    let lineWidth = Infinity;
    for (const block of blocks) {
      const width = pictureBlockWidth(block) ?? CONTENT_WIDTH;
      if (lineWidth + PICTURE_GAP + width > CONTENT_WIDTH) {
        lines.push([]);
        lineWidth = -PICTURE_GAP;
      }
      lines[lines.length - 1].push(block);
      lineWidth += PICTURE_GAP + width;
    }
    return (
      <PdfView style={{ rowGap: PICTURE_LINE_GAP }}>
        {lines.map((line, index) => (
          // A description wider than its picture still wraps the line, as the blocks did before.
          <PdfView key={index} style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: PICTURE_GAP, rowGap: PICTURE_LINE_GAP }}>
            {line}
          </PdfView>
        ))}
      </PdfView>
    );
  }

  /**
   * The signatures at the foot of every page: the first client's column (when signed) and the
   * issuer's. Each column is at most its share of the line, so a long name wraps under itself
   * instead of running into the other column or off the page. Beside a client's column, the
   * issuer's column has its signature line too, signed or not, and both lines stand at one
   * height, each signature standing on its line, so that the names start level.
   */
  buildFooterSingature(document: DocumentParseServerEntity, images: TemplateImages, shape: SignatureFooterShape): ReactElement {
    const client = document.clients[0];
    const issuer = document.profile;
    const clientSigns = client?.signature !== undefined && client.signature !== null;
    const columnWidth = clientSigns ? (CONTENT_WIDTH - FOOTER_GAP) / 2 : CONTENT_WIDTH;
    const clientSignature = clientSigns ? this.checkAssinatura(client.signature, 'client', images) : null;
    const issuerSignature = this.checkAssinatura(issuer.signature, 'company', images);
    const signatureHeight = (signature: ReactElement | null, image: PdfImageData | null) =>
      signature && image ? image.fitInside(SIGNATURE_WIDTH, SIGNATURE_HEIGHT).height + IMAGE_BLOCK_GAP : 0;
    // Side by side, both boxes take the height of the taller signature.
    const boxHeight = clientSigns
      ? Math.max(signatureHeight(clientSignature, images.clientSignature), signatureHeight(issuerSignature, images.signature))
      : undefined;
    const signatureBox = (content: ReactNode) => (
      <PdfView
        style={{
          width: SIGNATURE_WIDTH,
          height: boxHeight,
          justifyContent: 'flex-end',
          borderBottomWidth: 1,
          borderBottomColor: RULE_GREY,
          marginBottom: 5,
        }}
      >
        {content}
      </PdfView>
    );
    return (
      <PdfView style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' }}>
        {clientSigns ? (
          <PdfView style={{ alignItems: 'center', maxWidth: columnWidth, marginRight: FOOTER_GAP }}>
            {signatureBox(clientSignature)}
            {this.myText2(client.name, true)}
            {this.myText2('(Cliente)', false)}
          </PdfView>
        ) : null}
        <PdfView style={{ alignItems: 'center', maxWidth: columnWidth }}>
          {clientSigns || issuer.signature ? signatureBox(issuerSignature) : null}
          {this.myText2(issuer.name, true)}
          {shape.issuerLines.map((line, index) => (
            <Fragment key={index}>{this.myText2(line, false)}</Fragment>
          ))}
        </PdfView>
      </PdfView>
    );
  }

  /** What the signature footer shows, as far as its height goes. */
  protected footerKey(document: DocumentParseServerEntity, images: TemplateImages, shape: SignatureFooterShape): string {
    const client = document.clients[0];
    const issuer = document.profile;
    const size = (image: PdfImageData | null) => (image ? image.fitInside(SIGNATURE_WIDTH, SIGNATURE_HEIGHT) : null);
    return JSON.stringify([
      client?.signature ? [client.name ?? null, size(images.clientSignature)] : null,
      issuer.signature ? size(images.signature) : null,
      issuer.name ?? null,
      shape,
    ]);
  }

  /** The signature footer and the room it takes at the foot of every page (none when it cannot be measured). */
  protected async pageFooter(
    engine: PdfEngine,
    document: DocumentParseServerEntity,
    images: TemplateImages,
    shape: SignatureFooterShape,
  ): Promise<PageFooter> {
    const element = this.buildFooterSingature(document, images, shape);
    const height = await engine.measureHeight(this.footerKey(document, images, shape), element, CONTENT_WIDTH);
    return { element, height };
  }

  /** The background of every page: white, with the 300 pt logo as watermark when the document asks for it. */
  protected pageBackground(document: DocumentParseServerEntity, images: TemplateImages): ReactElement {
    return this.getBackgroundWithWatermark(document, this.checkImage(document, images.logo, WATERMARK_LOGO_SIZE));
  }

  /**
   * One multi-page flow in the page theme: A4 with 2 cm margins, the given font, the background
   * on every page and, when given, the footer at the bottom of every page with its room kept.
   * A footer of known height stands in the bottom margin band it widens, so the pages are laid
   * out once; an unmeasured one is laid out around every page instead.
   */
  protected templatePage(props: {
    key: string;
    fontFamily: string;
    background: ReactElement;
    footer: PageFooter | null;
    children: ReactNode;
  }): ReactElement {
    const format = PdfPageFormat.a4;
    const style = { padding: format.margin, fontFamily: props.fontFamily, fontSize: DEFAULT_TEXT_SIZE, color: 'black' };
    const { footer } = props;
    const content = keepClosingGapsWithContent(props.children);
    if (footer && footer.height === null) {
      return (
        <PdfPage
          key={props.key}
          size={[format.width, format.height]}
          style={style}
          layout={({ children }) => (
            <>
              {props.background}
              <PdfView style={{ flexGrow: 1 }}>{children}</PdfView>
              {footer.element}
            </>
          )}
        >
          {content}
        </PdfPage>
      );
    }
    return (
      <PdfPage
        key={props.key}
        size={[format.width, format.height]}
        style={{ ...style, paddingBottom: format.margin + (footer?.height ?? 0) }}
        experimentalPagination
      >
        {/* Drawn in this order: the background, the content, the footer (the engine draws children with a zIndex first, the highest first). */}
        {onEveryPage(props.background, { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 2 })}
        {footer ? onEveryPage(footer.element, { position: 'absolute', left: format.margin, right: format.margin, bottom: format.margin }) : null}
        <PdfView style={{ zIndex: 1 }}>
          {content}
        </PdfView>
      </PdfPage>
    );
  }

  /** The content of the pictures flow: its title, a gap and the pictures. */
  protected picturesContent(context: AppLocalizations, blocks: readonly ReactElement[]): ReactNode {
    return (
      <>
        <PdfText style={{ fontSize: 20, textAlign: 'center' }}>
          {`${tr('Fotos anexadas ao documento', 'Fotos adjuntas al documento', context)}:`}
        </PdfText>
        <PdfView style={{ height: 30 }} />
        {this.buildImagesSection(blocks)}
      </>
    );
  }
}
