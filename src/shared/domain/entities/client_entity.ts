import type { ImageEntity } from '../../image/image_entity';
import { sameImage } from './same_image';

export interface ClientEntityFields {
  id?: string;
  legacyId?: string;
  name: string;
  phone?: string;
  countryCode?: string;
  email?: string;
  address?: string;
  document?: string;
  notes?: string;
  signature?: ImageEntity;
  updatedAt?: Date;
}

/** A client of the catalogue; `id` is absent until the client is first saved. */
export class ClientEntity {
  readonly id?: string;
  /** The row of the old on-device table the client was migrated from. */
  readonly legacyId?: string;
  readonly name: string;
  readonly phone?: string;
  readonly countryCode?: string;
  readonly email?: string;
  readonly address?: string;
  /** Tax number (CPF or CNPJ in Brazil). */
  readonly document?: string;
  readonly notes?: string;
  readonly signature?: ImageEntity;
  /** When the backend last stored the record as read; a save of it carries this as its version. */
  readonly updatedAt?: Date;

  constructor(fields: ClientEntityFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.countryCode = fields.countryCode;
    this.email = fields.email;
    this.address = fields.address;
    this.document = fields.document;
    this.notes = fields.notes;
    this.signature = fields.signature;
    this.updatedAt = fields.updatedAt;
  }

  /** Migration bookkeeping (`legacyId`) and the stored version do not make two clients different. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ClientEntity)) return false;
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.countryCode === this.countryCode &&
      other.email === this.email &&
      other.address === this.address &&
      other.document === this.document &&
      other.notes === this.notes &&
      sameImage(other.signature, this.signature)
    );
  }
}
