import { emptyModule } from '../../core/empty_module';

export const LoginModule = emptyModule('LoginModule');
