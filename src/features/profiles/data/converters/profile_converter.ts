import { ClientConverter } from '../../../clients/data/converters/client_converter';
import { copyContactFields } from '../../../clients/data/models/named_record_model';
import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileModel } from '../models/profile_model';

export const ProfileConverter = {
  /** Every key but the car plate is written, an absent one as null; the images last. */
  async entityToModel(entity: ProfileEntity): Promise<ProfileModel> {
    const model = new ProfileModel();
    copyContactFields(model, entity);
    model.subtitle = entity.subtitle;
    model.logo = await ClientConverter._getParseFile(entity.logo);
    model.signature = await ClientConverter._getParseFile(entity.signature);
    return model;
  },
};
