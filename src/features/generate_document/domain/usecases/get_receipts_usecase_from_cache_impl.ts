import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetReceiptsUseCaseFromCache } from './get_receipts_usecase_from_cache';

export class GetReceiptsUseCaseFromCacheImpl extends GetReceiptsUseCaseFromCache {
  private readonly repository: GenerateDocumentParseServerRepository;

  constructor({ repository }: { repository: GenerateDocumentParseServerRepository }) {
    super();
    this.repository = repository;
  }

  call(): Promise<DocumentParseServerEntity[]> {
    return this.repository.getReceiptsFromCache();
  }
}
