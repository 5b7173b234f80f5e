import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { markOpenedVersion } from '../../../../shared/providers/record_version';
import { ProfileConverter } from '../converters/profile_converter';
import type { ProfileDatasource } from '../datasources/profile_datasource';

export class ProfileRepositoryImpl extends ProfileRepository {
  private readonly profileDatasource: ProfileDatasource;

  constructor({ profileDatasource }: { profileDatasource: ProfileDatasource }) {
    super();
    this.profileDatasource = profileDatasource;
  }

  async getAllProfiles(limit: number, name: string | undefined, skip: number): Promise<ProfileEntity[]> {
    const models = await this.profileDatasource.getAllProfiles(limit, name, skip);
    return models.map((model) => model.toEntity());
  }

  async getStoredProfile(id: string): Promise<ProfileEntity | undefined> {
    return (await this.profileDatasource.getStoredProfile(id))?.toEntity();
  }

  async addProfile(entity: ProfileEntity): Promise<ProfileEntity> {
    const model = await ProfileConverter.entityToModel(entity);
    markOpenedVersion(model, entity.updatedAt);
    const saved = await this.profileDatasource.addProfile(model);
    return saved.toEntity();
  }

  removeProfile(id: string): Promise<boolean> {
    return this.profileDatasource.removeProfile(id);
  }
}
