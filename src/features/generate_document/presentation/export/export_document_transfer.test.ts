import { describe, expect, it } from 'vitest';
import { client, issuer, line, receipt } from '../../../../../test/fixtures/pdf/receipt_fixture';
import { TaxEntity } from '../../../products/domain/entities/tax_entity';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { PictureEntity } from '../../../../shared/domain/entities/picture_entity';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { fromTransferForm, toTransferForm } from './export_document_transfer';

const logo = new ImageEntity({ url: 'http://127.0.0.1:1337/parse/files/app/logo.png', name: 'logo.png' });
const photo = new File([new Uint8Array([1, 2, 3])], 'photo.jpg', { type: 'image/jpeg' });

/** What a worker receives: the message copy, which keeps data but not classes. */
const acrossTheWorker = (form: ReturnType<typeof toTransferForm>) => fromTransferForm(structuredClone(form));

describe('a document sent to the export worker', () => {
  it.each([
    ['a receipt with tax, freight and discount', receipt({ productsInfo: [line('Peça', 40, 2), line('Mão de obra', 25, 1)], taxes: [new TaxEntity({ name: 'ISS', value: 5 })], shipping: 7, discountPrice: 10 })],
    // The rent is the total it was built with; after the totals were worked out once, the stored
    // total holds the tax too, and must not become the rent on the other side.
    ['a rent receipt whose totals were worked out', receipt({ modelType: DocumentModelTypeEnum.model7, totalWithoutDiscount: 900, taxes: [new TaxEntity({ name: 'Condomínio', value: 150 })], shipping: 30 })],
    ['a ride receipt', receipt({ modelType: DocumentModelTypeEnum.model8, totalWithoutDiscount: 32.5, carPlate: 'ABC1D23', itineraries: ['Centro', 'Aeroporto'] })],
  ])('%s arrives the same, with the same totals', (_what, document) => {
    document.getWithDiscountOrNot();
    const { document: copy } = acrossTheWorker(toTransferForm(document, []));
    expect(copy.compare(document)).toBe(false);
    expect(copy.getTotalProducts()).toBe(document.getTotalProducts());
    expect(copy.getWithDiscountOrNot()).toBe(document.getWithDiscountOrNot());
    expect(copy.totalWithoutDiscount).toBe(document.totalWithoutDiscount);
  });

  it('keeps the images by address and the picked files, and the pictures in their order', async () => {
    const document = receipt({ profile: issuer({ logo, signature: new ImageEntity({ file: photo }) }), clients: [client({ signature: logo })] });
    const pictures = [new PictureEntity({ id: 'p1', image: new ImageEntity({ file: photo }), description: 'Antes' }), new PictureEntity({ description: 'Sem foto' })];
    const copy = acrossTheWorker(toTransferForm(document, pictures));
    expect(copy.document.profile.logo).toBeInstanceOf(ImageEntity);
    expect(copy.document.profile.logo?.url).toBe(logo.url);
    expect(copy.document.clients[0].signature?.url).toBe(logo.url);
    expect(new Uint8Array(await copy.document.profile.signature!.file!.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(copy.pictures.map((picture) => [picture.id, picture.description, picture.image?.file?.size])).toEqual([
      ['p1', 'Antes', 3],
      [undefined, 'Sem foto', undefined],
    ]);
  });
});
