import { emptyModule } from '../../core/empty_module';

export const PayrollModule = emptyModule('PayrollModule');
