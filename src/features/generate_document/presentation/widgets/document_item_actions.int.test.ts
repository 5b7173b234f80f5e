import { readPdfText } from '../../../../../test/fixtures/pdf/pdf_reader';
import { signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { F, Flavor } from '../../../../flavors';
import type { ShareFile } from '../../../../platform/share';
import { preferences } from '../../../../platform/preferences';
import { overlays } from '../../../../shared/components/overlay/overlay_controller';
import { activeLocalizations } from '../../../../shared/language/localization';
import { crc16CcittHex } from '../../data/pix/crc16_ccitt';
import { documentRepository, pngPicture, sampleDocument } from '../../data/test_support/document_fixtures';
import { DocumentModelTypeEnum } from '../../../../shared/domain/enums/document_model_type_enum';
import { DocumentTypeEnum } from '../../../../shared/domain/enums/document_type_enum';
import { PixKeyTypeEnum } from '../../../../shared/domain/enums/pix_key_type_enum';
import { GetPicturesUsecaseImpl } from '../../domain/usecases/get_pictures_usecase_impl';
import { SaveReceiptUseCaseImpl } from '../../domain/usecases/save_receipt_usecase_impl';
import { DocumentItemActions } from './document_item_actions';

useTestBackend();
beforeAll(() => {
  F.resetForTests();
  F.currentFlavor = Flavor.brindora;
});
beforeEach(async () => {
  await preferences.clear();
  await preferences.setString('country_code', 'BR');
  await signUpTestUser();
});
afterEach(() => overlays.reset());

const repository = documentRepository();

function actionsSharingInto(shared: ShareFile[]): DocumentItemActions {
  return new DocumentItemActions({
    getPicturesUsecase: new GetPicturesUsecaseImpl({ generateRepository: repository }),
    saveReceiptUseCase: new SaveReceiptUseCaseImpl({ generateRepository: repository }),
    navigator: { pushNamed: async () => undefined },
    localeName: () => 'pt_BR',
    l10n: activeLocalizations,
    share: async (files) => void shared.push(...files),
  });
}

const LABEL = 'Chave PIX (Copia e Cola):';

async function printedPixCode(bytes: Uint8Array): Promise<string> {
  const text = (await readPdfText(bytes)).map((page) => page.text.replace(/\n/g, '')).join('');
  return text.slice(text.indexOf(LABEL) + LABEL.length, text.indexOf('Escaneie'));
}

describe('the PDF that the card shares', () => {
  it.each([
    ['a receipt', DocumentTypeEnum.receipt, 'Recibo - Ana Souza.pdf'],
    ['a budget', DocumentTypeEnum.budget, 'Orçamento - Ana Souza.pdf'],
  ])('of %s carries the Pix payment code of the stored key and the payable total', async (_, documentType, fileName) => {
    const saved = await repository.saveReceipt(
      sampleDocument({ documentType, modelType: DocumentModelTypeEnum.model1, pixType: PixKeyTypeEnum.email, pixValue: 'ana@exemplo.com' }),
      [pngPicture('front')],
    );
    const shared: ShareFile[] = [];
    expect(await actionsSharingInto(shared).shareFile(saved)).toBe(true);
    expect(shared.map((file) => [file.name, file.mime])).toEqual([[fileName, 'application/pdf']]);

    const code = await printedPixCode(shared[0].bytes);
    expect(code).toMatch(/^000201010212/);
    expect(code).toContain('0014br.gov.bcb.pix0115ana@exemplo.com');
    // Two lines of 20.00 and 5.50, a tax of 3.00 and freight of 4.00, less 1.50 of discount.
    expect(code).toContain('540531.00');
    expect(crc16CcittHex(code.slice(0, -4))).toBe(code.slice(-4));
    expect(overlays.openModalCount()).toBe(0);
  }, 40_000);
});
