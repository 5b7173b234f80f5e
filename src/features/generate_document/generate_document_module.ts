import { emptyModule } from '../../core/empty_module';

export const GenerateDocumentModule = emptyModule('GenerateDocumentModule');
