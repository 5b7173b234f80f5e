import { ClientConverter } from '../../../clients/data/converters/client_converter';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileModel } from '../models/profile_model';

export const ProfileConverter = {
  /** Every key but the car plate is written, an absent one as null; the images last. */
  async entityToModel(entity: ProfileEntity): Promise<ProfileModel> {
    const model = new ProfileModel();
    if (entity.id !== undefined) model.id = entity.id;
    model.legacyId = entity.legacyId;
    model.name = entity.name;
    model.address = entity.address;
    model.document = entity.document;
    model.subtitle = entity.subtitle;
    model.email = entity.email;
    model.phone = entity.phone;
    model.logo = await ClientConverter._getParseFile(entity.logo);
    model.signature = await ClientConverter._getParseFile(entity.signature);
    return model;
  },
};
