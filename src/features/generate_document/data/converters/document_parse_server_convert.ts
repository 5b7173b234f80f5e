import { Parse } from '../../../../platform/parse_client';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import { ClientConverter } from '../../../clients/data/converters/client_converter';
import { storedFileReference } from '../../../clients/data/models/parse_file_json';
import { ProductConverter } from '../../../products/data/converters/product_converter';
import type { TaxEntity } from '../../../products/domain/entities/tax_entity';
import { TaxModel } from '../../../products/data/models/tax_model';
import { ProfileConverter } from '../../../profiles/data/converters/profile_converter';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { ProductsInfoEntity } from '../../../../shared/domain/entities/products_info_entity';
import { DocumentRecordError } from '../models/document_record_error';
import { DocumentParseServerModel } from '../models/document_parse_server_model';
import { PictureParseModel } from '../models/picture_parse_model';
import { ProductsInfoModel } from '../models/products_info_model';
import { bytesToBase64 } from '../../../../platform/bytes_base64';

/** Name of an uploaded picture that has none of its own; the milliseconds keep names apart. */
export function defaultPictureName(now: number = Date.now()): string {
  return `picture-${Math.trunc(now)}`;
}

async function fileOfBlob(name: string, blob: Blob): Promise<Parse.File> {
  // The bytes rather than the blob itself: the backend client reads blobs with the browser's
  // FileReader, which Node lacks.
  const bytes = new Uint8Array(await blob.arrayBuffer());
  return new Parse.File(name, { base64: bytesToBase64(bytes) }, blob.type || 'application/octet-stream');
}

export const DocumentParseServerConvert = {
  async documentEntityToModel(entity: DocumentParseServerEntity): Promise<DocumentParseServerModel> {
    if (!entity.documentType) throw new DocumentRecordError('A document needs a type to be saved');
    // Reading picked images can take a while: convert the issuer and all clients together.
    const [profile, clients] = await Promise.all([
      ProfileConverter.entityToModel(entity.profile),
      Promise.all(entity.clients.map((client) => ClientConverter.entityToModel(client))),
    ]);
    const model = new DocumentParseServerModel();
    if (entity.id !== undefined) model.id = entity.id;
    model.legacyId = entity.legacyId;
    model.documentType = entity.documentType;
    model.documentNumber = entity.documentNumber;
    model.guarantee = entity.guarantee;
    model.termsGuarantee = entity.termsGuarantee;
    model.notes = entity.notes;
    model.modelType = entity.modelType;
    model.local = entity.local;
    model.date = entity.date;
    model.dueDate = entity.dueDate;
    model.productsInfo = entity.productsInfo.map((line) => DocumentParseServerConvert.productsInfoToModel(line));
    model.clients = clients;
    model.taxes = entity.taxes?.map((tax) => DocumentParseServerConvert.taxToModel(tax));
    model.discountPrice = entity.discountPrice;
    model.discountType = entity.discountType;
    model.total = entity.totalWithDiscount;
    model.totalWithoutDiscount = entity.totalWithoutDiscount;
    model.shipping = entity.shipping;
    model.paymentMethod = entity.paymentMethod;
    model.customPaymentMethod = entity.customPaymentMethod;
    model.pixType = entity.pixType;
    model.pixValue = entity.pixValue;
    model.itineraries = entity.itineraries;
    model.customProfileInfo = profile;
    model.carPlate = entity.carPlate;
    model.rentalAddress = entity.rentalAddress;
    model.showWatermark = entity.showWatermark;
    // Without a status the stored one stays as it is.
    if (entity.documentStatus !== undefined) model.status = entity.documentStatus;
    return model;
  },

  productsInfoToModel(line: ProductsInfoEntity): ProductsInfoModel {
    return new ProductsInfoModel({ product: ProductConverter.entityToModel(line.product), amount: line.amount });
  },

  taxToModel(tax: TaxEntity): TaxModel {
    return new TaxModel({ name: tax.name, value: tax.value, type: tax.type });
  },

  async picturesToModel(picture: PictureEntity): Promise<PictureParseModel> {
    if (!picture.image) throw new DocumentRecordError('A picture needs an image to be saved');
    const model = new PictureParseModel();
    if (picture.id !== undefined) model.id = picture.id;
    model.description = picture.description;
    model.image = await DocumentParseServerConvert._getParseFile(picture.image);
    return model;
  },

  /** A new upload for a picture on the device or just picked; a reference for a stored one. */
  async _getParseFile(image: ImageEntity): Promise<Parse.File | undefined> {
    const defaultName = defaultPictureName();
    if (image.file) return fileOfBlob(image.name ?? defaultName, image.file);
    if (!image.xFile) return image.url ? storedFileReference(image.name ?? defaultName, image.url) : undefined;
    return fileOfBlob(image.xFile.name, image.xFile);
  },
};
