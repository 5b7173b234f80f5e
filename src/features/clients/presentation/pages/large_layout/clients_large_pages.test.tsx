import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetKit, useEdition } from '../../../../../shared/components/test_support/kit_test_setup';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { ResponsiveSize } from '../../../../../shared/utils/responsive_size';
import { clientsPath, ClientsRoutes } from '../../../clients_routes';
import type { ClientEntity } from '../../../../../shared/domain/entities/client_entity';
import { ClientsController } from '../../clients_controller';
import { MemoryClientRepository, mountClients, push, type ClientsStand, tap, openInAct } from '../../test_support/clients_page_harness';
import { openClientSelectionDialog } from './client_selection_dialog';

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  resetKit();
  ResponsiveSize.resetForTests();
});


const cardNames = () => screen.queryAllByTestId('client-large-card').map((card) => card.querySelector('h3')?.textContent);
const addDialog = () => within(screen.getByTestId('client-add-dialog'));

async function openLargePage(repository: MemoryClientRepository): Promise<ClientsStand> {
  const stand = await mountClients({ big: true, repository });
  await push(stand, clientsPath(ClientsRoutes.large));
  return stand;
}

describe('large client page', () => {
  it('loads every page at once: skip 0, 20 and 40 for 45 clients, then stops', async () => {
    const repository = new MemoryClientRepository();
    repository.seed(...Array.from({ length: 45 }, (_, i) => `Cliente ${String(i).padStart(2, '0')}`));
    await openLargePage(repository);

    await waitFor(() => expect(cardNames()).toHaveLength(45));
    await waitFor(() => expect(repository.pageCalls.map((call) => call.skip)).toEqual([0, 20, 40]));
  });

  it.each([
    ['an empty catalogue', [], '', 'Ainda não há clientes por aqui'],
    // The stored clients are not gone: the page says the search found none of them.
    ['a search without matches', ['Ana'], 'zzz', 'Nada corresponde à sua busca'],
  ])('for %s says so', async (_what, seeded, search, shown) => {
    const repository = new MemoryClientRepository();
    repository.seed(...seeded);
    const stand = await openLargePage(repository);
    await waitFor(() => expect(repository.pageCalls.length).toBeGreaterThan(0));
    if (search) {
      await waitFor(() => expect(cardNames()).toEqual(seeded));
      fireEvent.change(screen.getByRole('textbox', { name: 'Pesquise pelo nome do cliente' }), { target: { value: search } });
    }
    expect(await screen.findByText(shown, {}, { timeout: 2000 })).toBeInTheDocument();
    expect(screen.queryByText(search ? 'Ainda não há clientes por aqui' : 'Nada corresponde à sua busca')).toBeNull();
    expect(stand.injector.get(ClientsController).allClients).toHaveLength(seeded.length);
  });

  it('creates a client in the add dialog, raising the counter and choosing it', async () => {
    const repository = new MemoryClientRepository();
    repository.seed('Zeca');
    const stand = await openLargePage(repository);
    await waitFor(() => expect(cardNames()).toEqual(['Zeca']));

    await tap(screen.getByRole('button', { name: 'Novo Cliente' }));
    const save = addDialog().getByRole('button', { name: 'salvar' });
    expect(save).toBeDisabled();
    fireEvent.change(addDialog().getByLabelText('Nome'), { target: { value: '  ' } });
    expect(save).toBeDisabled();
    fireEvent.change(addDialog().getByLabelText('Nome'), { target: { value: 'Ateliê Sol' } });
    fireEvent.change(addDialog().getByLabelText('CPF/CNPJ'), { target: { value: '12345678909' } });
    await tap(save);

    await waitFor(() => expect(cardNames()).toEqual(['Ateliê Sol', 'Zeca']));
    await waitFor(() => expect(screen.queryByTestId('client-add-dialog')).not.toBeInTheDocument());
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(1);
    expect(stand.injector.get(ClientsController).selectedClient).toMatchObject({ name: 'Ateliê Sol', id: expect.any(String), document: '123.456.789-09' });
    expect(await screen.findByText('Sucesso ao criar: Ateliê Sol')).toBeInTheDocument();
  });

  it('edits a client as stored, keeping what the dialog does not show', async () => {
    const repository = new MemoryClientRepository();
    const [ana] = repository.seed({
      name: 'Ana',
      phone: '(11) 98765-4321',
      email: 'ana@example.com',
      address: 'Rua A, 1',
      document: '123.456.789-09',
      legacyId: '3',
      countryCode: 'PT',
      notes: 'antiga',
    });
    const stand = await openLargePage(repository);
    await waitFor(() => expect(cardNames()).toEqual(['Ana']));

    await tap(screen.getByRole('button', { name: 'Editar Ana' }));
    expect(addDialog().getByRole('heading', { name: 'Novo Cliente' })).toBeInTheDocument();
    expect(addDialog().getByLabelText('Telefone')).toHaveValue('(11) 98765-4321');
    expect(addDialog().getByLabelText('E-mail')).toHaveValue('ana@example.com');
    await tap(addDialog().getByRole('button', { name: 'salvar' }));

    await waitFor(() => expect(screen.queryByTestId('client-add-dialog')).not.toBeInTheDocument());
    expect(repository.stored[0]).toEqual(ana);
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(0);
  });

  it('keeps the dialog open with what was typed when the save fails', async () => {
    const repository = new MemoryClientRepository();
    repository.failSaves = true;
    // The store logs the refused save it then reports on the screen.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    await openLargePage(repository);
    await tap(await screen.findByRole('button', { name: 'Novo Cliente' }));
    fireEvent.change(addDialog().getByLabelText('Nome'), { target: { value: 'Bia' } });
    await tap(addDialog().getByRole('button', { name: 'salvar' }));

    expect(await addDialog().findByRole('alert')).toHaveTextContent('Não foi possível salvar o cliente. Tente novamente.');
    expect(addDialog().getByLabelText('Nome')).toHaveValue('Bia');
  });

  it('"Cancelar" restores the signature of the client being edited; the close icon does not', async () => {
    const repository = new MemoryClientRepository();
    const signature = new ImageEntity({ url: 'http://127.0.0.1/parse/files/app/sig.png', name: 'sig.png' });
    repository.seed({ name: 'Ana', signature });
    const stand = await openLargePage(repository);
    const store = stand.injector.get(ClientsController);
    await waitFor(() => expect(cardNames()).toEqual(['Ana']));

    await tap(screen.getByRole('button', { name: 'Editar Ana' }));
    await tap(addDialog().getByRole('button', { name: 'Remover assinatura' }));
    expect(store.sigatureStoreClient).toBeUndefined();
    await tap(addDialog().getByRole('button', { name: 'Cancelar' }));
    expect(store.sigatureStoreClient).toBe(signature);

    await waitFor(() => expect(screen.queryByTestId('client-add-dialog')).not.toBeInTheDocument());
    await tap(screen.getByRole('button', { name: 'Editar Ana' }));
    await tap(addDialog().getByRole('button', { name: 'Remover assinatura' }));
    await tap(addDialog().getByRole('button', { name: 'Fechar' }));
    expect(store.sigatureStoreClient).toBeUndefined();
  });

  it('removes a card only once the backend confirmed the deletion', async () => {
    const repository = new MemoryClientRepository();
    repository.seed('Ana', 'Bruno');
    const stand = await openLargePage(repository);
    await waitFor(() => expect(cardNames()).toEqual(['Ana', 'Bruno']));

    repository.refuseRemoval = true;
    await tap(screen.getByRole('button', { name: 'Deletar Ana' }));
    await tap(screen.getByRole('button', { name: 'Excluir' }));
    expect(await screen.findByText('Não foi possível deletar o cliente. Tente novamente.')).toBeInTheDocument();
    expect(cardNames()).toEqual(['Ana', 'Bruno']);
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(0);
    await tap(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Não foi possível deletar o cliente. Tente novamente.')).not.toBeInTheDocument());

    repository.refuseRemoval = false;
    await tap(screen.getByRole('button', { name: 'Excluir' }));
    await waitFor(() => expect(cardNames()).toEqual(['Bruno']));
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(-1);
    expect(await screen.findByText('Sucesso ao deletar Cliente - Ana')).toBeInTheDocument();
  });

  it('leaving the page empties the store and ends its search', async () => {
    const repository = new MemoryClientRepository();
    repository.seed('Ana');
    const stand = await openLargePage(repository);
    const store = stand.injector.get(ClientsController);
    await waitFor(() => expect(cardNames()).toEqual(['Ana']));
    await act(() => store.applySearch('an'));

    act(() => stand.navigator.pop());
    await waitFor(() => expect(store.clients).toHaveLength(0));
    expect(store.allClients).toHaveLength(0);
    expect(store.clientName).toBeUndefined();
  });
});

describe('client selection dialog', () => {
  async function openSelection(documentClients: ClientEntity[] = [], prepare?: (repository: MemoryClientRepository) => void) {
    const repository = new MemoryClientRepository();
    const seeded = repository.seed('Ana', 'Bruno', 'Carla');
    prepare?.(repository);
    const stand = await mountClients({ big: true, repository });
    const { result } = await openInAct(() => openClientSelectionDialog(stand.injector, documentClients.length ? documentClients : []));
    const dialog = within(await screen.findByTestId('client-selection-dialog'));
    await waitFor(() => expect(dialog.getAllByRole('radio')).toHaveLength(3));
    return { stand, seeded, result, dialog };
  }

  it('starts with the document\'s first client chosen and answers the confirmed choice', async () => {
    const repository = new MemoryClientRepository();
    const [ana, bruno] = repository.seed('Ana', 'Bruno');
    const stand = await mountClients({ big: true, repository });
    const { result } = await openInAct(() => openClientSelectionDialog(stand.injector, [bruno, ana]));
    const dialog = within(await screen.findByTestId('client-selection-dialog'));
    await waitFor(() => expect(dialog.getByRole('radio', { name: 'Bruno' })).toHaveAttribute('aria-checked', 'true'));
    const confirm = dialog.getByRole('button', { name: 'Selecionar cliente' });
    expect(confirm).toBeEnabled();

    await tap(dialog.getByRole('radio', { name: 'Bruno' }));
    expect(confirm).toBeDisabled();
    await tap(dialog.getByRole('radio', { name: 'Ana' }));
    await tap(confirm);
    await expect(result).resolves.toBe(ana);
    await waitFor(() => expect(stand.injector.get(ClientsController).selectedClient).toBeUndefined());
  });

  it('answers nothing when left by the back arrow', async () => {
    const { result, dialog } = await openSelection();
    await tap(dialog.getByRole('button', { name: 'Voltar' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('answers a client created through "Criar novo", as saved', async () => {
    const { result, dialog, stand } = await openSelection();
    await tap(dialog.getByRole('button', { name: 'Criar novo' }));
    fireEvent.change(addDialog().getByLabelText('Nome'), { target: { value: 'Dora' } });
    await tap(addDialog().getByRole('button', { name: 'salvar' }));

    await expect(result).resolves.toMatchObject({ name: 'Dora', id: expect.any(String) });
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(1);
  });

  it('stays open with its choice when the add dialog is cancelled', async () => {
    const { result, dialog, seeded } = await openSelection();
    await tap(dialog.getByRole('radio', { name: 'Carla' }));
    await tap(dialog.getByRole('button', { name: 'Criar novo' }));
    await tap(addDialog().getByRole('button', { name: 'Cancelar' }));

    await waitFor(() => expect(screen.queryByTestId('client-add-dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('client-selection-dialog')).toBeInTheDocument();
    await tap(dialog.getByRole('button', { name: 'Selecionar cliente' }));
    await expect(result).resolves.toBe(seeded[2]);
  });

  it('lists each client once, fresh from the backend after the cached page', async () => {
    const { dialog, stand } = await openSelection([], (repository) => {
      repository.cached = [repository.stored[0]];
    });
    expect(dialog.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['Ana', 'Bruno', 'Carla']);
    await tap(dialog.getByRole('button', { name: 'Voltar' }));
    await waitFor(() => expect(screen.queryByTestId('client-selection-dialog')).not.toBeInTheDocument());

    const { result: again } = await openInAct(() => openClientSelectionDialog(stand.injector, []));
    const reopened = within(await screen.findByTestId('client-selection-dialog'));
    await waitFor(() => expect(reopened.getAllByRole('radio').map((radio) => radio.getAttribute('aria-label'))).toEqual(['Ana', 'Bruno', 'Carla']));
    expect(stand.repository.pageCalls.filter((call) => call.skip === 0)).toHaveLength(2);
    await tap(reopened.getByRole('button', { name: 'Voltar' }));
    await expect(again).resolves.toBeUndefined();
  });
});
