import type { ReactElement } from 'react';
import { readBundledFile } from './bundled_file';
import { PdfImageData } from './pdf_image_data';
import { flattenedImage } from './pdf_image_prep';
import { PdfImage, PdfPath, PdfRect, PdfSvg, PdfText, PdfView } from './pdf_primitives';
import { qrModulesPath, type QrModulesPath } from './qr_code_png';
import { BOLD } from './pdf_template_metrics';
import { breakAnywhere } from './word_breaks';

// The block's texts are Portuguese in every language.
const TITLE = 'Pagamento via PIX';
const CODE_LABEL = 'Chave PIX (Copia e Cola):';
const INSTRUCTION = 'Escaneie o QR Code ou copie a chave acima para realizar o pagamento.';

const BOX_FILL = '#f7f7f7';
/** The box's fill as red, green and blue, which the logo is flattened onto. */
const BOX_FILL_RGB = [0xf7, 0xf7, 0xf7] as const;

const LOGO_HEIGHT = 22;
/** The code's side, quiet zone included, unless its modules need more. */
const QR_SIDE = 100;
/**
 * The smallest module: over two and a half pixels of a page image at 96 dpi, so that the code
 * reads from the shared page images and not only from the PDF.
 */
const QR_MIN_MODULE = 2;
/** The space between the QR image and the box's left border. */
const QR_SIDE_SPACE = 10;

export class PixAssetError extends Error {
  constructor(what: string) {
    super(`The Pix block cannot be drawn: ${what}`);
    this.name = 'PixAssetError';
  }
}

// Every print of a document with Pix draws the same logo and, mostly, the same code again; the
// logo image (flattened onto the box's fill) and the code's squares are kept so that each is
// made once.
let logoImage: Promise<PdfImageData> | null = null;
let lastQr: { text: string; code: QrModulesPath } | null = null;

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

function qrCode(pixText: string): QrModulesPath {
  if (lastQr?.text === pixText) return lastQr.code;
  const code = qrModulesPath(pixText);
  lastQr = { text: pixText, code };
  return code;
}

/** The code as dark squares on white, its quiet zone included. */
function QrSquares({ code }: { code: QrModulesPath }) {
  const side = Math.max(QR_SIDE, code.side * QR_MIN_MODULE);
  return (
    <PdfSvg width={side} height={side} viewBox={`0 0 ${code.side} ${code.side}`} style={{ marginLeft: QR_SIDE_SPACE, marginRight: 15 }}>
      <PdfRect x={0} y={0} width={code.side} height={code.side} fill="#FFFFFF" />
      <PdfPath d={code.d} fill="#000000" />
    </PdfSvg>
  );
}

/** The Pix payment block: the code's QR squares, and beside them the logo and title, the code and the instruction. */
export class PixWidget {
  static loadImage(): Promise<Uint8Array> {
    return readBundledFile('pixLogo');
  }

  static async generate(pixText: string): Promise<ReactElement> {
    const logo = await pixLogoImage();
    const qr = qrCode(pixText);
    const logoSize = logo.atHeight(LOGO_HEIGHT);

    // The texts stand beside the code rather than above and below it, so that the block keeps to
    // the page of the totals wherever it can.
    return (
      <PdfView
        wrap={false}
        style={{
          marginVertical: 12,
          paddingVertical: 8,
          backgroundColor: BOX_FILL,
          borderWidth: 1.5,
          borderColor: '#dcdcdc',
          borderRadius: 10,
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <QrSquares code={qr} />
        {/* The texts keep off the right border as far as the code keeps off the left one. */}
        <PdfView style={{ flex: 1, alignItems: 'flex-start', paddingRight: QR_SIDE_SPACE }}>
          <PdfView style={{ flexDirection: 'row', alignItems: 'center' }}>
            <PdfImage src={logo.source()} style={{ ...logoSize, marginRight: 8 }} />
            <PdfText style={{ fontSize: 16, fontWeight: BOLD, color: '#333333' }}>{TITLE}</PdfText>
          </PdfView>
          <PdfView style={{ height: 6 }} />
          <PdfText style={{ fontSize: 12, fontWeight: BOLD, color: '#4a4a4a' }}>{CODE_LABEL}</PdfText>
          <PdfView style={{ height: 3 }} />
          {/* The code has no blanks and must print exactly as it is copied: it breaks anywhere, without hyphens. */}
          <PdfText hyphenationCallback={breakAnywhere} style={{ fontSize: 10, color: '#2d2d2d' }}>
            {pixText}
          </PdfText>
          <PdfView style={{ height: 6 }} />
          <PdfText style={{ fontSize: 10, color: '#555555' }}>{INSTRUCTION}</PdfText>
        </PdfView>
      </PdfView>
    );
  }
}
