import { emptyModule } from '../../core/empty_module';

export const SignUpModule = emptyModule('SignUpModule');
