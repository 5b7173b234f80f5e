import { emptyModule } from '../../core/empty_module';

export const MigrationModule = emptyModule('MigrationModule');
