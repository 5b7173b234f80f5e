// The receipt the print benchmarks print: 40 lines, a logo, both signatures, a discount, a tax,
// freight and a Pix code; the photos are the caller's, made where it runs.
import type { DocumentParseServerEntity } from '../../src/features/generate_document/domain/entities/document_parse_server_entity';
import { buildPixPayload } from '../../src/features/generate_document/data/pix/pix_payload';
import { TaxEntity } from '../../src/features/products/domain/entities/tax_entity';
import { DocumentPaymentType } from '../../src/shared/domain/enums/document_payment_type';
import { ImageEntity } from '../../src/shared/image/image_entity';
import { encodeRgbaPng } from '../../src/shared/pdf/png_encoder';
import { client, issuer, line, receipt } from '../../test/fixtures/pdf/receipt_fixture';

/** A picture with a colour gradient, so that its PNG does not shrink to nothing. */
export function gradientPng(width: number, height: number, seed: number): File {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const i = (y * width + x) * 4;
      rgba[i] = (x + seed * 40) & 255;
      rgba[i + 1] = (y * 2 + seed * 17) & 255;
      rgba[i + 2] = ((x ^ y) + seed) & 255;
      rgba[i + 3] = 255;
    }
  }
  return new File([encodeRgbaPng(width, height, rgba) as BlobPart], `picture-${seed}.png`, { type: 'image/png' });
}

export function signedReceipt(lineCount: number): DocumentParseServerEntity {
  return receipt({
    productsInfo: Array.from({ length: lineCount }, (_, i) => line(`Serviço de manutenção ${i + 1}`, 25 + i, (i % 3) + 1)),
    clients: [client({ signature: new ImageEntity({ file: gradientPng(400, 200, 1) }) })],
    profile: issuer({
      logo: new ImageEntity({ file: gradientPng(256, 256, 2) }),
      signature: new ImageEntity({ file: gradientPng(400, 200, 3) }),
    }),
    taxes: [new TaxEntity({ name: 'ISS', value: 12 })],
    shipping: 15,
    discountPrice: 10,
    paymentMethod: DocumentPaymentType.cashPayment,
    guarantee: '90',
    notes: 'Peças substituídas conforme orçamento.\nRetirar em até 30 dias.',
    showWatermark: true,
  });
}

export const pix = buildPixPayload({
  pixKey: 'contato@oficina.com',
  merchantName: 'PIX',
  merchantCity: 'PIX',
  transactionId: 'ABCDEFGHIJKLMNOPQRSTUVWXY',
  amount: '250.00',
});
