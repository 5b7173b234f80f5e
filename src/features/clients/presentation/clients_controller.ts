import { action, computed, makeObservable, observable, observableRef, runInAction, type IObservableArray } from 'mobx';
import { AnalyticsService } from '../../../shared/analytics/analytics_service';
import type { ImageEntity } from '../../../shared/image/image_entity';
import { NetworkException } from '../../../shared/providers/network_exception';
import { RecordChangedError } from '../../../shared/utils/utils_errors';
import type { ClientEntity } from '../../../shared/domain/entities/client_entity';
import { ClientErrorState, ClientLoadingState, ClientNetworkErrorState, ClientSuccessState, type ClientState } from '../domain/states/client_state';
import type { AddClientUseCase } from '../domain/usecases/add_client_usecase';
import type { GetClientUseCase } from '../domain/usecases/get_client_usecase';
import type { GetClientUseCaseFromCache } from '../domain/usecases/get_client_usecase_from_cache';
import type { GetStoredClientUseCase } from '../domain/usecases/get_stored_client_usecase';
import type { RemoveClientUseCase } from '../domain/usecases/remove_client_usecase';
import { mergeById, replaceById } from '../../../shared/utils/records_by_id';
import { BackendPageCursor } from './backend_page_cursor';
import { clientNameKey, clientNameMatches, compareClients } from './client_list_order';
import { ClientSaveError } from './client_save_error';
import { newSignaturePadKey, type SignaturePadKey } from './signature_pad_key';

/** What one backend page asks for; the backend answers at most this many clients. */
export const CLIENTS_PAGE_SIZE = 20;
/** A page of at least this many clients means another page may follow. */
export const MORE_PAGES_THRESHOLD = 10;
export const SEARCH_DEBOUNCE_MS = 500;

export interface ClientsControllerUseCases {
  getClientUseCase: GetClientUseCase;
  getClientUseCaseFromCache: GetClientUseCaseFromCache;
  getStoredClientUseCase: GetStoredClientUseCase;
  removeClientUseCase: RemoveClientUseCase;
  saveClientUseCase: AddClientUseCase;
}

interface RunningFetch {
  readonly key: string;
  readonly promise: Promise<void>;
}

function saveErrorOf(error: unknown): ClientSaveError {
  if (error instanceof NetworkException) return ClientSaveError.network;
  if (error instanceof RecordChangedError) return ClientSaveError.changed;
  return ClientSaveError.refused;
}

const isBlank = (text: string | undefined) => text === undefined || text.trim() === '';

function hasText(text: string | undefined): boolean | null {
  return text === undefined ? null : text !== '';
}

/**
 * The client catalogue as the pages see it: every client loaded so far, the list on show (all of
 * them, or a search's result), the state of the last backend call, paging, the search text, and
 * the bits of form state that the forms, dialogs and signature views share.
 */
export class ClientsController {
  private readonly _allClients = observable.array<ClientEntity>([], { deep: false });
  readonly clients = observable.array<ClientEntity>([], { deep: false });

  clientState: ClientState = new ClientSuccessState();
  clientName: string | undefined = undefined;
  hasMoreItens = true;
  isLoadingMoreItens = false;
  onDrawnStart = false;
  sigatureStoreClient: ImageEntity | undefined = undefined;
  signatureReceiverKey: SignaturePadKey = newSignaturePadKey();
  isDigitedValue = '';
  clientNameEntered: string | undefined = undefined;
  showSearch = false;
  selectedClient: ClientEntity | undefined = undefined;
  /** Why the last save failed, for the form that stays open; none after a good save. */
  saveError: ClientSaveError | undefined = undefined;
  /** The backend's words for a refused save, which may name the refused field. */
  saveErrorMessage: string | undefined = undefined;

  private readonly useCases: ClientsControllerUseCases;
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  // Every fetch takes a number; an answer whose number is no longer the latest is dropped.
  private requestSerial = 0;
  private running: RunningFetch | null = null;
  private readonly fullCursor = new BackendPageCursor();
  private readonly searchCursor = new BackendPageCursor();
  // The full list's paging outlives a search, which pages on its own.
  private fullListHasMore = true;
  private saving = false;
  private readonly removing = new Set<string>();

  constructor(useCases: ClientsControllerUseCases) {
    this.useCases = useCases;
    makeObservable<ClientsController, 'applyPage' | 'fail' | 'showFullList'>(this, {
      clientState: observableRef,
      clientName: observable,
      hasMoreItens: observable,
      isLoadingMoreItens: observable,
      onDrawnStart: observable,
      sigatureStoreClient: observableRef,
      signatureReceiverKey: observableRef,
      isDigitedValue: observable,
      clientNameEntered: observable,
      showSearch: observable,
      selectedClient: observableRef,
      saveError: observableRef,
      saveErrorMessage: observable,
      canShowSearchContainer: computed,
      isLoading: computed,
      setNewState: action,
      setShowSearch: action,
      setSigatureStoreClient: action,
      setSignatureReceiverKey: action,
      setIsDigitedValue: action,
      setClientNameEntered: action,
      setOnDrawnStart: action,
      setSelectedClient: action,
      setHasMoreItens: action,
      setClientName: action,
      clearSaveError: action,
      clearAllClients: action,
      applyPage: action,
      fail: action,
      showFullList: action,
    });
  }

  /** Every client loaded so far, whatever the search shows. */
  get allClients(): readonly ClientEntity[] {
    return this._allClients;
  }

  get canShowSearchContainer(): boolean {
    return this._allClients.length > 0;
  }

  get isLoading(): boolean {
    return this.clientState instanceof ClientLoadingState;
  }

  setNewState(state: ClientState): void {
    this.clientState = state;
  }

  setShowSearch(value: boolean): void {
    this.showSearch = value;
  }

  setSigatureStoreClient(value: ImageEntity | undefined): void {
    this.sigatureStoreClient = value;
  }

  setSignatureReceiverKey(value: SignaturePadKey): void {
    this.signatureReceiverKey = value;
  }

  setIsDigitedValue(value: string): void {
    this.isDigitedValue = value;
  }

  setClientNameEntered(value: string | undefined): void {
    this.clientNameEntered = value;
  }

  setOnDrawnStart(value: boolean): void {
    this.onDrawnStart = value;
  }

  setSelectedClient(value: ClientEntity | undefined): void {
    this.selectedClient = value;
  }

  setHasMoreItens(value: boolean): void {
    this.hasMoreItens = value;
    if (this.clientName === undefined) this.fullListHasMore = value;
  }

  setClientName(value: string | undefined): void {
    this.clientName = value;
  }

  clearSaveError(): void {
    this.saveError = undefined;
    this.saveErrorMessage = undefined;
  }

  /**
   * Loads a page: 0 asks for the first one (of the search, when a text is set), any other number
   * for the next page after what is shown. The latest request wins: a new search or first page
   * asked for while another fetch runs replaces it, and the overtaken answer is dropped; a next
   * page asked for meanwhile waits for the running fetch, after which the list asks again.
   */
  getClients(skip: number): Promise<void> {
    const search = this.clientName;
    if (search !== undefined && isBlank(search)) {
      this.showFullList();
      return Promise.resolve();
    }
    // Paging ends at a short page; a first page is a fresh start and always asks.
    if (!this.hasMoreItens && skip > 0) return Promise.resolve();
    const key = `${search ?? ''}\u0000${skip === 0 ? 'first' : 'next'}`;
    if (this.running && (this.running.key === key || skip > 0)) return this.running.promise;
    return this.startFetch(skip === 0, search, key);
  }

  /** Shows the cached first page before the backend answers; a client already listed is not added twice. */
  async getClientsFromCache(): Promise<void> {
    const cached = await this.useCases.getClientUseCaseFromCache.call();
    runInAction(() => {
      const fresh = this.unseen(this._allClients, cached);
      this._allClients.push(...fresh);
      if (this.clientName === undefined) this.clients.push(...this.unseen(this.clients, fresh));
      this.fullCursor.pageArrived(fresh.map((client) => clientNameKey(client.name)));
    });
  }

  /** Creates the client; answers the saved client with its id, or none when it was not saved. */
  async addClient(client: ClientEntity): Promise<ClientEntity | undefined> {
    const saved = await this.save(client);
    if (!saved) return undefined;
    if (client.id === undefined) {
      AnalyticsService.instance.trackNewClient({
        has_signature: saved.signature !== undefined,
        has_tax_id: hasText(saved.document),
        has_email: hasText(saved.email),
        has_phone: hasText(saved.phone),
        has_address: hasText(saved.address),
      });
    }
    runInAction(() => this.putAdded(saved));
    return saved;
  }

  /** Saves an edited client (it has its id); answers the saved client, or none when it was not saved. */
  async updateClient(client: ClientEntity): Promise<ClientEntity | undefined> {
    const saved = await this.save(client);
    if (!saved) return undefined;
    runInAction(() => this.putUpdated(saved));
    return saved;
  }

  /**
   * The client as the backend stores it now, for a form to open on: never a listed or cached
   * copy, which may be older. The lists take the fresh copy too; a client the backend no longer
   * holds leaves them and answers none. A backend that cannot be reached fails the call.
   */
  async readStoredClient(id: string): Promise<ClientEntity | undefined> {
    const stored = await this.useCases.getStoredClientUseCase.call(id);
    runInAction(() => {
      if (stored) this.putUpdated(stored);
      else {
        this.dropFrom(this._allClients, id);
        this.dropFrom(this.clients, id);
      }
    });
    return stored;
  }

  /**
   * Deletes the client on the backend. Its row leaves the lists only once the backend confirmed
   * the deletion; a refused one (false) stays where it was.
   */
  async removeClient(id: string): Promise<boolean> {
    if (this.removing.has(id)) return false;
    this.removing.add(id);
    this.setNewState(new ClientLoadingState());
    let removed: boolean;
    try {
      removed = await this.useCases.removeClientUseCase.call(id);
    } catch (error) {
      this.fail(error, async () => {
        await this.removeClient(id);
      });
      return false;
    } finally {
      this.removing.delete(id);
    }
    runInAction(() => {
      this.clientState = new ClientSuccessState();
      if (!removed) return;
      const gone = this._allClients.find((c) => c.id === id) ?? this.clients.find((c) => c.id === id);
      this.dropFrom(this._allClients, id);
      this.dropFrom(this.clients, id);
      if (gone) {
        const key = clientNameKey(gone.name);
        this.fullCursor.removed(key);
        if (this.clientName !== undefined && clientNameMatches(gone, this.clientName)) this.searchCursor.removed(key);
      }
    });
    return removed;
  }

  /** Only the last text typed within the debounce time reaches the list. */
  changeClientName(text: string): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.applySearch(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** Searches for the text at once (what the debounce ends in); a blank text shows the full list. */
  applySearch(text: string): Promise<void> {
    runInAction(() => {
      this.clientName = text;
      this.hasMoreItens = true;
    });
    return this.getClients(0);
  }

  /** Empties the lists and ends any search; the next first page comes fresh from the backend. */
  clearAllClients(): void {
    this.requestSerial += 1;
    this.running = null;
    this.isLoadingMoreItens = false;
    this._allClients.clear();
    this.clients.clear();
    this.clientName = undefined;
    this.hasMoreItens = true;
    this.fullListHasMore = true;
    this.fullCursor.reset();
    this.searchCursor.reset();
  }

  /** The module ends: no search may fire after it. */
  dispose(): void {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.requestSerial += 1;
  }

  private startFetch(first: boolean, search: string | undefined, key: string): Promise<void> {
    const serial = ++this.requestSerial;
    const overtaking = this.running !== null;
    runInAction(() => {
      if (search !== undefined && first) {
        this.searchCursor.reset();
        this.clients.replace(this._allClients.filter((client) => clientNameMatches(client, search)));
      }
      if (first && this.clients.length === 0) this.clientState = new ClientLoadingState();
      else if (overtaking && this.isLoading) this.clientState = new ClientSuccessState();
      this.isLoadingMoreItens = true;
    });
    const cursor = search === undefined ? this.fullCursor : this.searchCursor;
    const skip = first ? 0 : cursor.offset;
    const promise = (async () => {
      try {
        const page = await this.useCases.getClientUseCase.call({ skip, clientName: search, limit: CLIENTS_PAGE_SIZE });
        if (serial === this.requestSerial) this.applyPage(page, first, search);
      } catch (error) {
        if (serial === this.requestSerial) {
          this.fail(error, () => this.getClients(first ? 0 : this.clients.length));
        }
      } finally {
        if (serial === this.requestSerial) {
          this.running = null;
          runInAction(() => (this.isLoadingMoreItens = false));
        }
      }
    })();
    this.running = { key, promise };
    return promise;
  }

  private applyPage(page: readonly ClientEntity[], first: boolean, search: string | undefined): void {
    const keys = page.map((client) => clientNameKey(client.name));
    const more = page.length >= MORE_PAGES_THRESHOLD;
    if (search !== undefined) {
      // A search's answers are for the list on show only: the full list stays whole.
      this.searchCursor.pageArrived(keys);
      this.clients.replace(mergeById(this.clients, page).sort(compareClients));
      // The full list's copies of these clients are no fresher than the search's.
      this._allClients.replace(replaceById(this._allClients, page).sort(compareClients));
    } else {
      if (first) {
        this.fullCursor.reset();
        this._allClients.clear();
        this.clients.clear();
      }
      this.fullCursor.pageArrived(keys);
      this._allClients.replace(mergeById(this._allClients, page).sort(compareClients));
      this.clients.replace(this._allClients);
      this.fullListHasMore = more;
    }
    this.hasMoreItens = more;
    this.clientState = new ClientSuccessState();
  }

  private showFullList(): void {
    this.requestSerial += 1;
    this.running = null;
    this.isLoadingMoreItens = false;
    this.clients.replace(this._allClients);
    this.clientName = undefined;
    this.hasMoreItens = this.fullListHasMore;
    this.searchCursor.reset();
  }

  private async save(client: ClientEntity): Promise<ClientEntity | undefined> {
    if (isBlank(client.name)) {
      runInAction(() => (this.saveError = ClientSaveError.blankName));
      return undefined;
    }
    if (this.saving) return undefined;
    this.saving = true;
    runInAction(() => {
      this.saveError = undefined;
      this.clientState = new ClientLoadingState();
    });
    try {
      return await this.useCases.saveClientUseCase.call(client);
    } catch (error) {
      console.error('Could not save the client', error);
      runInAction(() => {
        this.saveError = saveErrorOf(error);
        this.saveErrorMessage = error instanceof Error ? error.message : undefined;
      });
      return undefined;
    } finally {
      this.saving = false;
      // A failed save leaves the lists as they were, and shows them again.
      runInAction(() => (this.clientState = new ClientSuccessState()));
    }
  }

  /** A new client joins the full list, and the list on show when it matches the search. */
  private putAdded(saved: ClientEntity): void {
    const key = clientNameKey(saved.name);
    this.fullCursor.added(key);
    this._allClients.replace([...this._allClients, saved].sort(compareClients));
    const search = this.clientName;
    if (search === undefined) {
      this.clients.replace(this._allClients);
      return;
    }
    if (!clientNameMatches(saved, search)) return;
    this.searchCursor.added(key);
    this.clients.replace([...this.clients, saved].sort(compareClients));
  }

  /** An edited client takes the place of its old self in each list that holds it. */
  private putUpdated(saved: ClientEntity): void {
    const old = this._allClients.find((client) => client.id === saved.id);
    if (old) {
      this.fullCursor.removed(clientNameKey(old.name));
      this.fullCursor.added(clientNameKey(saved.name));
      this._allClients.replace([...this._allClients.filter((client) => client.id !== saved.id), saved].sort(compareClients));
    }
    if (this.clients.some((client) => client.id === saved.id)) {
      this.clients.replace([...this.clients.filter((client) => client.id !== saved.id), saved].sort(compareClients));
    }
  }

  private fail(error: unknown, retry: () => Promise<void>): void {
    this.clientState = error instanceof NetworkException ? new ClientNetworkErrorState(retry) : new ClientErrorState(error instanceof Error ? error.message : String(error));
  }

  private unseen(list: readonly ClientEntity[], page: readonly ClientEntity[]): ClientEntity[] {
    const known = new Set(list.map((client) => client.id));
    const fresh: ClientEntity[] = [];
    for (const client of page) {
      if (client.id !== undefined && known.has(client.id)) continue;
      known.add(client.id);
      fresh.push(client);
    }
    return fresh;
  }

  private dropFrom(list: IObservableArray<ClientEntity>, id: string): void {
    const kept = list.filter((client) => client.id !== id);
    if (kept.length !== list.length) list.replace(kept);
  }
}
