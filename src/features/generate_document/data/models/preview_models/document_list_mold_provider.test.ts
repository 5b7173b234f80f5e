import { line } from '../../../../../../test/fixtures/pdf/receipt_fixture';
import { fullDocument, es, printPages, printable, pt, rentDocument, rideDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import type { DocumentParseServerEntity } from '../../../domain/entities/document_parse_server_entity';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import { crc16CcittHex } from '../../pix/crc16_ccitt';
import { DocumentListMoldProvider } from './document_list_mold_provider';
import { DocumentTypeNotSupportedError } from './document_type_not_supported_error';

const { receipt, budget } = DocumentTypeEnum;
const m = DocumentModelTypeEnum;

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

/** One document that every template can print: lines, rent and ride parts all filled. */
function anyDocument(documentType: DocumentTypeEnum, modelType: DocumentModelTypeEnum): DocumentParseServerEntity {
  const rent = rentDocument();
  const ride = rideDocument();
  return fullDocument({
    documentType,
    modelType,
    dueDate: rent.dueDate,
    rentalAddress: rent.rentalAddress,
    itineraries: ride.itineraries,
    carPlate: ride.carPlate,
  });
}

interface Expected {
  pt: string[];
  es: string[];
  absent: string[];
  ride?: boolean;
}

// What sets each template apart from its siblings, in both languages.
const RECEIPT_1: Expected = {
  pt: ['Consertos em geral', 'Confirmamos o recebimento total', 'Frete: + R$ 7,00'],
  es: ['Consertos em geral', 'Confirmamos la recepción total', 'Envío: + R$ 7,00'],
  absent: ['Recibo\n'],
};
const RECEIPT_2: Expected = {
  pt: ['Recibo\nRecibo nº: 42', 'Confirmamos o recebimento total', 'Frete: R$ 7,00'],
  es: ['Recibo\nRecibo nº: 42', 'Confirmamos la recepción total', 'Envío: R$ 7,00'],
  absent: ['Consertos em geral'],
};
const RECEIPT_3: Expected = {
  pt: ['Confirmamos o recebimento de R$ 102,00 (cento e dois reais) De Café Central'],
  es: ['Confirmamos la recepción de R$ 102,00'],
  absent: ['DESCRI', 'Consertos em geral'],
};
const RECEIPT_4: Expected = {
  pt: ['RECIBO Nº 42', 'Recebi(emos) de: Café Central', 'Emitente: Oficina Boa Vista', 'Assinatura:'],
  es: ['RECIBO Nº 42', 'Recibí(mos) de: Café Central', 'Emisor: Oficina Boa Vista', 'Firma:'],
  absent: ['Nº:', 'Valor com desconto', 'Valor con descuento'],
};
const RECEIPT_5: Expected = {
  pt: ['RECIBO Nº: 42', 'Valor com desconto: R$ 102,00', 'Emitente: Oficina Boa Vista', 'Assinatura'],
  es: ['RECIBO Nº: 42', 'Valor con descuento: R$ 102,00', 'Emisor: Oficina Boa Vista', 'Firma'],
  absent: ['Assinatura:', 'Firma:', 'Observa'],
};
const RECEIPT_6: Expected = {
  pt: ['RECIBO Nº: 42', 'Valor com desconto: R$ 102,00', 'Observações: Entregar na portaria'],
  es: ['RECIBO Nº: 42', 'Valor con descuento: R$ 102,00', 'Observaciones: Entregar na portaria'],
  absent: ['Emitente', 'Emisor', 'Assinatura', 'Firma'],
};
const RECEIPT_7: Expected = {
  pt: ['Larkwell\nNº: 42', 'venho por meio desta declarar que recebi de Café Central', 'vencido no dia 05 de janeiro de 2025'],
  es: ['Larkwell\nNº: 42', 'por la presente declaro que recibí de Café Central', 'vencido el día 05 de enero de 2025'],
  absent: ['DESCRI'],
};
const RIDE: Expected = {
  pt: ['Viagem Finalizada', 'Motorista', 'Placa do Carro'],
  es: ['Viaje Finalizado', 'Conductor', 'Placa del Coche'],
  absent: ['DESCRI'],
  ride: true,
};
const BUDGET_1: Expected = {
  pt: ['ORÇAMENTO\nOrçamento nº: 42', 'Aqui está o orçamento conforme solicitado', 'Valor final: R$ '],
  es: ['PRESUPUESTO\nPresupuesto nº: 42', 'Aquí está el presupuesto según lo solicitado', 'Valor final: R$ '],
  absent: ['Consertos em geral', 'Confirmamos'],
};
const BUDGET_2: Expected = {
  pt: ['Consertos em geral', 'Orçamento nº: 42', 'Aqui está o orçamento conforme solicitado'],
  es: ['Consertos em geral', 'Presupuesto nº: 42', 'Aquí está el presupuesto según lo solicitado'],
  absent: ['ORÇAMENTO', 'PRESUPUESTO', 'Confirmamos'],
};

describe('DocumentListMoldProvider choice of template', () => {
  it.each([
    [receipt, m.model1, 'ReceiptMold1', RECEIPT_1],
    [receipt, m.model2, 'ReceiptMold2', RECEIPT_2],
    [receipt, m.model3, 'ReceiptMold3', RECEIPT_3],
    [receipt, m.model4, 'ReceiptMold4', RECEIPT_4],
    [receipt, m.model5, 'ReceiptMold5', RECEIPT_5],
    [receipt, m.model6, 'ReceiptMold6', RECEIPT_6],
    [receipt, m.model7, 'ReceiptMold7', RECEIPT_7],
    [receipt, m.model8, 'ReceiptMoldDrive', RIDE],
    [budget, m.model1, 'BudgetMold1', BUDGET_1],
    [budget, m.model2, 'BudgetMold2', BUDGET_2],
    [budget, m.model3, 'BudgetMold1', BUDGET_1],
    // Older data holds budgets of the receipt-only models: they print with the first budget template.
    [budget, m.model4, 'BudgetMold1', BUDGET_1],
    [budget, m.model5, 'BudgetMold1', BUDGET_1],
    [budget, m.model6, 'BudgetMold1', BUDGET_1],
    [budget, m.model7, 'BudgetMold1', BUDGET_1],
    [budget, m.model8, 'BudgetMold1', BUDGET_1],
  ])('a %s of %s prints with %s', async (documentType, modelType, _template, expected) => {
    for (const [context, localeName, texts] of [
      [pt, 'pt_BR', expected.pt],
      [es, 'es_AR', expected.es],
    ] as const) {
      const provider = new DocumentListMoldProvider({ documentEntity: anyDocument(documentType, modelType), localeName });
      const pages = await printPages(printable(provider.documentMold()), context);
      const text = pages.map((page) => page.text).join('\n');
      for (const part of texts) expect(text).toContain(part);
      for (const part of expected.absent) expect(text).not.toContain(part);
      expect([pages[0].width, pages[0].height].map(Math.round)).toEqual(expected.ride ? [700, 1000] : [595, 842]);
    }
  });

  it('lists nine receipt templates and three budget templates, the first budget one serving two entries', () => {
    const provider = new DocumentListMoldProvider({ documentEntity: anyDocument(budget, m.model3), localeName: 'pt_BR' });
    expect(provider.receiptMolds).toHaveLength(9);
    expect(provider.budgetMolds).toHaveLength(3);
    expect(provider.budgetMolds[2]).toBe(provider.budgetMolds[0]);
    expect(provider.documentMold()).toBe(provider.budgetMolds[0]);
  });

  it('makes each template and list once and keeps them', () => {
    const provider = new DocumentListMoldProvider({ documentEntity: anyDocument(receipt, m.model1), localeName: 'pt_BR' });
    expect(provider.receiptMold4).toBe(provider.receiptMold4);
    expect(provider.budgetMold2).toBe(provider.budgetMold2);
    expect(provider.receiptMolds).toBe(provider.receiptMolds);
    expect(provider.budgetMolds).toBe(provider.budgetMolds);
  });

  it('selects the ride template for model 8; the ninth entry, selected by no model, draws the same page', async () => {
    const provider = new DocumentListMoldProvider({ documentEntity: rideDocument(), localeName: 'pt_BR' });
    expect(provider.documentMold()).toBe(provider.receiptMolds[7]);
    const [page] = await printPages(printable(provider.receiptMolds[8]));
    expect([page.width, page.height]).toEqual([700, 1000]);
    expect(page.text).toContain('Viagem Finalizada');
  });

  it('refuses a document without a type', () => {
    const document = fullDocument({ documentType: undefined });
    const provider = new DocumentListMoldProvider({ documentEntity: document, localeName: 'pt_BR' });
    expect(() => provider.documentMold()).toThrow(DocumentTypeNotSupportedError);
    expect(() => provider.documentMold()).toThrow('Document type not supported');
  });
});

describe('DocumentListMoldProvider without the editor totals', () => {
  // 10.00 off and 5.00 of tax on lines worth 200.00.
  const stored = (documentType: DocumentTypeEnum) => fullDocument({ documentType, productsInfo: [line('Revisão completa', 100, 2)] });

  it.each([
    ['receipt', receipt, 'Desconto: - R$ 10,00 (5%)', 'Valor Imposto: + R$ 5,00 (3%)'],
    ['budget', budget, 'Desconto: - R$ 10,00 (5%)', 'Valor imposto: + R$ 5,00 (3%)'],
  ])('prints the real percentages of a stored %s', async (_case, documentType, discount, tax) => {
    const provider = new DocumentListMoldProvider({ documentEntity: stored(documentType), localeName: 'pt_BR' });
    const [page] = await printPages(printable(provider.documentMold()));
    expect(page.text).toContain(discount);
    // 2.5 % rounds to 3.
    expect(page.text).toContain(tax);
  });

  it("prints the editor's percentages when it hands them over", async () => {
    const provider = new DocumentListMoldProvider({
      documentEntity: stored(receipt),
      localeName: 'pt_BR',
      discountInfo: { discountPercentage: 12, taxPercentage: 7 },
    });
    const [page] = await printPages(printable(provider.documentMold()));
    expect(page.text).toContain('(12%)');
    expect(page.text).toContain('(7%)');
  });
});

describe('DocumentListMoldProvider.forStoredDocument', () => {
  function printedCode(text: string): string {
    const flat = text.replace(/\n/g, '');
    const start = flat.indexOf('Chave PIX (Copia e Cola):') + 'Chave PIX (Copia e Cola):'.length;
    return flat.slice(start, flat.indexOf('Escaneie'));
  }

  it('prints the payment code of the stored key and the payable total, not the bare key', async () => {
    const document = fullDocument({ pixType: PixKeyTypeEnum.numero, pixValue: '11987654321', taxes: [new TaxEntity({ name: 'ISS', value: 0 })] });
    const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName: 'pt_BR' });
    const [page] = await printPages(printable(provider.documentMold()));
    const code = printedCode(page.text);
    expect(code).toMatch(/^000201010212/);
    expect(code).toContain('0014br.gov.bcb.pix0114+5511987654321');
    // 100.00 less 10.00 plus 7.00 of freight.
    expect(code).toContain('540597.00');
    expect(crc16CcittHex(code.slice(0, -4))).toBe(code.slice(-4));
  });

  it('prints no Pix block for a document without a key', async () => {
    const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: fullDocument(), localeName: 'pt_BR' });
    expect(provider.pixQrCode).toBeNull();
    const [page] = await printPages(printable(provider.documentMold()));
    expect(page.text).not.toContain('PIX');
  });

  it('gives the rent receipt the code as well', async () => {
    const document = rentDocument({ pixType: PixKeyTypeEnum.email, pixValue: 'ana@exemplo.com' });
    const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName: 'pt_BR' });
    const [page] = await printPages(printable(provider.documentMold()), es);
    const code = printedCode(page.text);
    expect(code).toContain('0115ana@exemplo.com');
    expect(code).toContain('54071500.00');
  });
});
