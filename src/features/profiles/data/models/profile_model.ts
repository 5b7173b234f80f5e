import { Parse } from '../../../../platform/parse_client';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { JsonFormError, isJsonMap, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import { imageOfStoredFile, storedFileReference } from '../../../clients/data/models/parse_file_json';

export const PROFILES_CLASS = 'Profiles';

/** The keys of a "Profiles" record ("normalized_name" is the server's). */
export const PROFILE_KEYS = ['legacy_id', 'name', 'phone', 'email', 'address', 'tax_id', 'subtitle', 'logo', 'signature', 'car_plate'] as const;

export interface ProfileAttributes {
  legacy_id?: string | null;
  name?: string | null;
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  tax_id?: string | null;
  subtitle?: string | null;
  logo?: Parse.File | null;
  signature?: Parse.File | null;
  car_plate?: string | null;
  normalized_name?: string;
}

/** A file as the backend client writes a reference to it. */
export interface FileJson {
  __type: 'File';
  name: string | null;
  url: string | null;
}

/** The profile form: the issuer inside a document, as text in the record and as an object in the cache. */
export interface ProfileJson {
  objectId: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  address: string | null;
  tax_id: string | null;
  logo: FileJson | null;
  signature: FileJson | null;
  subtitle: string | null;
  carPlate: string | null;
}

function fileJson(file: Parse.File | undefined): FileJson | null {
  if (!file) return null;
  return { __type: 'File', name: file.name() ?? null, url: file.url() ?? null };
}

function fileFromJson(map: JsonMap, key: string): Parse.File | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new JsonFormError(`"${key}" is not a file reference`);
  return storedFileReference(optionalText(value, 'name') ?? null, optionalText(value, 'url') ?? null);
}

/** A backend record of the class "Profiles". */
export class ProfileModel extends Parse.Object<ProfileAttributes> {
  constructor() {
    super(PROFILES_CLASS);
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
    if (typeof name !== 'string') throw new Error(`Profile ${this.id ?? '(new)'} has no name`);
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

  /** The tax number, stored under "tax_id". */
  get document(): string | undefined {
    return this.get('tax_id') ?? undefined;
  }
  set document(value: string | undefined) {
    this.set('tax_id', value ?? null);
  }

  get subtitle(): string | undefined {
    return this.get('subtitle') ?? undefined;
  }
  set subtitle(value: string | undefined) {
    this.set('subtitle', value ?? null);
  }

  get logo(): Parse.File | undefined {
    return this.get('logo') ?? undefined;
  }
  set logo(value: Parse.File | undefined) {
    this.set('logo', value ?? null);
  }

  get signature(): Parse.File | undefined {
    return this.get('signature') ?? undefined;
  }
  set signature(value: Parse.File | undefined) {
    this.set('signature', value ?? null);
  }

  /** Only carried in and out of the profile form; entities have no car plate. */
  get carPlate(): string | undefined {
    return this.get('car_plate') ?? undefined;
  }
  set carPlate(value: string | undefined) {
    this.set('car_plate', value ?? null);
  }

  static fromJson(map: JsonMap): ProfileModel {
    const model = new ProfileModel();
    const id = optionalText(map, 'objectId');
    if (id !== undefined) model.id = id;
    model.name = requiredText(map, 'name');
    model.phone = optionalText(map, 'phone');
    model.email = optionalText(map, 'email');
    model.address = optionalText(map, 'address');
    model.document = optionalText(map, 'tax_id') ?? '';
    model.logo = fileFromJson(map, 'logo');
    model.signature = fileFromJson(map, 'signature');
    model.subtitle = optionalText(map, 'subtitle');
    // The form writes "carPlate" but reads "car_plate": older documents stored it that way.
    model.carPlate = optionalText(map, 'car_plate');
    return model;
  }

  /** A model filled from a fetched record's JSON, as the backend client builds query results. */
  static clone(map: JsonMap): ProfileModel {
    return Parse.Object.fromJSON({ ...map, className: PROFILES_CLASS }) as ProfileModel;
  }

  /**
   * The profile form. Not named `toJSON`: the backend client calls `toJSON` itself to encode
   * records, and that must keep giving its own encoding.
   */
  toProfileJSON(): ProfileJson {
    return {
      objectId: this.id ?? null,
      name: this.name,
      phone: this.phone ?? null,
      email: this.email ?? null,
      address: this.address ?? null,
      tax_id: this.document ?? null,
      logo: fileJson(this.logo),
      signature: fileJson(this.signature),
      subtitle: this.subtitle ?? null,
      carPlate: this.carPlate ?? null,
    };
  }

  toStringJSON(): string {
    return JSON.stringify(this.toProfileJSON());
  }

  toEntity(): ProfileEntity {
    return new ProfileEntity({
      id: this.id,
      legacyId: this.legacyId,
      name: this.name,
      phone: this.phone,
      email: this.email,
      address: this.address,
      document: this.document,
      subtitle: this.subtitle,
      logo: imageOfStoredFile(this.logo),
      signature: imageOfStoredFile(this.signature),
    });
  }
}

Parse.Object.registerSubclass(PROFILES_CLASS, ProfileModel);
