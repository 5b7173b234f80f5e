import { BLUE, GREEN, client, issuer } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { solidPngFile } from '../../../../../../test/fixtures/pdf/solid_png';
import { es, printPages, printText, pt, rentDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../../shared/domain/entities/picture_entity';
import { ReceiptMold7 } from './receipt_mold7';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

afterAll(() => F.resetForTests());

function paragraph(document: DocumentParseServerEntity, context: AppLocalizations, localeName: string): string {
  return new ReceiptMold7(document, null, null, localeName).getTexto(context, document.getWithDiscountOrNot());
}

// The money texts hold a no-break space after the symbol.
const money = (text: string) => text.replace(' ', '\u00a0');

describe('ReceiptMold7 declaration', () => {
  it.each([
    [
      'a person, in Portuguese',
      rentDocument(),
      pt,
      'pt_BR',
      `Eu, Ana Souza, portador do CPF nº 529.982.247-25, Endereço: Rua A, 5, venho por meio desta declarar que recebi de Mercado Sol, CNPJ nº 11.222.333/0001-81, quantia de ${money('R$ 1.500,00')} (um mil e quinhentos reais), referente ao aluguel do imóvel situado no endereço: Rua B, 7, ap. 3, vencido no dia 05 de janeiro de 2025, do qual dou plena, total e irrevogável quitação.`,
    ],
    [
      'a company, in Portuguese',
      rentDocument({ profile: issuer({ name: 'Imóveis Sol Ltda', document: '11.222.333/0001-81', address: '' }), clients: [client({ name: 'Ana Souza', document: '529.982.247-25' })] }),
      pt,
      'pt_BR',
      `Venho por meio desta declarar que a empresa Imóveis Sol Ltda, registrada no CNPJ nº 11.222.333/0001-81, recebeu de Ana Souza, CPF nº 529.982.247-25, quantia de ${money('R$ 1.500,00')} (um mil e quinhentos reais), referente`,
    ],
    [
      'a person, in Spanish',
      rentDocument(),
      es,
      'es_AR',
      `Yo, Ana Souza, portador del identidad nº 529.982.247-25, Dirección: Rua A, 5, por la presente declaro que recibí de Mercado Sol, Identificación Tributaria nº 11.222.333/0001-81, cantidad de ${money('R$ 1.500,00')}, referente al alquiler de la propiedad situada en la dirección: Rua B, 7, ap. 3, vencido el día 05 de enero de 2025, del cual doy plena, total e irrevocable quita.`,
    ],
    [
      'a company, in Spanish',
      rentDocument({ profile: issuer({ name: 'Inmuebles Sol', document: '30-71234567-8-001', address: undefined }) }),
      es,
      'es_AR',
      'Por la presente declaro que la empresa Inmuebles Sol, registrada en el Identificación Tributaria nº 30-71234567-8-001, recibió de Mercado Sol,',
    ],
  ])('words the rent of %s', (_case, document, context, localeName, expected) => {
    expect(paragraph(document, context, localeName)).toContain(expected);
  });

  it.each([
    ['of 14 characters is a person', '123.456.789-01', 'Eu, Ana Souza, portador do CPF nº 123.456.789-01, Endereço', 'venho por meio desta declarar que recebi de'],
    ['of 15 characters is a company', '123.456.789-012', 'Venho por meio desta declarar que a empresa Ana Souza, registrada no CNPJ nº 123.456.789-012,', ' recebeu de'],
    ['missing opens with the name alone', undefined, 'Eu, Ana Souza, Endereço: Rua A, 5, venho', 'venho por meio desta declarar que recebi de'],
  ])('reads an issuer tax number %s', (_case, number, opening, verb) => {
    const text = paragraph(rentDocument({ profile: issuer({ name: 'Ana Souza', document: number, address: 'Rua A, 5' }) }), pt, 'pt_BR');
    expect(text.startsWith(opening)).toBe(true);
    expect(text).toContain(verb);
  });

  it('goes from a client without tax number straight to the amount', () => {
    const text = paragraph(rentDocument({ clients: [client({ name: 'Mercado Sol', document: '' })] }), pt, 'pt_BR');
    expect(text).toContain('recebi de Mercado Sol, quantia de');
  });

  it('leaves out the due-date clause of an older document without due date', () => {
    const text = paragraph(rentDocument({ dueDate: undefined }), pt, 'pt_BR');
    expect(text).toContain('Rua B, 7, ap. 3, do qual dou plena');
  });
});

describe('ReceiptMold7 page', () => {
  it.each([
    [Flavor.larkwell, 'Larkwell'],
    [Flavor.brindora, 'Brindora'],
  ])("is titled with the edition's title (%s)", async (flavor, title) => {
    F.resetForTests();
    F.currentFlavor = flavor;
    const text = await printText(new ReceiptMold7(rentDocument({ documentNumber: undefined }), null, null, 'pt_BR'));
    expect(text.startsWith(`${title}\nNº: Valor: R$ 1.500,00\n`)).toBe(true);
  });

  it('prints the declaration, the notes, the place and date, and the issuer without Pix block', async () => {
    const text = await printText(new ReceiptMold7(rentDocument({ notes: 'Pago em dinheiro' }), null, null, 'es_AR'), es);
    expect(text).toContain('Nº: 42 Valor: R$ 1.500,00\nYo, Ana Souza,');
    expect(text).toContain('irrevocable quita.\nObservaciones: Pago em dinheiro\nSão Paulo, 5 de enero de 2025\n');
    expect(text).not.toContain('PIX');
    expect(text).toMatch(/Ana Souza\n529\.982\.247-25\nRua A, 5\s*$/);
  });

  it('adds the Pix block above the signature, and a pictures page', async () => {
    const signature = new ImageEntity({ file: solidPngFile(200, 100, GREEN) });
    const pictures = [new PictureEntity({ image: new ImageEntity({ file: solidPngFile(80, 60, BLUE) }), description: 'Sala' })];
    const document = rentDocument({ notes: '', profile: issuer({ name: 'Ana Souza', document: '529.982.247-25', address: 'Rua A, 5', signature }) });
    const pages = await printPages(new ReceiptMold7(document, pictures, 'PIXCODE123', 'pt_BR'));
    expect(pages).toHaveLength(2);
    expect(pages[0].text).not.toContain('Observações');
    expect(pages[0].text).toMatch(/Pagamento via PIX[\s\S]*PIXCODE123[\s\S]*Ana Souza\n529\.982\.247-25\nRua A, 5\s*$/);
    expect(pages[1].text).toContain('Fotos anexadas ao documento:');
    expect(pages[1].text).toContain('Sala');
    expect(pages[1].text).not.toContain('Ana Souza');
  });
});
