import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { sharedFileName } from './document_card_texts';

const pt = new AppLocalizationsPt();
const es = new AppLocalizationsEs();
const { receipt, budget } = DocumentTypeEnum;
const passenger = (name: string) => [new ProductsInfoEntity({ product: new ProductEntity({ name, value: 30 }), amount: 1 })];

describe('the name of the shared PDF', () => {
  it.each([
    ['a budget, accents removed', { documentType: budget, clients: [new ClientEntity({ name: 'José Conceição' })] }, pt, 'Orçamento - Jos Conceio.pdf'],
    ['a budget in Spanish', { documentType: budget, clients: [new ClientEntity({ name: 'Ana Souza' })] }, es, 'Presupuesto - Ana Souza.pdf'],
    ['a receipt in Spanish', { documentType: receipt }, es, 'Recibo - Ana Souza.pdf'],
    ['a ride, after its passenger', { modelType: DocumentModelTypeEnum.model8, clients: [], productsInfo: passenger('Marta Lima') }, pt, 'Recibo - Marta Lima.pdf'],
    ['a document without client, after its number', { clients: [], documentNumber: 12 }, pt, 'Recibo - 12.pdf'],
    ['a document with neither', { clients: [new ClientEntity({ name: '***' })], documentNumber: undefined }, pt, 'Recibo.pdf'],
  ])('%s', (_, fields, l10n, expected) => {
    expect(sharedFileName(sampleDocument(fields), l10n)).toBe(expected);
  });
});
