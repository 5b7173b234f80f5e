import { Parse } from '../../../../platform/parse_client';
import type { ImageEntity } from '../../../../shared/image/image_entity';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientModel } from '../models/client_model';
import { copyContactFields } from '../models/named_record_model';
import { storedFileReference } from '../models/parse_file_json';
import { bytesToBase64 } from '../../../../platform/bytes_base64';

/** Name of an uploaded image that has none of its own; the milliseconds keep names apart. */
export function defaultSignatureName(now: number = Date.now()): string {
  return `signature-${Math.trunc(now)}`;
}

export const ClientConverter = {
  /** Every key is written, an absent one as null, so a save replaces the whole record. */
  async entityToModel(entity: ClientEntity): Promise<ClientModel> {
    const model = new ClientModel();
    copyContactFields(model, entity);
    model.clientSignature = await ClientConverter._getParseFile(entity.signature);
    model.countryCode = entity.countryCode;
    model.notes = entity.notes;
    return model;
  },

  /**
   * The backend file for an image: a new upload for a file on the device (or a picked one), a
   * reference for one the backend already keeps. The backend client uploads new files when the
   * record that holds them is saved.
   */
  async _getParseFile(image: ImageEntity | undefined): Promise<Parse.File | undefined> {
    const defaultName = defaultSignatureName();
    if (!image) return undefined;
    const name = image.name ?? defaultName;
    const local = image.file ?? image.xFile;
    if (local) return uploadOf(name, local);
    if (image.url) return storedFileReference(name, image.url);
    return undefined;
  },
};

// The bytes go as base64, which the backend client uploads the same way in a browser and in
// Node (its own reading of a Blob needs the browser's FileReader).
async function uploadOf(name: string, file: File): Promise<Parse.File> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  return new Parse.File(name, { base64: bytesToBase64(bytes) }, file.type || undefined);
}
