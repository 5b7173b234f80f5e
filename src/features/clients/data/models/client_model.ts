import { Parse } from '../../../../platform/parse_client';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { asJsonMap, isJsonMap, optionalText, requiredText, type JsonMap } from './json_values';
import { contactFieldsOf, namedRecordModel, recordOfFetchedJson, type NamedRecordAttributes } from './named_record_model';
import { imageOfStoredFile, storedFileReference } from './parse_file_json';

export const CLIENTS_CLASS = 'Clients';

/** The keys of a "Clients" record ("normalized_name" is the server's). */
export const CLIENT_KEYS = ['legacy_id', 'name', 'phone', 'countryCode', 'email', 'address', 'document', 'notes', 'signature'] as const;

export interface ClientAttributes extends NamedRecordAttributes {
  phone?: string | null;
  countryCode?: string | null;
  email?: string | null;
  address?: string | null;
  document?: string | null;
  notes?: string | null;
  signature?: Parse.File | null;
}

/** The client form: the cache text of a client and a client inside a document. */
export interface ClientJson {
  id: string | null;
  legacy_id: string | null;
  name: string;
  phone: string | null;
  countryCode: string | null;
  address: string | null;
  email: string | null;
  document: string | null;
  notes: string | null;
  signature: { url: string | null; name: string } | null;
}

const OPTIONAL_TEXT_KEYS = ['phone', 'countryCode', 'address', 'email', 'document', 'notes'] as const;

const ClientRecord = namedRecordModel<ClientAttributes>()('Client', {
  phone: 'phone',
  countryCode: 'countryCode',
  email: 'email',
  address: 'address',
  document: 'document',
  notes: 'notes',
  clientSignature: 'signature',
});

/** A backend record of the class "Clients". */
export class ClientModel extends ClientRecord {
  constructor() {
    super(CLIENTS_CLASS);
  }

  static fromJson(text: string): ClientModel {
    return ClientModel.fromMap(asJsonMap(JSON.parse(text), 'A client'));
  }

  static fromMap(map: JsonMap): ClientModel {
    const model = new ClientModel();
    model.readId(map, 'id');
    model.legacyId = optionalText(map, 'legacy_id');
    model.name = requiredText(map, 'name');
    for (const key of OPTIONAL_TEXT_KEYS) {
      const value = optionalText(map, key);
      if (value !== undefined) model.set(key, value);
    }
    const signature = map.signature;
    if (isJsonMap(signature) && typeof signature.url === 'string' && typeof signature.name === 'string') {
      model.clientSignature = storedFileReference(signature.name, signature.url);
    }
    return model;
  }

  /** A model filled from a fetched record's JSON, as the backend client builds query results. */
  static clone(map: JsonMap): ClientModel {
    return recordOfFetchedJson<ClientModel>(CLIENTS_CLASS, map);
  }

  toMap(): ClientJson {
    const signature = this.clientSignature;
    return {
      id: this.id ?? null,
      legacy_id: this.legacyId ?? null,
      name: this.name,
      phone: this.phone ?? null,
      countryCode: this.countryCode ?? null,
      address: this.address ?? null,
      email: this.email ?? null,
      document: this.document ?? null,
      notes: this.notes ?? null,
      signature: signature ? { url: signature.url() ?? null, name: signature.name() } : null,
    };
  }

  toStringJSON(): string {
    return JSON.stringify(this.toMap());
  }

  toEntity(): ClientEntity {
    return new ClientEntity({
      ...contactFieldsOf(this),
      countryCode: this.countryCode,
      notes: this.notes,
      signature: imageOfStoredFile(this.clientSignature),
      updatedAt: this.updatedAt,
    });
  }
}

Parse.Object.registerSubclass(CLIENTS_CLASS, ClientModel);
