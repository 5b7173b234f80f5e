import { bytesToBase64 } from '../../platform/bytes_base64';
import { isNodeRuntime, readBundledFile } from './bundled_file';

type FontStore = (typeof import('@react-pdf/renderer'))['Font'];

/** The family of the templates' text: Open Sans Regular (400) and Bold (700). */
export const OPEN_SANS_FAMILY = 'OpenSans';
/** The PDF standard font that stands in when Open Sans cannot be read. */
export const FALLBACK_FAMILY = 'Helvetica';

let registration: Promise<boolean> | null = null;

/** TrueType or OpenType outlines; anything else would break the layout later, mid-document. */
function isSfnt(bytes: Uint8Array): boolean {
  if (bytes.length < 12) return false;
  const tag = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  return tag === '\u0000\u0001\u0000\u0000' || tag === 'true' || tag === 'OTTO';
}

/**
 * Where the engine reads a font from. In a page, an address of the bytes already read, which the
 * engine fetches back as bytes: a data URL would be base64-encoded here and decoded there
 * character by character, both on the page's thread while an editor opens. The address is kept
 * for the life of the page, as the registration is.
 */
function fontSource(bytes: Uint8Array): string {
  if (!isNodeRuntime() && typeof URL.createObjectURL === 'function') {
    return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'font/ttf' }));
  }
  return `data:font/ttf;base64,${bytesToBase64(bytes)}`;
}

async function readFont(file: 'openSansRegular' | 'openSansBold'): Promise<Uint8Array> {
  const bytes = await readBundledFile(file);
  if (!isSfnt(bytes)) throw new Error(`The font file "${file}" is not a TrueType font`);
  return bytes;
}

function readFontFiles(): Promise<[Uint8Array, Uint8Array]> {
  return Promise.all([readFont('openSansRegular'), readFont('openSansBold')]);
}

let fontFiles: Promise<[Uint8Array, Uint8Array]> | null = null;

/**
 * Starts reading the two font files ahead of the engine that will register them: in a page or a
 * worker the read then runs while the engine's code loads instead of after it. A failed read is
 * tried again at the registration.
 */
export function readFontFilesAhead(): void {
  if (registration) return;
  fontFiles ??= readFontFiles();
  fontFiles.catch(() => (fontFiles = null));
}

async function register(fonts: FontStore): Promise<boolean> {
  try {
    const read = fontFiles ?? readFontFiles();
    fontFiles = null;
    const [regular, bold] = await read;
    fonts.register({
      family: OPEN_SANS_FAMILY,
      fonts: [
        { src: fontSource(regular), fontWeight: 400 },
        { src: fontSource(bold), fontWeight: 700 },
      ],
    });
    return true;
  } catch (error) {
    console.log('Error loading font: ', error);
    return false;
  }
}

/**
 * The family to print with: Open Sans once its files were read and registered with the engine
 * (kept for the life of the page), else Helvetica; a failed read is tried again next time.
 */
export async function pdfFontFamily(fonts: FontStore): Promise<string> {
  registration ??= register(fonts);
  const registered = await registration;
  if (!registered) registration = null;
  return registered ? OPEN_SANS_FAMILY : FALLBACK_FAMILY;
}
