import { beforeAll, describe, expect, it } from 'vitest';
import { printPages, printable, rentDocument, rideDocument } from '../../../../../../test/fixtures/pdf/template_fixture';
import { F, Flavor } from '../../../../../flavors';
import { preferences } from '../../../../../platform/preferences';
import { TaxEntity } from '../../../../products/domain/entities/tax_entity';
import { PixKeyTypeEnum } from '../../../../../shared/domain/enums/pix_key_type_enum';
import { DocumentListMoldProvider } from './document_list_mold_provider';

beforeAll(async () => {
  F.resetForTests();
  F.currentFlavor = Flavor.larkwell;
  await preferences.setString('country_code', 'BR');
});

const tax = (value: number) => [new TaxEntity({ name: 'Taxa', value, type: 'value' })];
const pix = { pixType: PixKeyTypeEnum.email, pixValue: 'ana@example.com' };

async function printed(document: ReturnType<typeof rentDocument>): Promise<{ text: string; code: string | null }> {
  // As the lists, the export and the shared page print a stored document: code and all.
  const provider = DocumentListMoldProvider.forStoredDocument({ documentEntity: document, localeName: 'pt_BR' });
  const pages = await printPages(printable(provider.documentMold()));
  return { text: pages.map((page) => page.text.replace(/\s+/g, ' ')).join(' '), code: provider.pixQrCode };
}

describe('a stored rent or ride prints and asks what it charges', () => {
  it.each([
    ['rent', () => rentDocument({ totalWithoutDiscount: 2500.35, ...pix }), ['Valor: R$ 2.500,35', 'quantia de R$ 2.500,35 (dois mil, quinhentos reais e trinta e cinco centavos)'], '2500.35'],
    ['rent with tax and freight', () => rentDocument({ totalWithoutDiscount: 2650.35, taxes: tax(100), shipping: 50, ...pix }), ['Valor: R$ 2.650,35', 'quantia de R$ 2.650,35 (dois mil, seiscentos e cinquenta reais e trinta e cinco centavos)'], '2650.35'],
    ['rent with tax, freight and a discount', () => rentDocument({ totalWithoutDiscount: 2650.35, taxes: tax(100), shipping: 50, discountPrice: 50, ...pix }), ['Valor: R$ 2.650,35', 'quantia de R$ 2.650,35'], '2650.35'],
    ['ride', () => rideDocument({ totalWithoutDiscount: 47.8, ...pix }), ['47,80'], '47.80'],
    ['ride with tax and freight', () => rideDocument({ totalWithoutDiscount: 62.8, taxes: tax(5), shipping: 10, ...pix }), ['62,80'], '62.80'],
    ['ride with tax, freight and a discount', () => rideDocument({ totalWithoutDiscount: 62.8, taxes: tax(5), shipping: 10, discountPrice: 2.8, ...pix }), ['62,80'], '62.80'],
  ])('%s', async (_case, make, parts, amount) => {
    const { text, code } = await printed(make());
    for (const part of parts) expect(text).toContain(part);
    expect(text).not.toMatch(/2\.800,35|2\.850,35|77,80|60,00/);
    expect(code).toContain(`54${String(amount.length).padStart(2, '0')}${amount}`);
  }, 30_000);
});
