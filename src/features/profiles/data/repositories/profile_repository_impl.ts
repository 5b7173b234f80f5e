import type { ProfileEntity } from '../../domain/entities/profile_entity';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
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

  async addProfile(entity: ProfileEntity): Promise<ProfileEntity> {
    const saved = await this.profileDatasource.addProfile(await ProfileConverter.entityToModel(entity));
    return saved.toEntity();
  }

  removeProfile(id: string): Promise<boolean> {
    return this.profileDatasource.removeProfile(id);
  }
}
