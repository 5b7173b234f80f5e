import type { DocumentParseServerEntity } from '../../../../../generate_document/domain/entities/document_parse_server_entity';
import type { HomeRepository } from '../repositories/home_repository';
import { GetHistoricsUsecase, type GetHistoricsParams } from './get_historics_usecase';

export class GetHistoricsUsecaseImpl extends GetHistoricsUsecase {
  private readonly homeRepository: HomeRepository;

  constructor({ homeRepository }: { homeRepository: HomeRepository }) {
    super();
    this.homeRepository = homeRepository;
  }

  call({ skip, limit = 10 }: GetHistoricsParams): Promise<DocumentParseServerEntity[]> {
    return this.homeRepository.getHistorics(limit, skip);
  }
}
