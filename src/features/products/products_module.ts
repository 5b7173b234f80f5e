import { emptyModule } from '../../core/empty_module';

export const ProductsModule = emptyModule('ProductsModule');
