import type { ClientEntity } from '../entities/client_entity';

export interface GetClientParams {
  skip: number;
  clientName?: string;
  limit?: number;
}

export abstract class GetClientUseCase {
  abstract call(params: GetClientParams): Promise<ClientEntity[]>;
}
