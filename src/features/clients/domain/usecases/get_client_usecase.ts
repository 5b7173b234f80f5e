import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';

export interface GetClientParams {
  skip: number;
  clientName?: string;
  limit?: number;
}

export abstract class GetClientUseCase {
  abstract call(params: GetClientParams): Promise<ClientEntity[]>;
}
