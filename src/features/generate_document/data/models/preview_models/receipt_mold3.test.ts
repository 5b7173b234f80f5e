import { client, line } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { es, fullDocument, printText, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import type { AppLocalizations } from '../../../../../../l10n/app_localizations';
import { preferences } from '../../../../../platform/preferences';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { ReceiptMold3 } from './receipt_mold3';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

/** A receipt of 150.00 for one service, without discount, tax or freight. */
function plain(fields: Parameters<typeof fullDocument>[0] = {}): DocumentParseServerEntity {
  return fullDocument({
    productsInfo: [line('Pintura da fachada', 150, 1), line('Limpeza', 20, 1)],
    discountPrice: undefined,
    taxes: [],
    shipping: 0,
    totalWithoutDiscount: 170,
    ...fields,
  });
}

function print(document: DocumentParseServerEntity, localeName = 'pt_BR', context: AppLocalizations = pt): Promise<string> {
  return printText(new ReceiptMold3(document, localeName, null), context);
}

/** The declaration paragraph on one line. */
function declaration(text: string): string {
  const flat = text.replace(/\n/g, ' ');
  return flat.slice(flat.indexOf('Confirmamos'), flat.indexOf('.', flat.indexOf('referente')) + 1);
}

describe('ReceiptMold3 declaration', () => {
  it.each([
    ['pt_BR', pt, 'Confirmamos o recebimento de R$\u00a0170,00 (cento e setenta reais) De Café Central, CNPJ: 11.222.333/0001-81,  Endereço: Rua das Flores, 10, referente: Pintura da fachada.'],
    ['es_AR', es, 'Confirmamos la recepción de R$\u00a0170,00  De Café Central, Identificación Tributaria: 11.222.333/0001-81,  Dirección: Rua das Flores, 10, referente: Pintura da fachada.'],
  ])('declares the amount for the locale %s, in words only in Brazil', (localeName, context, expected) => {
    const document = plain();
    expect(new ReceiptMold3(document, localeName, null).declaration(context, document.getWithDiscountOrNot())).toBe(expected);
  });

  it('spells the amount for the legacy locale name "BR" as well', () => {
    const mold = new ReceiptMold3(plain(), 'BR', null);
    expect(mold.isPtBr).toBe(true);
    expect(mold.declaration(pt, 170)).toContain(' (cento e setenta reais) De Café Central,');
  });

  it('keeps the blanks of the parts that a client without tax number and address leaves empty', () => {
    const mold = new ReceiptMold3(plain({ clients: [client({ document: '', address: undefined })] }), 'pt_BR', null);
    // The blank after the comma and the blanks that follow the empty tax-number and address parts.
    expect(mold.declaration(pt, 170)).toContain('De Café Central,   referente: Pintura da fachada.');
  });
});

describe('ReceiptMold3 page', () => {
  it('prints the declaration, without a hyphen where a line ends inside its blanks', async () => {
    const text = await print(plain({ clients: [client({ document: '', address: undefined })] }));
    expect(declaration(text)).toContain('Confirmamos o recebimento de R$ 170,00 (cento e setenta reais) De Café Central,');
    expect(declaration(text)).toContain('referente: Pintura da fachada.');
    expect(text).not.toContain(',-');
  });

  it('shows only the number and the stored total without discount, and no notes label for empty notes', async () => {
    const text = await print(plain({ notes: '' }));
    expect(text).toContain('Recibo nº: 42\nValor Total: R$ 170,00\n');
    expect(text).not.toContain('Desconto');
    expect(text).not.toContain('Valor Final');
    expect(text).not.toContain('Observações');
  });

  it('adds the discount and the final amount with a discount, and closes with notes, place and date', async () => {
    const text = await printText(new ReceiptMold3(plain({ discountPrice: 17 }), 'es_AR', { discountPercentage: 10, taxPercentage: 0 }), es);
    expect(text).toContain('Valor Total: R$ 170,00\nDescuento: - R$ 17,00 (10%)\nValor Final: R$ 153,00');
    expect(declaration(text)).toContain('Confirmamos la recepción de R$ 153,00 De Café Central');
    expect(text).toMatch(/Observaciones:\nEntregar na portaria\nSão Paulo\n5 de marzo de 2024\n/);
    expect(text).toMatch(/Oficina Boa Vista\s*529\.982\.247-25\s*Av\. Brasil, 200\s*$/);
  });
});
