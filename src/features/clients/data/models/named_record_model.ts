import { Parse } from '../../../../platform/parse_client';
import type { ClientEntityFields } from '../../../../shared/domain/entities/client_entity';
import { optionalText, type JsonMap } from './json_values';

/** The attributes every catalogue record has ("normalized_name" is the server's). */
export interface NamedRecordAttributes {
  legacy_id?: string | null;
  name?: string | null;
  normalized_name?: string;
}

/** Property of a record class → the attribute it reads and writes. */
type AttributeTable<A> = Record<string, Extract<keyof A, string>>;

/** A property of the table gives its attribute's value, absent or null read as undefined. */
type OptionalAttributes<A, T extends AttributeTable<A>> = { [P in keyof T]: NonNullable<A[T[P]]> | undefined };

/**
 * The base of a catalogue record class: the legacy id, the required name, and one property per
 * entry of `optional`. Those properties read a missing attribute as undefined and write
 * undefined as null, so a save clears what the record no longer has. `label` names the kind of
 * record in the error of a record without a name.
 *
 * Curried so the attributes are given and the table's own type is inferred.
 */
export function namedRecordModel<A extends NamedRecordAttributes>() {
  return <T extends AttributeTable<A>>(label: string, optional: T) => {
    abstract class NamedRecordModel extends Parse.Object<A> {
      // The SDK types an attribute's value by a generic key that a base class cannot narrow,
      // so the shared keys are read and written through the untyped record.
      private get record(): Parse.Object {
        return this;
      }

      get legacyId(): string | undefined {
        return readOptional<string>(this.record, 'legacy_id');
      }
      set legacyId(value: string | undefined) {
        this.record.set('legacy_id', value ?? null);
      }

      /** Every record has a name; one without it is broken and fails here. */
      get name(): string {
        const name: unknown = this.record.get('name');
        if (typeof name !== 'string') throw new Error(`${label} ${this.id ?? '(new)'} has no name`);
        return name;
      }
      set name(value: string) {
        this.record.set('name', value);
      }

      /** Takes the id from a JSON form that has one under `idKey`; a new record has none. */
      protected readId(map: JsonMap, idKey: string): void {
        const id = optionalText(map, idKey);
        if (id !== undefined) this.id = id;
      }
    }

    for (const [property, key] of Object.entries(optional)) {
      Object.defineProperty(NamedRecordModel.prototype, property, {
        configurable: true,
        get(this: Parse.Object): unknown {
          return readOptional<unknown>(this, key);
        },
        set(this: Parse.Object, value: unknown) {
          this.set(key, value ?? null);
        },
      });
    }

    return NamedRecordModel as abstract new (className: string) => NamedRecordModel & OptionalAttributes<A, T>;
  };
}

/** A record of the class filled from a fetched record's JSON, as the backend client builds query results. */
export function recordOfFetchedJson<M extends Parse.Object>(className: string, map: JsonMap): M {
  return Parse.Object.fromJSON({ ...map, className }) as M;
}

function readOptional<V>(record: Parse.Object, key: string): V | undefined {
  const value: V | null | undefined = record.get(key);
  return value ?? undefined;
}

/** The fields a client and an issuer profile share, alike on the entity and on its record. */
export type ContactFields = Pick<ClientEntityFields, 'id' | 'legacyId' | 'name' | 'phone' | 'email' | 'address' | 'document'>;

/** The shared fields of a record, as an entity takes them. */
export function contactFieldsOf(model: ContactFields): ContactFields {
  return {
    id: model.id,
    legacyId: model.legacyId,
    name: model.name,
    phone: model.phone,
    email: model.email,
    address: model.address,
    document: model.document,
  };
}

/** Writes the shared fields of an entity on its record; an absent one is written as null. */
export function copyContactFields(model: ContactFields, entity: ContactFields): void {
  if (entity.id !== undefined) model.id = entity.id;
  model.legacyId = entity.legacyId;
  model.name = entity.name;
  model.address = entity.address;
  model.document = entity.document;
  model.email = entity.email;
  model.phone = entity.phone;
}
