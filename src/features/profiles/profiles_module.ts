import { emptyModule } from '../../core/empty_module';

export const ProfilesModule = emptyModule('ProfilesModule');
