import { emptyModule } from '../../core/empty_module';

export const MainModule = emptyModule('MainModule');
