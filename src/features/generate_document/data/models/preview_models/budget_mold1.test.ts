import { es, fullDocument, inOrder, printText, pt } from '../../../../../../test/fixtures/pdf/template_fixture';
import { preferences } from '../../../../../platform/preferences';
import { DocumentModelTypeEnum } from '../../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../../shared/domain/enums/document_type_enum';
import { BudgetMold1 } from './budget_mold1';

beforeAll(async () => {
  await preferences.setString('country_code', 'BR');
});

describe('BudgetMold1', () => {
  const budget = () => fullDocument({ documentType: DocumentTypeEnum.budget, documentNumber: 12 });
  let portuguese: string;
  let spanish: string;

  beforeAll(async () => {
    portuguese = await printText(new BudgetMold1(budget(), null, null, 'pt_BR', { discountPercentage: 10, taxPercentage: 5 }));
    spanish = await printText(new BudgetMold1(budget(), null, null, 'es_AR', null), es);
  });

  it.each([
    ['Portuguese', () => portuguese, 'ORÇAMENTO\nOrçamento nº: 12\nData: 5 de março de 2024\n'],
    // Budgets date in the app's default formatting locale, so the month stays Portuguese.
    ['Spanish', () => spanish, 'PRESUPUESTO\nPresupuesto nº: 12\nFecha: 5 de março de 2024\n'],
  ])('opens with the title, the number and the date in %s', (_language, text, expected) => {
    expect(text()).toContain(expected);
  });

  it('introduces the items instead of confirming their receipt', () => {
    expect(portuguese).toContain('Endereço: Rua das Flores, 10\nAqui está o orçamento conforme solicitado\nDESCRI');
    expect(spanish).toContain('Aquí está el presupuesto según lo solicitado');
    expect(portuguese).not.toContain('Confirmamos');
  });

  it.each([
    ['Portuguese', () => portuguese, ['Forma de Pagamento: À Vista', 'Valor total: R$ 100,00', 'Desconto: - R$ 10,00 (10%)', 'Frete: R$ 7,00', 'Imposto: ISS', 'Valor imposto: + R$ 5,00 (5%)', 'Valor final: R$ 102,00']],
    ['Spanish', () => spanish, ['Forma de Pago: Al Contado', 'Valor total: R$ 100,00', 'Descuento: - R$ 10,00 (0%)', 'Envío: R$ 7,00', 'Impuesto: ISS', 'Valor Impuesto: + R$ 5,00 (0%)', 'Valor final: R$ 102,00']],
  ])('lists payment and totals in budget wording, in %s', (_language, text, order) => {
    expect(inOrder(text(), order)).toBe(true);
    expect(text()).not.toContain('+ R$ 7,00');
  });

  it('prints warranty, terms and notes', () => {
    expect(portuguese).toContain('Garantia: 30 Dias\nTermo de garantia:\nCobre peças\nObservações:\nEntregar na portaria');
    expect(spanish).toContain('Garantía: 30 Días\nTérminos de la garantía:\nCobre peças\nObservaciones:\nEntregar na portaria');
  });

  it('signs with the issuer tax number only', () => {
    expect(portuguese).toMatch(/Oficina Boa Vista\s*529\.982\.247-25\s*$/);
  });

  it('prints model 3 exactly as model 1', async () => {
    const model3 = fullDocument({ documentType: DocumentTypeEnum.budget, documentNumber: 12, modelType: DocumentModelTypeEnum.model3 });
    expect(await printText(new BudgetMold1(model3, null, null, 'pt_BR', { discountPercentage: 10, taxPercentage: 5 }), pt)).toBe(portuguese);
  });
});
