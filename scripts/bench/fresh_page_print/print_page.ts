// The page of the fresh-page print benchmark: the app's own receipt template and picture path in
// a page that has printed nothing yet. Six photos are "picked" through the file field, as the
// picture form hands them on, and the bench then asks for the first print.
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt';
import { ReceiptMold1 } from '../../../src/features/generate_document/data/models/preview_models/receipt_mold1';
import { preferences } from '../../../src/platform/preferences';
import { PictureEntity } from '../../../src/shared/domain/entities/picture_entity';
import { ImageEntity } from '../../../src/shared/image/image_entity';
import { PdfEngine } from '../../../src/shared/pdf/pdf_engine';
import { PdfPageFormat } from '../../../src/shared/pdf/pdf_page_format';
import { pictureBox, preparePicturePrintCopies } from '../../../src/shared/pdf/picture_print_copy';
import { preparedFileImage } from '../../../src/shared/pdf/pdf_image_prep';
import { pix, signedReceipt } from '../photo_receipt_fixture';

interface BenchWindow {
  benchReady?: boolean;
  benchPicked?: () => Promise<void>;
  benchPrint?: () => Promise<{ ms: number; bytes: number }>;
}

const bench = window as unknown as BenchWindow;
const input = document.getElementById('photos') as HTMLInputElement;
const pictures: PictureEntity[] = [];
const description = (index: number) => (index % 2 === 0 ? `Foto ${index + 1}` : '');
// "?ahead=0": nothing is made ahead of the print, for comparison.
const ahead = new URLSearchParams(location.search).get('ahead') !== '0';

input.addEventListener('change', () => {
  for (const [index, file] of Array.from(input.files ?? []).entries()) {
    const image = new ImageEntity({ file, name: file.name });
    // What the picture form does once a picture is picked and cropped.
    if (ahead) preparePicturePrintCopies(image);
    pictures.push(new PictureEntity({ image, description: description(index) }));
  }
});

// The state the user is in when they print: the editor is open, so the writer has loaded, and
// the pictures are picked, their copies made meanwhile.
bench.benchPicked = async () => {
  if (!ahead) return;
  await Promise.all([PdfEngine.preload(), ...pictures.map((picture) => preparedFileImage(picture.image!.file!, pictureBox(picture.description)))]);
};

bench.benchPrint = async () => {
  const mold = new ReceiptMold1(signedReceipt(40), pictures, pix, 'pt_BR', null);
  const start = performance.now();
  const bytes = await mold.generateDocument(PdfPageFormat.a4, new AppLocalizationsPt());
  return { ms: performance.now() - start, bytes: bytes.length };
};

void preferences.setString('country_code', 'BR').then(() => (bench.benchReady = true));
