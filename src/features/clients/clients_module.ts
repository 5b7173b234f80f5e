import { emptyModule } from '../../core/empty_module';

export const ClientsModule = emptyModule('ClientsModule');
