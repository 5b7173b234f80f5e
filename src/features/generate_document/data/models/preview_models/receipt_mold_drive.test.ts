import { GREEN, issuer } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { colourBox, renderPdfPage } from '../../../../../../test/fixtures/pdf/pdf_reader';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, printPages, pt, rideDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { PdfPageFormat } from '../../../../../shared/pdf/pdf_page_format';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { ReceiptMoldDrive } from './receipt_mold_drive';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
  await preferences.setString('country_code', 'BR');
});

async function print(document: DocumentParseServerEntity, context: AppLocalizations = pt, format = PdfPageFormat.a4) {
  const pages = await printPages(new ReceiptMoldDrive(document, context === pt ? 'pt_BR' : 'es_AR'), context, format);
  expect(pages).toHaveLength(1);
  return pages[0];
}

describe('ReceiptMoldDrive', () => {
  it.each([
    ['A4', PdfPageFormat.a4],
    ['Letter', PdfPageFormat.letter],
  ])('draws one page of 700 x 1000 pt when %s is asked for', async (_name, format) => {
    const page = await print(rideDocument(), pt, format);
    expect([page.width, page.height]).toEqual([700, 1000]);
  });

  it('keeps a long itinerary on its one page', async () => {
    const stops = Array.from({ length: 40 }, (_, i) => `Parada ${i + 1}`);
    const page = await print(rideDocument({ itineraries: stops }));
    expect([page.width, page.height]).toEqual([700, 1000]);
    expect(page.text).toContain('1. Parada 1\n');
  });

  it('prints the finished trip, the fare, the driver and the trip details', async () => {
    const { text } = await print(rideDocument());
    expect(text).toBe(
      [
        'Viagem Finalizada',
        'R$',
        '42,50',
        'Carlos Motorista',
        'Motorista',
        'CNPJ: 11.222.333/0001-81',
        'Detalhes da Corrida',
        'Passageiro',
        'João Lima',
        'Itinerários',
        '1. Rua A',
        '2. Centro',
        '3. Rua A',
        'Placa do Carro ABC1D23',
        'Local São Paulo',
        'Data 5 de janeiro de 2025',
      ].join('\n'),
    );
  });

  it('uses the Spanish labels but keeps the date in Portuguese', async () => {
    const { text } = await print(rideDocument(), es);
    // The label is long enough to wrap in its half of the row.
    expect(text.replace(/\s+/g, ' ')).toContain('Conductor Identificación Tributaria: 11.222.333/0001-81');
    for (const part of ['Viaje Finalizado', 'Detalles del Viaje', 'Pasajero', 'Itinerarios', 'Placa del Coche ABC1D23', 'Ubicación São Paulo']) {
      expect(text).toContain(part);
    }
    expect(text).toContain('Fecha 5 de janeiro de 2025');
  });

  it.each([
    ['a number that is no valid CNPJ', '12345', pt, 'Motorista\nCPF: 12345\n'],
    ['a number that is no valid CNPJ, in Spanish', '12345', es, 'Conductor\nidentidad: 12345\n'],
    ['no number', undefined, pt, 'Motorista\nNão informado\n'],
    ['no number, in Spanish', '', es, 'Conductor\nNão informado\n'],
  ])('labels the driver with %s', async (_case, document, context, expected) => {
    const { text } = await print(rideDocument({ profile: issuer({ name: 'Carlos Motorista', document }) }), context);
    expect(text).toContain(expected);
  });

  it('leaves out the plate row without plate and the stops without itinerary', async () => {
    const { text } = await print(rideDocument({ carPlate: undefined, itineraries: undefined }));
    expect(text).toContain('Itinerários\nLocal São Paulo');
    expect(text).not.toContain('Placa');
  });

  it('adds the driver signature under its label when the driver has one', async () => {
    const signature = new ImageEntity({ file: solidPngFile(300, 100, GREEN) });
    const bytes = await new ReceiptMoldDrive(rideDocument({ profile: issuer({ signature }) }), 'pt_BR').generateDocument(PdfPageFormat.a4, pt);
    // Fitted into its 300 x 200 pt box.
    const box = colourBox(await renderPdfPage(bytes, 1, 1), GREEN);
    expect(box?.width).toBeCloseTo(300, -1);
    expect(box?.height).toBeCloseTo(100, -1);
    const { text } = await print(rideDocument({ profile: issuer({ signature }) }));
    expect(text.trimEnd().endsWith('Data 5 de janeiro de 2025\nAssinatura do Motorista')).toBe(true);
  });

  it('keeps the signature label over an empty box when the signature cannot be read', async () => {
    const broken = new ImageEntity({ file: new File(['not an image'], 'signature.png') });
    const { text } = await print(rideDocument({ profile: issuer({ signature: broken }) }), es);
    expect(text.trimEnd().endsWith('Firma del Conductor')).toBe(true);
  });
});
