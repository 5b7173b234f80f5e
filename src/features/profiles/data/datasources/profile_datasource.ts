import type { ProfileModel } from '../models/profile_model';

export abstract class ProfileDatasource {
  abstract getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileModel[]>;
  abstract addProfile(model: ProfileModel): Promise<ProfileModel>;
  abstract removeProfile(id: string): Promise<boolean>;
}
