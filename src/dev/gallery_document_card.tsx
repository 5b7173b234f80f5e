import Box from '@mui/material/Box';
import { useState } from 'react';
import { Injector, useInjector } from '../core';
import { InjectorContext } from '../core/router_context';
import { ClientEntity } from '../shared/domain/entities/client_entity';
import { DocumentParseServerEntity, type DocumentParseServerEntityFields } from '../features/generate_document/domain/entities/document_parse_server_entity';
import { ProductsInfoEntity } from '../shared/domain/entities/products_info_entity';
import { DocumentModelTypeEnum } from '../shared/domain/enums/document_model_type_enum';
import { DocumentStatus } from '../shared/domain/enums/document_status';
import { DocumentTypeEnum } from '../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../shared/domain/enums/pix_key_type_enum';
import { GetPicturesUsecase } from '../features/generate_document/domain/usecases/get_pictures_usecase';
import { SaveReceiptUseCase } from '../features/generate_document/domain/usecases/save_receipt_usecase';
import { DocumentItemDetail } from '../features/generate_document/presentation/widgets/document_item_detail';
import { DocumentStatusSection } from '../features/generate_document/presentation/widgets/document_status_section';
import { ProductEntity } from '../shared/domain/entities/product_entity';
import { ProfileEntity } from '../features/profiles/domain/entities/profile_entity';
import { PhoneColumn } from './gallery_demo_props';
import { GalleryItem, GallerySection } from './gallery_section';

/** Documents kept in the page: the card's saves wait a moment and keep what they are given. */
function galleryInjector(parent: Injector): Injector {
  const injector = new Injector(parent, 'gallery documents');
  injector.instance(GetPicturesUsecase, { call: async () => [] });
  injector.instance(SaveReceiptUseCase, {
    call: (document: DocumentParseServerEntity) => new Promise<DocumentParseServerEntity>((resolve) => setTimeout(() => resolve(document), 400)),
  });
  return injector;
}

const line = (name: string, value: number, amount = 1) => new ProductsInfoEntity({ product: new ProductEntity({ name, value }), amount });

function demoDocument(fields: Partial<DocumentParseServerEntityFields>): DocumentParseServerEntity {
  const document = new DocumentParseServerEntity({
    id: 'gallery',
    documentNumber: 12,
    modelType: DocumentModelTypeEnum.model1,
    documentType: DocumentTypeEnum.receipt,
    local: 'Recife',
    date: new Date(2025, 2, 10, 12),
    productsInfo: [line('Bolo de chocolate', 45, 2), line('Entrega', 10)],
    clients: [new ClientEntity({ id: 'c1', name: 'Ana Souza' })],
    profile: new ProfileEntity({ name: 'Doces da Ana' }),
    pixType: PixKeyTypeEnum.email,
    pixValue: 'ana@exemplo.com',
    totalWithDiscount: 0,
    totalWithoutDiscount: 0,
    documentStatus: DocumentStatus.pending,
    ...fields,
  });
  document.adjustmentValues();
  return document;
}

export function GalleryDocumentCard() {
  const parent = useInjector();
  const [injector] = useState(() => galleryInjector(parent));
  const [status, setStatus] = useState(DocumentStatus.pending);
  const [documents] = useState(() => [
    demoDocument({}),
    demoDocument({
      id: 'gallery-budget',
      documentType: DocumentTypeEnum.budget,
      documentNumber: 3,
      documentStatus: DocumentStatus.inProgress,
      clients: [new ClientEntity({ id: 'c1', name: 'Ana Souza' }), new ClientEntity({ id: 'c2', name: 'Bruno Lima' })],
    }),
    demoDocument({
      id: 'gallery-ride',
      modelType: DocumentModelTypeEnum.model8,
      documentNumber: 40,
      clients: [],
      productsInfo: [line('Marta Lima', 38.5)],
      totalWithoutDiscount: 38.5,
      documentStatus: undefined,
    }),
  ]);
  return (
    <GallerySection title="Cartão do documento e status">
      <GalleryItem name="DocumentStatusSection">
        <PhoneColumn>
          <DocumentStatusSection documentStatus={status} onChanged={setStatus} />
        </PhoneColumn>
      </GalleryItem>
      <GalleryItem name="DocumentItemDetail">
        <InjectorContext.Provider value={injector}>
          <Box sx={{ maxWidth: 420, display: 'flex', flexDirection: 'column', gap: '12px' }}>
            {documents.map((document) => (
              <DocumentItemDetail key={document.id} documentEntity={document} onTap={() => undefined} onDelete={() => undefined} />
            ))}
          </Box>
        </InjectorContext.Provider>
      </GalleryItem>
    </GallerySection>
  );
}
