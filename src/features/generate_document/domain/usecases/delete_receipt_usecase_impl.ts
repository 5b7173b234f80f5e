import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { DeleteReceiptUseCase } from './delete_receipt_usecase';

export class DeleteReceiptUseCaseImpl extends DeleteReceiptUseCase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(id: string): Promise<boolean> {
    return this.generateRepository.deleteReceipt(id);
  }
}
