import { describe, expect, it } from 'vitest';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { sampleDocument } from '../../data/test_support/document_fixtures';
import type { DocumentParseServerEntity } from '../../domain/entities/document_parse_server_entity';
import { GetPicturesUsecase } from '../../domain/usecases/get_pictures_usecase';
import { picturesAhead } from './period_export_pdfs';

/** A backend whose answers the test gives one by one; it notes what is asked, in order. */
class HeldPictures extends GetPicturesUsecase {
  readonly asked: number[] = [];
  private readonly answers = new Map<number, { resolve(pictures: PictureEntity[]): void; reject(error: Error): void }>();

  call(document: DocumentParseServerEntity): Promise<PictureEntity[]> {
    const number = document.documentNumber!;
    this.asked.push(number);
    return new Promise((resolve, reject) => this.answers.set(number, { resolve, reject }));
  }

  answer(number: number, description = `of ${number}`): void {
    this.answers.get(number)!.resolve([new PictureEntity({ description })]);
  }

  refuse(number: number): void {
    this.answers.get(number)!.reject(new Error(`no pictures for ${number}`));
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pictures asked for ahead of the drawing', () => {
  it('asks in the documents order, a few at a time, and each answer reaches its own document', async () => {
    const backend = new HeldPictures();
    const documents = [1, 2, 3, 4, 5].map((n) => sampleDocument({ documentNumber: n }));
    const answers = picturesAhead(documents, backend, 2);
    await settle();
    expect(backend.asked).toEqual([1, 2]);
    backend.answer(2);
    await settle();
    expect(backend.asked).toEqual([1, 2, 3]);
    backend.refuse(1);
    await settle();
    expect(backend.asked).toEqual([1, 2, 3, 4]);
    backend.answer(3);
    backend.answer(4);
    await settle();
    backend.answer(5);
    await expect(answers[0]).rejects.toThrow('no pictures for 1');
    const later = await Promise.all(answers.slice(1));
    expect(later.map(([picture]) => picture.description)).toEqual(['of 2', 'of 3', 'of 4', 'of 5']);
  });
});
