import { Parse } from '../../../../platform/parse_client';
import { ClientEntity } from '../../domain/entities/client_entity';
import { asJsonMap, isJsonMap, optionalText, requiredText, type JsonMap } from './json_values';
import { imageOfStoredFile, storedFileReference } from './parse_file_json';

export const CLIENTS_CLASS = 'Clients';

/** The keys of a "Clients" record ("normalized_name" is the server's). */
export const CLIENT_KEYS = ['legacy_id', 'name', 'phone', 'countryCode', 'email', 'address', 'document', 'notes', 'signature'] as const;

export interface ClientAttributes {
  legacy_id?: string | null;
  name?: string | null;
  phone?: string | null;
  countryCode?: string | null;
  email?: string | null;
  address?: string | null;
  document?: string | null;
  notes?: string | null;
  signature?: Parse.File | null;
  normalized_name?: string;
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

/** A backend record of the class "Clients". */
export class ClientModel extends Parse.Object<ClientAttributes> {
  constructor() {
    super(CLIENTS_CLASS);
  }

  get legacyId(): string | undefined {
    return this.get('legacy_id') ?? undefined;
  }
  set legacyId(value: string | undefined) {
    this.set('legacy_id', value ?? null);
  }

  /** Every record has a name; one without it is broken and fails here. */
  get name(): string {
    const name = this.get('name');
    if (typeof name !== 'string') throw new Error(`Client ${this.id ?? '(new)'} has no name`);
    return name;
  }
  set name(value: string) {
    this.set('name', value);
  }

  get phone(): string | undefined {
    return this.get('phone') ?? undefined;
  }
  set phone(value: string | undefined) {
    this.set('phone', value ?? null);
  }

  get countryCode(): string | undefined {
    return this.get('countryCode') ?? undefined;
  }
  set countryCode(value: string | undefined) {
    this.set('countryCode', value ?? null);
  }

  get email(): string | undefined {
    return this.get('email') ?? undefined;
  }
  set email(value: string | undefined) {
    this.set('email', value ?? null);
  }

  get address(): string | undefined {
    return this.get('address') ?? undefined;
  }
  set address(value: string | undefined) {
    this.set('address', value ?? null);
  }

  get document(): string | undefined {
    return this.get('document') ?? undefined;
  }
  set document(value: string | undefined) {
    this.set('document', value ?? null);
  }

  get notes(): string | undefined {
    return this.get('notes') ?? undefined;
  }
  set notes(value: string | undefined) {
    this.set('notes', value ?? null);
  }

  get clientSignature(): Parse.File | undefined {
    return this.get('signature') ?? undefined;
  }
  set clientSignature(value: Parse.File | undefined) {
    this.set('signature', value ?? null);
  }

  static fromJson(text: string): ClientModel {
    return ClientModel.fromMap(asJsonMap(JSON.parse(text), 'A client'));
  }

  static fromMap(map: JsonMap): ClientModel {
    const model = new ClientModel();
    const id = optionalText(map, 'id');
    if (id !== undefined) model.id = id;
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
    return Parse.Object.fromJSON({ ...map, className: CLIENTS_CLASS }) as ClientModel;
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
      id: this.id,
      legacyId: this.legacyId,
      name: this.name,
      phone: this.phone,
      countryCode: this.countryCode,
      address: this.address,
      email: this.email,
      document: this.document,
      notes: this.notes,
      signature: imageOfStoredFile(this.clientSignature),
    });
  }
}

Parse.Object.registerSubclass(CLIENTS_CLASS, ClientModel);
