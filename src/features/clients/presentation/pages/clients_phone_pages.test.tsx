import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { ClientsRoutes, INSERT_MODE_KEY } from '../../clients_routes';
import { MemoryClientRepository, mountClients, push, type ClientsStand, tap } from '../test_support/clients_page_harness';

const launched = vi.hoisted(() => [] as string[]);
vi.mock('../../../../platform/url_launcher', () => ({
  launchUrl: async (url: string) => {
    launched.push(url);
    return true;
  },
}));

const clipboard = { writeText: vi.fn(async () => undefined) };

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  Object.defineProperty(navigator, 'clipboard', { value: clipboard, configurable: true });
});

beforeEach(() => {
  launched.length = 0;
  clipboard.writeText.mockClear();
});

afterEach(() => {
  resetKit();
  ResponsiveSize.resetForTests();
});

const shown = () => screen.getAllByTestId(/.*/).filter((el) => !el.closest('[hidden]'));
const page = (testId: string) => {
  const found = shown().find((el) => el.dataset.testid === testId);
  if (!found) throw new Error(`${testId} is not on show`);
  return within(found);
};
const rowNames = () => page('clients-list').queryAllByTestId('client-card').map((card) => card.textContent);

async function openList(stand: ClientsStand, args?: unknown) {
  const { popped } = await push<ClientEntity>(stand, ClientsRoutes.phoneRoot, args);
  await waitFor(() => expect(stand.repository.pageCalls.length).toBeGreaterThan(0));
  return { popped };
}


describe('phone client list', () => {
  it('shows the cached clients at once, then the backend page, with a letter where the initial changes', async () => {
    const repository = new MemoryClientRepository();
    repository.cached = [new ClientEntity({ id: 'old', name: 'Cliente antigo' })];
    repository.seed('Ótica', 'Bazar', 'Ateliê', 'Arte Sol', 'arte');
    const stand = await mountClients({ big: false, repository });
    await push(stand, ClientsRoutes.phoneRoot);

    await waitFor(() => expect(rowNames()).toEqual(['ANomearte', 'NomeArte Sol', 'NomeAteliê', 'BNomeBazar', 'ÓNomeÓtica']));
    expect(screen.queryByText('Cliente antigo')).not.toBeInTheDocument();
  });

  it('shows the empty view without clients, and creates the first one from it', async () => {
    const stand = await mountClients({ big: false });
    await openList(stand);
    expect(await screen.findByText('Ainda não há clientes por aqui')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Pesquisar' })).not.toBeInTheDocument();

    await tap(screen.getByRole('button', { name: 'Criar Novo Cliente' }));
    const form = page('client-form');
    const confirm = form.getByRole('button', { name: 'Confirmar' });
    expect(confirm).toBeDisabled();
    fireEvent.change(form.getByLabelText('Nome do cliente*'), { target: { value: '   ' } });
    expect(confirm).toBeDisabled();
    fireEvent.change(form.getByLabelText('Nome do cliente*'), { target: { value: 'Bia Doces' } });
    fireEvent.change(form.getByLabelText('Telefone'), { target: { value: '11a98765-4321' } });
    expect(form.getByLabelText('Telefone')).toHaveValue('(11) 98765-4321');
    await tap(confirm);

    await waitFor(() => expect(rowNames()).toEqual(['BNomeBia Doces']));
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(1);
    expect(await screen.findByText('Sucesso ao criar Cliente - Bia Doces')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeInTheDocument();
    expect(stand.repository.stored[0]).toMatchObject({ name: 'Bia Doces', phone: '(11) 98765-4321' });
  });

  it('keeps the form open with what was typed when the save fails', async () => {
    const repository = new MemoryClientRepository();
    repository.failSaves = true;
    // The store logs the refused save it then reports on the screen.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => logged.mockRestore());
    const stand = await mountClients({ big: false, repository });
    await openList(stand);
    await tap(await screen.findByRole('button', { name: 'Novo' }));
    const form = page('client-form');
    fireEvent.change(form.getByLabelText('Nome do cliente*'), { target: { value: 'Bia' } });
    await tap(form.getByRole('button', { name: 'Confirmar' }));

    expect(await form.findByRole('alert')).toHaveTextContent('Não foi possível salvar o cliente. Tente novamente.');
    expect(form.getByLabelText('Nome do cliente*')).toHaveValue('Bia');
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(0);

    repository.failSaves = false;
    await tap(form.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(rowNames()).toEqual(['BNomeBia']));
  });

  it('in selection mode answers the chosen client, and nothing when the user goes back', async () => {
    const repository = new MemoryClientRepository();
    const [ana] = repository.seed('Ana', 'Bruno');
    const stand = await mountClients({ big: false, repository });
    const { popped: chosen } = await openList(stand, { [INSERT_MODE_KEY]: true });
    expect(await screen.findByRole('heading', { name: 'Selecionar clientes' })).toBeInTheDocument();
    await waitFor(() => expect(rowNames()).toHaveLength(2));

    await tap(page('clients-list').getAllByRole('button', { name: 'Selecionar cliente' })[0]);
    await expect(chosen).resolves.toBe(ana);

    const { popped: none } = await openList(stand, { [INSERT_MODE_KEY]: true });
    await tap(await screen.findByRole('button', { name: 'Voltar' }));
    await expect(none).resolves.toBeUndefined();
  });

  it('searches by name without accents after the typing pauses', async () => {
    const repository = new MemoryClientRepository();
    repository.seed('João da Silva', 'Maria');
    const stand = await mountClients({ big: false, repository });
    await openList(stand);
    await waitFor(() => expect(rowNames()).toHaveLength(2));

    await tap(screen.getByRole('button', { name: 'Pesquisar' }));
    fireEvent.change(screen.getByPlaceholderText('Procure pelo nome do cliente'), { target: { value: 'joao' } });
    await waitFor(() => expect(rowNames()).toEqual(['JNomeJoão da Silva']), { timeout: 2000 });
  });
});

describe('phone client details', () => {
  async function openDetails(fields: Partial<ConstructorParameters<typeof ClientEntity>[0]> = {}) {
    const repository = new MemoryClientRepository();
    const [client] = repository.seed({ name: 'ótica do porto', ...fields }, 'Zeca');
    const stand = await mountClients({ big: false, repository });
    await openList(stand);
    await waitFor(() => expect(rowNames()).toHaveLength(2));
    await tap(screen.getByText('ótica do porto'));
    return { stand, client, details: page('client-detail-page') };
  }

  it.each([
    ['the current country', undefined, 'tel:+5511987654321', 'https://wa.me/5511987654321', '+55 (11) 98765-4321'],
    ['its own country', 'PT', 'tel:+351912345678', 'https://wa.me/351912345678', '+351 (91) 234-5678'],
    ['its own dialing code', '+1-809', 'tel:+1809912345678', 'https://wa.me/1809912345678', '+1809 (91) 234-5678'],
  ])('calls and messages the client in international form with %s', async (_what, countryCode, tel, chat, shownPhone) => {
    const phone = countryCode ? '(91) 234-5678' : '(11) 98765-4321';
    const { details } = await openDetails({ phone, countryCode });
    expect(details.getByText(shownPhone)).toBeInTheDocument();
    expect(details.getByText('ÓDP')).toBeInTheDocument();
    await tap(details.getByRole('button', { name: 'Ligar' }));
    await tap(details.getByRole('button', { name: 'WhatsApp' }));
    expect(launched).toEqual([tel, chat]);
  });

  it('says an empty field is empty instead of calling or copying', async () => {
    const { details } = await openDetails({ phone: '', document: '123.456.789-09' });
    expect(details.getAllByText('Campo não informado')).toHaveLength(1);
    await tap(details.getByRole('button', { name: 'WhatsApp' }));
    expect(await screen.findByText('O campo está vazio!')).toBeInTheDocument();
    expect(launched).toEqual([]);
    await tap(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('O campo está vazio!')).not.toBeInTheDocument());

    await tap(details.getAllByRole('button', { name: 'Copiar' })[1]);
    expect(clipboard.writeText).toHaveBeenCalledWith('123.456.789-09');
    expect(await screen.findByText('123.456.789-09 foi copiado!')).toBeInTheDocument();
  });

  it('edits the client through the form and comes back to the list', async () => {
    const { stand, client, details } = await openDetails({ legacyId: '9', countryCode: 'BR', notes: 'migrado' });
    await tap(details.getByRole('button', { name: 'Editar Informações' }));
    const form = page('client-form');
    expect(form.getByRole('heading', { name: 'Editar Cliente' })).toBeInTheDocument();
    expect(form.getByLabelText('Nome do cliente*')).toHaveValue('ótica do porto');
    fireEvent.change(form.getByLabelText('Nome do cliente*'), { target: { value: 'Ótica do Porto Ltda' } });
    await tap(form.getByRole('button', { name: 'Confirmar' }));

    await waitFor(() => expect(rowNames()).toEqual(['ÓNomeÓtica do Porto Ltda', 'ZNomeZeca']));
    expect(stand.repository.stored.find((c) => c.id === client.id)).toMatchObject({ name: 'Ótica do Porto Ltda', legacyId: '9', countryCode: 'BR', notes: 'migrado' });
    expect(await screen.findByText('Sucesso ao editar Cliente - Ótica do Porto Ltda')).toBeInTheDocument();
  });

  it('deletes the client after the confirmation and lowers the counter', async () => {
    const { stand, details } = await openDetails();
    await tap(details.getByRole('button', { name: 'Deletar cliente' }));
    expect(screen.getByText('Deseja deletar o cliente ótica do porto?')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'Excluir' }));

    await waitFor(() => expect(rowNames()).toEqual(['ZNomeZeca']));
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(-1);
    expect(await screen.findByText('Sucesso ao deletar Cliente - ótica do porto')).toBeInTheDocument();
  });

  it('keeps a client whose deletion the backend refused and says so', async () => {
    const { stand } = await openDetails();
    stand.repository.refuseRemoval = true;
    await tap(page('client-detail-page').getByRole('button', { name: 'Deletar cliente' }));
    await tap(screen.getByRole('button', { name: 'Excluir' }));

    expect(await screen.findByText('Não foi possível deletar o cliente. Tente novamente.')).toBeInTheDocument();
    expect(page('client-detail-page').getByText('ótica do porto', { selector: 'h2' })).toBeInTheDocument();
    expect(stand.home.quantityItensEntity.clientsQuantity).toBe(0);
  });
});
