import { Parse } from '../../../../platform/parse_client';
import type { JsonMap } from '../../../clients/data/models/json_values';
import { imageOfStoredFile } from '../../../clients/data/models/parse_file_json';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { DocumentRecordError } from './document_record_error';

export const PICTURES_CLASS = 'Pictures';

/** The keys of a "Pictures" record; "position" keeps the order the user gave the pictures. */
export const PICTURE_KEYS = ['image', 'description', 'position'] as const;

export interface PictureAttributes {
  image?: Parse.File | null;
  description?: string | null;
  position?: number | null;
}

/**
 * A picture of a document. Not registered with the backend client: the relation query's results
 * arrive as plain objects and are copied in with `fromParseObject`.
 */
export class PictureParseModel extends Parse.Object<PictureAttributes> {
  constructor() {
    super(PICTURES_CLASS);
  }

  get image(): Parse.File | undefined {
    return this.get('image') ?? undefined;
  }
  set image(value: Parse.File | undefined) {
    this.set('image', value ?? null);
  }

  get description(): string {
    const description = this.get('description');
    if (typeof description !== 'string') throw new DocumentRecordError(`Picture ${this.id ?? '(new)'} has no description`);
    return description;
  }
  set description(value: string) {
    this.set('description', value);
  }

  get position(): number | undefined {
    return this.get('position') ?? undefined;
  }
  set position(value: number | undefined) {
    this.set('position', value ?? null);
  }

  static fromParseObject(object: Parse.Object): PictureParseModel {
    const model = new PictureParseModel();
    if (object.id) model.id = object.id;
    for (const key of PICTURE_KEYS) {
      const value: unknown = object.get(key);
      if (value !== undefined) model.set(key, value as never);
    }
    return model;
  }

  static clone(map: JsonMap): PictureParseModel {
    return PictureParseModel.fromParseObject(Parse.Object.fromJSON({ ...map, className: PICTURES_CLASS }));
  }

  toEntity(): PictureEntity {
    return new PictureEntity({ id: this.id, image: imageOfStoredFile(this.image), description: this.description });
  }
}
