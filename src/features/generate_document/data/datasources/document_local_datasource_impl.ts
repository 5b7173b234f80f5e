import { crashReporter } from '../../../../platform/crash_reporter';
import { preferences as sharedPreferences, type PreferencesStore } from '../../../../platform/preferences';
import { asJsonMap } from '../../../clients/data/models/json_values';
import type { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { DocumentParseServerModel } from '../models/document_parse_server_model';
import { documentCacheKey } from './document_cache_keys';
import { userStorageKey } from '../../../../platform/user_storage_key';
import { DocumentLocalDatasource } from './document_local_datasource';
import { convertEach } from './skip_broken';
import { textsWithout, textsWithSaved } from '../../../clients/data/datasources/cached_record_texts';
import { DOCUMENT_PAGE_SIZE } from '../repositories/document_cache_policy';

function cachedTexts(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const decoded: unknown = JSON.parse(stored);
    if (Array.isArray(decoded)) return decoded.filter((text): text is string => typeof text === 'string');
  } catch (error) {
    crashReporter.recordError(error, { reason: 'document cache unreadable' });
  }
  return [];
}

export class DocumentLocalDatasourceImpl extends DocumentLocalDatasource {
  private readonly store: Promise<PreferencesStore>;

  /** The preferences are loaded at start-up; creating the cache only takes hold of them. */
  constructor(preferences: PreferencesStore = sharedPreferences) {
    super();
    this.store = Promise.resolve(preferences);
  }

  async getDocumentsFromCache(documentType: DocumentTypeEnum): Promise<DocumentParseServerModel[]> {
    const store = await this.store;
    const key = userStorageKey(documentCacheKey(documentType));
    if (key === undefined) return [];
    const texts = cachedTexts(store.getString(key));
    return convertEach(texts, (text) => DocumentParseServerModel.fromCacheJson(asJsonMap(JSON.parse(text), 'A cached document')), 'cached document unreadable');
  }

  // Changed on the texts: see cached_record_texts for why no cached text becomes a record here.
  async putCachedDocument(documentType: DocumentTypeEnum, saved: DocumentParseServerModel, belongs: (saved: DocumentParseServerModel) => boolean): Promise<void> {
    if (saved.id === undefined) return;
    const store = await this.store;
    const key = userStorageKey(documentCacheKey(documentType));
    if (key === undefined) return;
    const text = JSON.stringify(saved.toCacheJson());
    const texts = textsWithSaved(cachedTexts(store.getString(key)), saved.id, text, 'objectId', (list, added) => (belongs(saved) ? [added, ...list].slice(0, DOCUMENT_PAGE_SIZE) : list));
    await store.setString(key, JSON.stringify(texts));
  }

  async dropCachedDocument(documentType: DocumentTypeEnum, id: string): Promise<void> {
    const store = await this.store;
    const key = userStorageKey(documentCacheKey(documentType));
    if (key === undefined) return;
    await store.setString(key, JSON.stringify(textsWithout(cachedTexts(store.getString(key)), id, 'objectId')));
  }

  async updateCachedDocuments(documentType: DocumentTypeEnum, documents: readonly DocumentParseServerModel[]): Promise<void> {
    const store = await this.store;
    const texts = convertEach(documents, (document) => JSON.stringify(document.toCacheJson()), 'document not cacheable');
    const key = userStorageKey(documentCacheKey(documentType));
    if (key === undefined) return;
    await store.setString(key, JSON.stringify(texts));
  }
}
