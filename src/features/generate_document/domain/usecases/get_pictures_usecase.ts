import type { DocumentParseServerEntity } from '../entities/document_parse_server_entity';
import type { PictureEntity } from '../../../../shared/domain/entities/picture_entity';

export abstract class GetPicturesUsecase {
  abstract call(document: DocumentParseServerEntity): Promise<PictureEntity[]>;
}
