import { Parse } from '../../../../platform/parse_client';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { JsonFormError, isJsonMap, optionalText, requiredText, type JsonMap } from '../../../clients/data/models/json_values';
import { contactFieldsOf, namedRecordModel, recordOfFetchedJson, type NamedRecordAttributes } from '../../../clients/data/models/named_record_model';
import { imageOfStoredFile, storedFileReference } from '../../../clients/data/models/parse_file_json';

export const PROFILES_CLASS = 'Profiles';

/** The keys of a "Profiles" record ("normalized_name" is the server's). */
export const PROFILE_KEYS = ['legacy_id', 'name', 'phone', 'email', 'address', 'tax_id', 'subtitle', 'logo', 'signature', 'car_plate'] as const;

export interface ProfileAttributes extends NamedRecordAttributes {
  phone?: string | null;
  email?: string | null;
  address?: string | null;
  tax_id?: string | null;
  subtitle?: string | null;
  logo?: Parse.File | null;
  signature?: Parse.File | null;
  car_plate?: string | null;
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

const ProfileRecord = namedRecordModel<ProfileAttributes>()('Profile', {
  phone: 'phone',
  email: 'email',
  address: 'address',
  /** The tax number, stored under "tax_id". */
  document: 'tax_id',
  subtitle: 'subtitle',
  logo: 'logo',
  signature: 'signature',
  /** Only carried in and out of the profile form; entities have no car plate. */
  carPlate: 'car_plate',
});

/** A backend record of the class "Profiles". */
export class ProfileModel extends ProfileRecord {
  constructor() {
    super(PROFILES_CLASS);
  }

  static fromJson(map: JsonMap): ProfileModel {
    const model = new ProfileModel();
    model.readId(map, 'objectId');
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
    return recordOfFetchedJson<ProfileModel>(PROFILES_CLASS, map);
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
      ...contactFieldsOf(this),
      subtitle: this.subtitle,
      logo: imageOfStoredFile(this.logo),
      signature: imageOfStoredFile(this.signature),
      updatedAt: this.updatedAt,
    });
  }
}

Parse.Object.registerSubclass(PROFILES_CLASS, ProfileModel);
