import { guardBackendCall } from '../../../../shared/providers/parse_error_mapper';
import { ClientModel } from '../models/client_model';
import { cataloguePageQuery, fetchStoredRecord, removeRecord, saveOwnedRecord } from './catalogue_backend';
import { ClientDatasource } from './client_datasource';

export const SAVE_CLIENT_FAILURE = 'Failed to save client: ';

/** The clients of the signed-in user, in the backend class "Clients". */
export class RemoteDataBaseClientImpl extends ClientDatasource {
  getClient(name: string | undefined, limit: number, skip: number): Promise<ClientModel[]> {
    return guardBackendCall(() => cataloguePageQuery(ClientModel, { name, limit, skip }).find());
  }

  getStoredClient(id: string): Promise<ClientModel | undefined> {
    return fetchStoredRecord(ClientModel, id);
  }

  saveClient(model: ClientModel): Promise<ClientModel> {
    return saveOwnedRecord(model, SAVE_CLIENT_FAILURE);
  }

  removeClient(id: string): Promise<boolean> {
    return removeRecord(ClientModel, id, () => false);
  }
}
