import { preferences } from '../../../platform/preferences';
import { CACHED_CLIENTS_KEY } from '../../clients/data/datasources/client_cache_key';
import { CACHED_BUDGETS_KEY, CACHED_RECEIPTS_KEY } from '../../generate_document/data/datasources/document_cache_keys';
import { CACHED_PRODUCTS_KEY } from '../../products/data/datasources/product_cache_key';

/** The preference entries that hold one account's lists; the next account must not see them. */
export const USER_CACHE_KEYS: readonly string[] = [CACHED_RECEIPTS_KEY, CACHED_BUDGETS_KEY, CACHED_CLIENTS_KEY, CACHED_PRODUCTS_KEY];

type Reset = () => void;

/**
 * What a log-out leaves behind for the next account: the stores that outlive the signed-in pages
 * register their reset here, and every log-out runs them and drops the cached lists.
 */
export class SignOutReset {
  private readonly resets = new Set<Reset>();

  register(reset: Reset): () => void {
    this.resets.add(reset);
    return () => this.resets.delete(reset);
  }

  async run(): Promise<void> {
    for (const reset of [...this.resets]) reset();
    // Each user's lists are kept under the list's key and the user's id.
    const cached = preferences.keys().filter((key) => USER_CACHE_KEYS.some((base) => key === base || key.startsWith(`${base}@`)));
    await Promise.all(cached.map((key) => preferences.remove(key)));
  }
}

export const signOutReset = new SignOutReset();
