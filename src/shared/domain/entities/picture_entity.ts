import type { ImageEntity } from '../../image/image_entity';

export interface PictureEntityFields {
  id?: string;
  image?: ImageEntity;
  description: string;
}

/** A picture attached to a document, with its caption. */
export class PictureEntity {
  /** Backend id of the picture record; absent until it is saved. */
  readonly id?: string;
  readonly image?: ImageEntity;
  readonly description: string;

  constructor(fields: PictureEntityFields) {
    this.id = fields.id;
    this.image = fields.image;
    this.description = fields.description;
  }
}
