import { GenericException } from '../../../../shared/providers/generic_exception';
import { guardBackendCall } from '../../../../shared/providers/parse_error_mapper';
import { cataloguePageQuery, fetchStoredRecord, removeRecord, saveOwnedRecord } from '../../../clients/data/datasources/catalogue_backend';
import { ProfileModel } from '../models/profile_model';
import { ProfileDatasource } from './profile_datasource';

export const ADD_PROFILE_FAILURE = 'Failed to add profile: ';
export const REMOVE_PROFILE_FAILURE = 'Failed to remove profile: ';

/**
 * The issuer profiles of the signed-in user. The name is historical: the profiles once lived in
 * the on-device database; they are now the backend class "Profiles".
 */
export class LocalDataBaseProfileImpl extends ProfileDatasource {
  getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileModel[]> {
    return guardBackendCall(() => cataloguePageQuery(ProfileModel, { name, limit, skip }).find());
  }

  getStoredProfile(id: string): Promise<ProfileModel | undefined> {
    return fetchStoredRecord(ProfileModel, id);
  }

  addProfile(model: ProfileModel): Promise<ProfileModel> {
    return saveOwnedRecord(model, ADD_PROFILE_FAILURE);
  }

  removeProfile(id: string): Promise<boolean> {
    return removeRecord(ProfileModel, id, (error) => {
      throw new GenericException(`${REMOVE_PROFILE_FAILURE}${error.message}`, { cause: error });
    });
  }
}
