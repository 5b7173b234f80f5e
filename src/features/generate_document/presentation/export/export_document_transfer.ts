import { ClientEntity, type ClientEntityFields } from '../../../../shared/domain/entities/client_entity';
import { ProductEntity, type ProductEntityFields } from '../../../../shared/domain/entities/product_entity';
import { TaxEntity, type TaxEntityFields } from '../../../products/domain/entities/tax_entity';
import { ProfileEntity, type ProfileEntityFields } from '../../../profiles/domain/entities/profile_entity';
import { ImageEntity, type ImageEntityFields } from '../../../../shared/image/image_entity';
import { DocumentParseServerEntity, type DocumentParseServerEntityFields } from '../../domain/entities/document_parse_server_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentModelTypeExtension } from '../../../../shared/domain/enums/document_model_type_enum';

type ImageForm = ImageEntityFields;
type ClientForm = Omit<ClientEntityFields, 'signature'> & { signature?: ImageForm };
type ProfileForm = Omit<ProfileEntityFields, 'logo' | 'signature'> & { logo?: ImageForm; signature?: ImageForm };

/**
 * A stored document and its pictures as plain data, which a worker can be sent: the message
 * copy keeps fields, dates and files but not classes, so the other side builds the entities again.
 */
export interface DocumentTransferForm {
  fields: Omit<DocumentParseServerEntityFields, 'productsInfo' | 'clients' | 'taxes' | 'profile'> & {
    productsInfo: { product: ProductEntityFields; amount: number }[];
    clients: ClientForm[];
    taxes?: TaxEntityFields[];
    profile: ProfileForm;
  };
  /** The lines' total of a rent or ride document, which its entity keeps apart from the totals. */
  linesTotal: number;
  pictures: { id?: string; image?: ImageForm; description: string }[];
}

function imageForm(image: ImageEntity | undefined): ImageForm | undefined {
  return image && { file: image.file, xFile: image.xFile, url: image.url, name: image.name };
}

function image(form: ImageForm | undefined): ImageEntity | undefined {
  return form && new ImageEntity(form);
}

export function toTransferForm(document: DocumentParseServerEntity, pictures: readonly PictureEntity[]): DocumentTransferForm {
  const { productsInfo, clients, taxes, profile, ...rest } = document;
  return {
    fields: {
      ...rest,
      productsInfo: productsInfo.map((line) => ({ product: { ...line.product }, amount: line.amount })),
      clients: clients.map((client) => ({ ...client, signature: imageForm(client.signature) })),
      taxes: taxes?.map((tax) => ({ ...tax })),
      profile: { ...profile, logo: imageForm(profile.logo), signature: imageForm(profile.signature) },
    },
    linesTotal: document.getTotalProducts(),
    pictures: pictures.map((picture) => ({ id: picture.id, image: imageForm(picture.image), description: picture.description })),
  };
}

const positiveOrZero = (value: number | undefined): number => (value !== undefined && value > 0 ? value : 0);

function addedToRentOrRide(fields: DocumentTransferForm['fields']): number {
  if (!DocumentModelTypeExtension.isRentOrRide(fields.modelType)) return 0;
  return positiveOrZero(fields.taxes?.[0]?.value) + positiveOrZero(fields.shipping);
}

export function fromTransferForm(form: DocumentTransferForm): { document: DocumentParseServerEntity; pictures: PictureEntity[] } {
  const { fields } = form;
  const document = new DocumentParseServerEntity({
    ...fields,
    // The entity takes a rent or ride's charge from the total it is built with: the rent or fare
    // with the tax and freight it holds. The stored totals are put back below.
    totalWithoutDiscount: form.linesTotal + addedToRentOrRide(fields),
    productsInfo: fields.productsInfo.map((line) => new ProductsInfoEntity({ product: new ProductEntity(line.product), amount: line.amount })),
    clients: fields.clients.map((client) => new ClientEntity({ ...client, signature: image(client.signature) })),
    taxes: fields.taxes?.map((tax) => new TaxEntity(tax)),
    profile: new ProfileEntity({ ...fields.profile, logo: image(fields.profile.logo), signature: image(fields.profile.signature) }),
  });
  document.totalWithoutDiscount = fields.totalWithoutDiscount;
  document.totalWithDiscount = fields.totalWithDiscount;
  const pictures = form.pictures.map((picture) => new PictureEntity({ id: picture.id, image: image(picture.image), description: picture.description }));
  return { document, pictures };
}
