import type { PreferencesStore } from '../../../../platform/preferences';
import { ClientModel } from '../models/client_model';
import { CACHED_CLIENTS_KEY } from './client_cache_key';
import { CachedTexts } from './cached_texts';
import { inNameOrder, textsWithout, textsWithSaved } from './cached_record_texts';
import { ClientLocalDatasource } from './client_local_datasource';

export { CACHED_CLIENTS_KEY };

/** The first page of the unfiltered client list, kept for showing before the backend answers. */
export class ClientLocalDatasourceImpl extends ClientLocalDatasource {
  private readonly cache = new CachedTexts(CACHED_CLIENTS_KEY);

  async getClientsFromCache(): Promise<ClientModel[]> {
    const texts = await this.cache.read();
    return texts.map((text) => ClientModel.fromJson(text));
  }

  updateCachedClients(models: readonly ClientModel[]): Promise<void> {
    return this.cache.write(models.map((model) => model.toStringJSON()));
  }

  async putCachedClient(saved: ClientModel): Promise<void> {
    if (saved.id === undefined) return;
    await this.cache.write(textsWithSaved(await this.cache.read(), saved.id, saved.toStringJSON(), 'id', inNameOrder));
  }

  async dropCachedClient(id: string): Promise<void> {
    await this.cache.write(textsWithout(await this.cache.read(), id, 'id'));
  }

  _initSharedPrefs(): Promise<PreferencesStore> {
    return this.cache.initStore();
  }
}
