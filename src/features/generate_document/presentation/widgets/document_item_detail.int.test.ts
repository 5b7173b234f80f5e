// @vitest-environment jsdom
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { signUpTestUser, useTestBackend } from '../../../../../test/backend';
import { Parse } from '../../../../platform/parse_client';
import { preferences } from '../../../../platform/preferences';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { documentRepository, pngPicture, sampleDocument } from '../../data/test_support/document_fixtures';
import { DocumentStatus } from '../../../../shared/domain/enums/document_status';
import { DeleteReceiptUseCaseImpl } from '../../domain/usecases/delete_receipt_usecase_impl';
import { GetPicturesUsecaseImpl } from '../../domain/usecases/get_pictures_usecase_impl';
import { SaveReceiptUseCaseImpl } from '../../domain/usecases/save_receipt_usecase_impl';
import { mountCard } from './test_support/document_card_stand';

useTestBackend();
beforeAll(() => {
  useEdition();
  // The SDK's Node build keeps a current user only when told to; under the page environment of
  // these tests the connection takes it for a browser and does not.
  (Parse.User as unknown as { enableUnsafeCurrentUser: () => void }).enableUnsafeCurrentUser();
});
beforeEach(async () => {
  await preferences.clear();
  await preferences.setString('country_code', 'BR');
  await signUpTestUser();
});
afterEach(resetKit);

const repository = documentRepository();
const generateRepository = { generateRepository: repository };
const realUseCases = () => ({
  getPicturesUsecase: new GetPicturesUsecaseImpl(generateRepository),
  saveReceiptUseCase: new SaveReceiptUseCaseImpl(generateRepository),
});

async function openOptions() {
  fireEvent.click(screen.getByRole('button', { name: /Ver mais/ }));
  return screen.findByRole('group', { name: 'Ver mais' });
}

describe('the document card against the backend', () => {
  it('stores a status change with the document, its pictures kept', async () => {
    const saved = await repository.saveReceipt(sampleDocument({ documentStatus: DocumentStatus.pending }), [pngPicture('front'), pngPicture('back')]);
    await mountCard({ documentEntity: saved, ...realUseCases() });
    fireEvent.click(within(await openOptions()).getByRole('button', { name: 'Alterar status' }));
    const wheel = await screen.findByRole('listbox', { name: 'Alterar status' });
    fireEvent.click(within(wheel).getByRole('option', { name: 'Arquivado' }));
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(async () => expect((await repository.getReceipts({ limit: 10, skip: 0 }))[0].documentStatus).toBe(DocumentStatus.archived), { timeout: 15_000 });

    const [read] = await repository.getReceipts({ limit: 10, skip: 0 });
    expect(read).toMatchObject({ id: saved.id, documentNumber: saved.documentNumber, documentStatus: DocumentStatus.archived, notes: saved.notes });
    expect((await repository.getPictures(read)).map((picture) => picture.description)).toEqual(['front', 'back']);
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.getByRole('button', { name: /Arquivado/ })).toBeVisible();
  });

  it('deletes the document through the delete entry', async () => {
    const saved = await repository.saveReceipt(sampleDocument(), []);
    const deleteReceipt = new DeleteReceiptUseCaseImpl(generateRepository);
    const deleted: Promise<boolean>[] = [];
    await mountCard({ documentEntity: saved, ...realUseCases(), onDelete: () => deleted.push(deleteReceipt.call(saved.id as string)) });
    fireEvent.click(within(await openOptions()).getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(deleted).toHaveLength(1));
    expect(await deleted[0]).toBe(true);
    expect(await repository.getReceipts({ limit: 10, skip: 0 })).toEqual([]);
  });
});
