import type { ProfileEntity } from '../../../profiles/domain/entities/profile_entity';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetLastProfileUsecase } from './get_last_profile_usecase';

export class GetLastProfileUsecaseImpl extends GetLastProfileUsecase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(): Promise<ProfileEntity | undefined> {
    return this.generateRepository.getLastProfile();
  }
}
