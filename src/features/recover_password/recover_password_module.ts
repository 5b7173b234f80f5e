import { emptyModule } from '../../core/empty_module';

export const RecoverPasswordModule = emptyModule('RecoverPasswordModule');
