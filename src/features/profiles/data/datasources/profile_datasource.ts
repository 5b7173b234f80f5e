import type { ProfileModel } from '../models/profile_model';

export abstract class ProfileDatasource {
  abstract getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileModel[]>;
  /** The profile as stored now; none when the backend holds no such profile of the user's. */
  abstract getStoredProfile(id: string): Promise<ProfileModel | undefined>;
  abstract addProfile(model: ProfileModel): Promise<ProfileModel>;
  abstract removeProfile(id: string): Promise<boolean>;
}
