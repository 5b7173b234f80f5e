import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity } from '../../../../shared/domain/entities/product_entity';
import { TaxEntity } from '../../../products/domain/entities/tax_entity';
import { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { DocumentParseServerEntity, type DocumentParseServerEntityFields } from '../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentPaymentType } from '../../../../shared/domain/enums/document_payment_type';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DocumentLocalDatasourceImpl } from '../datasources/document_local_datasource_impl';
import { RemoteDataBaseGenerateDocumentImpl } from '../datasources/remote_data_base_generate_document_impl';
import { GenerateDocumentParseServerRepositoryImpl } from '../repositories/generate_document_parse_server_repository_impl';

export function documentRepository(): GenerateDocumentParseServerRepositoryImpl {
  return new GenerateDocumentParseServerRepositoryImpl({
    ganerateDatasource: new RemoteDataBaseGenerateDocumentImpl(),
    localDatasource: new DocumentLocalDatasourceImpl(),
  });
}

/** A receipt with two lines, a tax, freight and a discount, computed the way the editor does. */
export function sampleDocument(fields: Partial<DocumentParseServerEntityFields> = {}): DocumentParseServerEntity {
  const document = new DocumentParseServerEntity({
    modelType: DocumentModelTypeEnum.model2,
    documentType: DocumentTypeEnum.receipt,
    local: 'Recife',
    date: new Date(2025, 2, 10, 15, 0),
    productsInfo: [
      new ProductsInfoEntity({ product: new ProductEntity({ id: 'p1', name: 'Bolo', value: 10 }), amount: 2 }),
      new ProductsInfoEntity({ product: new ProductEntity({ name: 'Café', value: 5.5 }), amount: 1 }),
    ],
    clients: [new ClientEntity({ id: 'c1', name: 'Ana Souza', email: 'ana@example.com', phone: '81999990000' })],
    taxes: [new TaxEntity({ name: 'ISS', value: 3, type: 'value' })],
    profile: new ProfileEntity({ id: 'prof1', name: 'Doces da Ana', document: '12345678909' }),
    discountPrice: 1.5,
    discountType: 'value',
    shipping: 4,
    paymentMethod: DocumentPaymentType.cashPayment,
    customPaymentMethod: '',
    documentStatus: DocumentStatus.pending,
    totalWithDiscount: 0,
    totalWithoutDiscount: 0,
    showWatermark: true,
    ...fields,
  });
  document.adjustmentValues();
  return document;
}

export function pngPicture(description: string, name = `${description}.png`): PictureEntity {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new TextEncoder().encode(description)]);
  return new PictureEntity({ description, image: new ImageEntity({ file: new File([bytes], name, { type: 'image/png' }), name }) });
}

export function monthRange(date: Date): { initialDate: Date; endDate: Date } {
  return { initialDate: new Date(date.getFullYear(), date.getMonth(), 1), endDate: new Date(date.getFullYear(), date.getMonth() + 1, 0) };
}
