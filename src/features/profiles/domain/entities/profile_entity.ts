import type { ImageEntity } from '../../../../shared/image/image_entity';
import { sameImage } from '../../../../shared/domain/entities/same_image';

export interface ProfileEntityFields {
  id?: string;
  legacyId?: string;
  name: string;
  phone?: string;
  email?: string;
  address?: string;
  document?: string;
  subtitle?: string;
  logo?: ImageEntity;
  signature?: ImageEntity;
  updatedAt?: Date;
}

/** An issuer profile: the business that issues and signs a document and receives its payment. */
export class ProfileEntity {
  readonly id?: string;
  readonly legacyId?: string;
  readonly name: string;
  readonly phone?: string;
  readonly email?: string;
  readonly address?: string;
  /** Tax number. */
  readonly document?: string;
  /** The second line under the name. */
  readonly subtitle?: string;
  readonly logo?: ImageEntity;
  readonly signature?: ImageEntity;
  /** When the backend last stored the record as read; a save of it carries this as its version. */
  readonly updatedAt?: Date;

  constructor(fields: ProfileEntityFields) {
    this.id = fields.id;
    this.legacyId = fields.legacyId;
    this.name = fields.name;
    this.phone = fields.phone;
    this.email = fields.email;
    this.address = fields.address;
    this.document = fields.document;
    this.subtitle = fields.subtitle;
    this.logo = fields.logo;
    this.signature = fields.signature;
    this.updatedAt = fields.updatedAt;
  }

  /** Migration bookkeeping (`legacyId`) and the stored version do not make two profiles different. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ProfileEntity)) return false;
    return (
      other.id === this.id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.email === this.email &&
      other.address === this.address &&
      other.document === this.document &&
      other.subtitle === this.subtitle &&
      sameImage(other.logo, this.logo) &&
      sameImage(other.signature, this.signature)
    );
  }

  /** This profile with the issuer fields that the document editor typed. */
  copyWith(fields: { name: string; phone?: string; address?: string; document?: string }): ProfileEntity {
    return new ProfileEntity({
      id: this.id,
      legacyId: this.legacyId,
      name: fields.name,
      phone: fields.phone,
      email: this.email,
      address: fields.address,
      document: fields.document,
      subtitle: this.subtitle,
      logo: this.logo,
      signature: this.signature,
      updatedAt: this.updatedAt,
    });
  }

  /**
   * A listed profile updated with a saved one: the saved profile's texts win where it has them,
   * and its images replace these even when absent, since the saved record is the truth for them.
   */
  copyWithProfileEntity(other: ProfileEntity): ProfileEntity {
    return new ProfileEntity({
      id: other.id ?? this.id,
      name: other.name,
      phone: other.phone ?? this.phone,
      email: other.email ?? this.email,
      address: other.address ?? this.address,
      document: other.document ?? this.document,
      subtitle: other.subtitle ?? this.subtitle,
      logo: other.logo,
      signature: other.signature,
      updatedAt: other.updatedAt ?? this.updatedAt,
    });
  }

  /** True when the two profiles differ in anything but their images. */
  compare(other: ProfileEntity): boolean {
    return (
      other.id !== this.id ||
      other.legacyId !== this.legacyId ||
      other.name !== this.name ||
      other.phone !== this.phone ||
      other.email !== this.email ||
      other.address !== this.address ||
      other.document !== this.document ||
      other.subtitle !== this.subtitle
    );
  }
}
