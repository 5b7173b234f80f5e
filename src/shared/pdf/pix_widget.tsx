import type { ReactElement } from 'react';
import { readBundledFile } from './bundled_file';
import { PdfImageData } from './pdf_image_data';
import { flattenedImage } from './pdf_image_prep';
import { PdfImage, PdfText, PdfView } from './pdf_primitives';
import { BOLD } from './pdf_template_metrics';
import { PdfUtils } from './pdf_utils';
import { breakAnywhere } from './word_breaks';

// The block's texts are Portuguese in every language.
const TITLE = 'Pagamento via PIX';
const CODE_LABEL = 'Chave PIX (Copia e Cola):';
const INSTRUCTION = 'Escaneie o QR Code ou copie a chave acima para realizar o pagamento.';

const BOX_FILL = '#f7f7f7';
/** The box's fill as red, green and blue, which the logo and the QR image are flattened onto. */
const BOX_FILL_RGB = [0xf7, 0xf7, 0xf7] as const;

const LOGO_HEIGHT = 30;
const QR_HEIGHT = 90;
/** The space between the QR image and the box's left border. */
const QR_SIDE_SPACE = 10;

export class PixAssetError extends Error {
  constructor(what: string) {
    super(`The Pix block cannot be drawn: ${what}`);
    this.name = 'PixAssetError';
  }
}

// Every print of a document with Pix draws the same logo and, mostly, the same code again; the
// images (and their encoded sources) are kept so that each is read, drawn and encoded once. Both
// stand on the box's fill, so they are kept flattened onto it.
let logoImage: Promise<PdfImageData> | null = null;
let lastQr: { text: string; image: PdfImageData } | null = null;

async function pixLogoImage(): Promise<PdfImageData> {
  logoImage ??= PixWidget.loadImage().then((bytes) => {
    const logo = PdfImageData.fromBytes(bytes);
    if (!logo) throw new PixAssetError('the Pix logo is not a PNG or JPEG image');
    return flattenedImage(logo, BOX_FILL_RGB);
  });
  try {
    return await logoImage;
  } catch (error) {
    logoImage = null;
    throw error;
  }
}

async function qrImage(pixText: string): Promise<PdfImageData> {
  if (lastQr?.text === pixText) return lastQr.image;
  const qr = PdfImageData.fromBytes(await PdfUtils.generateQrCodePix(pixText));
  if (!qr) throw new PixAssetError('the QR image could not be made');
  const image = await flattenedImage(qr, BOX_FILL_RGB);
  lastQr = { text: pixText, image };
  return image;
}

/** The Pix payment block: logo and title, the code's QR image beside the code, and the instruction. */
export class PixWidget {
  static loadImage(): Promise<Uint8Array> {
    return readBundledFile('pixLogo');
  }

  static async generate(pixText: string): Promise<ReactElement> {
    const logo = await pixLogoImage();
    const qr = await qrImage(pixText);
    const logoSize = logo.atHeight(LOGO_HEIGHT);

    return (
      <PdfView
        wrap={false}
        style={{
          marginVertical: 24,
          backgroundColor: BOX_FILL,
          borderWidth: 1.5,
          borderColor: '#dcdcdc',
          borderRadius: 10,
          alignItems: 'center',
        }}
      >
        <PdfView style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
          <PdfImage src={logo.source()} style={{ ...logoSize }} />
          <PdfText style={{ fontSize: 18, fontWeight: BOLD, color: '#333333', textAlign: 'center' }}>{TITLE}</PdfText>
          <PdfImage src={logo.source()} style={{ ...logoSize, opacity: 0 }} />
        </PdfView>
        <PdfView style={{ height: 10 }} />
        <PdfView style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' }}>
          <PdfImage src={qr.source()} style={{ ...qr.atHeight(QR_HEIGHT), marginLeft: QR_SIDE_SPACE, marginRight: 15 }} />
          {/* The code keeps off the right border as far as the QR image keeps off the left one. */}
          <PdfView style={{ flex: 1, alignItems: 'flex-start', paddingRight: QR_SIDE_SPACE }}>
            <PdfText style={{ fontSize: 14, fontWeight: BOLD, color: '#4a4a4a' }}>{CODE_LABEL}</PdfText>
            <PdfView style={{ height: 5 }} />
            {/* The code has no blanks and must print exactly as it is copied: it breaks anywhere, without hyphens. */}
            <PdfText hyphenationCallback={breakAnywhere} style={{ fontSize: 12, color: '#2d2d2d' }}>
              {pixText}
            </PdfText>
          </PdfView>
        </PdfView>
        <PdfView style={{ height: 10 }} />
        <PdfText style={{ fontSize: 12, color: '#555555', textAlign: 'center' }}>{INSTRUCTION}</PdfText>
      </PdfView>
    );
  }
}
