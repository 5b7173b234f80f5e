import { emptyModule } from '../../core/empty_module';

export const AccountModule = emptyModule('AccountModule');
