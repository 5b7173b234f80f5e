import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import type { GenerateDocumentParseServerRepository } from '../repositories/generate_document_parse_server_repository';
import { GetPicturesUsecase } from './get_pictures_usecase';

export class GetPicturesUsecaseImpl extends GetPicturesUsecase {
  private readonly generateRepository: GenerateDocumentParseServerRepository;

  constructor({ generateRepository }: { generateRepository: GenerateDocumentParseServerRepository }) {
    super();
    this.generateRepository = generateRepository;
  }

  call(document: DocumentParseServerEntity): Promise<PictureEntity[]> {
    return this.generateRepository.getPictures(document);
  }
}
