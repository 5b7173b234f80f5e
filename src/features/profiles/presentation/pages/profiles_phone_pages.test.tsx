import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { COUNTRY_CODE_KEY } from '../../../../shared/language/language_notifier';
import { preferences } from '../../../../platform/preferences';
import { setActiveLocalizations } from '../../../../shared/language/localization';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { NetworkException } from '../../../../shared/providers/network_exception';
import { recordAnalytics } from '../../../../shared/user/test_support/account_store_fixtures';
import { ProfileEntity } from '../../domain/entities/profile_entity';
import { InMemoryProfiles } from '../test_support/in_memory_profiles';
import { renderProfiles } from '../test_support/profiles_harness';

beforeAll(() => useEdition());
beforeEach(async () => {
  await recordAnalytics();
  // A Brazilian device: a locale without a country falls back to it.
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
});
afterEach(resetKit);

const card = (name: string) => screen.getByRole('article', { name });
const visibleButton = (name: string) => screen.getAllByRole('button', { name }).find((b) => !b.closest('[hidden]')) as HTMLElement;
const visibleField = (label: string) => screen.getAllByLabelText(label).find((f) => !f.closest('[hidden]')) as HTMLInputElement;

describe('phone profile list', () => {
  it('shows each profile with the fallback texts of its empty fields', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana');
    backend.keep(new ProfileEntity({ id: 'b', name: 'Bruno', phone: '', document: '123', email: 'b@x.com', address: 'Rua 1' }));
    const app = await renderProfiles(backend);
    await app.open('/profiles');
    expect(await screen.findByText('Perfi de empresa')).toBeVisible();
    const ana = within(await screen.findByRole('article', { name: 'Ana' }));
    for (const text of ['Documento não informado', 'Telefone não informado', 'E-mail não informado', 'Endereço não informado']) expect(ana.getByText(text)).toBeVisible();
    expect(within(card('Bruno')).getByText('Telefone não informado')).toBeVisible();
    expect(within(card('Bruno')).getByText('Rua 1')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pesquisar' })).toBeVisible();
    expect(screen.queryByText('Inserir')).not.toBeInTheDocument();
  });

  it('shows the empty state without the magnifier, in Spanish too', async () => {
    setActiveLocalizations(new AppLocalizationsEs());
    const app = await renderProfiles();
    await app.open('/profiles');
    expect(await screen.findByText('Aún no hay perfiles por aquí')).toBeVisible();
    expect(screen.getByText('Perfile de empresa')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Buscar' })).not.toBeInTheDocument();
  });

  it('gives the profile of "Inserir" back in insert mode; a tap on the card opens the form instead', async () => {
    const backend = new InMemoryProfiles();
    const [ana] = backend.seed('Ana');
    const app = await renderProfiles(backend);
    const picked = await app.open<ProfileEntity>('/profiles', { insert_mode: true });
    expect(await screen.findByText(/Selecione o cliente desejado abaixo/)).toBeVisible();
    fireEvent.click(within(card('Ana')).getByText('Ana'));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/addProfile/'));
    await act(async () => {
      app.navigator.pop();
      await app.navigator.idle();
    });
    fireEvent.click(within(card('Ana')).getByRole('button', { name: 'Inserir' }));
    expect((await picked.popped)?.id).toBe(ana.id);
  });

  it('searches after the debounce and restores the list when the field is emptied', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana', 'Bruno');
    const app = await renderProfiles(backend);
    await app.open('/profiles');
    fireEvent.click(await screen.findByRole('button', { name: 'Pesquisar' }));
    const search = screen.getByPlaceholderText('Procure pelo nome da empresa');
    fireEvent.change(search, { target: { value: 'bru' } });
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Ana' })).not.toBeInTheDocument());
    fireEvent.change(search, { target: { value: '' } });
    expect(await screen.findByRole('article', { name: 'Ana' })).toBeVisible();
  });

  it('deletes once however often the confirmation is tapped, and says so once', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana', 'Bruno');
    const app = await renderProfiles(backend);
    await app.open('/profiles');
    fireEvent.click(within(await screen.findByRole('article', { name: 'Ana' })).getByRole('button', { name: 'Excluir' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Deseja deletar o perfil Ana?')).toBeVisible();
    const confirm = within(dialog).getByRole('button', { name: 'Excluir' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('Sucesso ao deletar Perfil - Ana')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(backend.removals).toHaveLength(1);
    expect(screen.queryByRole('article', { name: 'Ana' })).not.toBeInTheDocument();
    expect(app.navigator.current?.path).toBe('/profiles');
    expect(screen.queryByText(/Houve um erro/)).not.toBeInTheDocument();
  });

  it('keeps the confirmation open when the delete fails', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana');
    const app = await renderProfiles(backend);
    await app.open('/profiles');
    backend.failNext.remove = () => new NetworkException('offline');
    fireEvent.click(within(await screen.findByRole('article', { name: 'Ana' })).getByRole('button', { name: 'Excluir' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Excluir' }));
    expect(await screen.findByRole('button', { name: 'Tentar novamente', hidden: true })).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(screen.queryByText(/Sucesso ao deletar/)).not.toBeInTheDocument();
  });
});

describe('phone profile form', () => {
  it('creates a profile: the name enables saving, the list shows it and a toast says so', async () => {
    const app = await renderProfiles();
    await app.open('/profiles');
    fireEvent.click(await screen.findByRole('button', { name: 'Nova Empresa' }));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/addProfile/'));
    const save = visibleButton('salvar');
    expect(save).toBeDisabled();
    fireEvent.change(visibleField('Nome'), { target: { value: '  ' } });
    expect(save).toBeEnabled();
    fireEvent.change(visibleField('Nome'), { target: { value: 'Loja Ana' } });
    fireEvent.change(visibleField('Telefone'), { target: { value: '11987654321' } });
    fireEvent.click(save);
    expect(await screen.findByText('Sucesso ao criar Perfil - Loja Ana')).toBeInTheDocument();
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles'));
    expect(screen.getByRole('article', { name: 'Loja Ana' })).toBeVisible();
    expect(app.backend.stored[0]).toMatchObject({ name: 'Loja Ana', phone: '(11) 98765-4321', email: '', subtitle: undefined });
    expect(app.store.nameCompanyDigited).toBeUndefined();
  });

  it('stops each text field at the length the backend takes, so a long paste is saved as shown', async () => {
    const app = await renderProfiles();
    await app.open('/profiles/addProfile/');
    fireEvent.change(await screen.findByLabelText('Nome'), { target: { value: 'N'.repeat(500) } });
    fireEvent.change(visibleField('Endereço'), { target: { value: 'R'.repeat(1_200) } });
    expect([visibleField('Nome').value.length, visibleField('Endereço').value.length]).toEqual([300, 1_000]);
    fireEvent.click(visibleButton('salvar'));
    await waitFor(() => expect(app.backend.stored).toHaveLength(1));
    expect([app.backend.stored[0].name, app.backend.stored[0].address]).toEqual(['N'.repeat(300), 'R'.repeat(1_000)]);
  });

  it('keeps the form open with what was typed when the save fails, and says why', async () => {
    const app = await renderProfiles();
    await app.open('/profiles/addProfile/');
    fireEvent.change(await screen.findByLabelText('Nome'), { target: { value: 'Loja Ana' } });
    app.backend.failNext.add = () => new NetworkException('offline');
    fireEvent.click(visibleButton('salvar'));
    expect(await screen.findByText('Não foi possível salvar o perfil. Verifique sua conexão e tente novamente.')).toBeVisible();
    expect(app.navigator.current?.path).toBe('/profiles/addProfile/');
    expect(visibleField('Nome').value).toBe('Loja Ana');
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    fireEvent.click(visibleButton('salvar'));
    await waitFor(() => expect(app.navigator.current?.path).not.toBe('/profiles/addProfile/'));
    expect(app.backend.stored.map((p) => p.name)).toEqual(['Loja Ana']);
  });

  it.each([
    ['a locale with a country', { languageCode: 'pt', countryCode: 'BR' }],
    ['a locale without a country', { languageCode: 'pt' }],
  ])('shows a stored mobile number whole in its mask with %s, and keeps the subtitle', async (_what, locale) => {
    const backend = new InMemoryProfiles();
    const stored = backend.keep(new ProfileEntity({ id: 'a', name: 'Ana', phone: '11987654321', subtitle: 'Doces finos' }));
    const app = await renderProfiles(backend);
    app.language.locale = locale;
    await app.open('/profiles');
    await app.open('/profiles/addProfile/', stored);
    await waitFor(() => expect(visibleField('Telefone').value).toBe('(11) 98765-4321'));
    expect(screen.getByText('Atualizar Empresa')).toBeInTheDocument();
    fireEvent.click(visibleButton('salvar'));
    expect(await screen.findByText('Sucesso ao editar Perfil - Ana')).toBeInTheDocument();
    expect(backend.stored[0]).toMatchObject({ phone: '(11) 98765-4321', subtitle: 'Doces finos' });
  });

  it('opens a new form without the images of an earlier one', async () => {
    const app = await renderProfiles();
    app.store.setLogo(new ImageEntity({ url: 'https://files.test/old.png' }));
    await app.open('/profiles/addProfile/');
    await waitFor(() => expect(app.store.logo).toBeUndefined());
    expect(screen.getByText(/Clique para carregar o logo/)).toBeVisible();
    expect(screen.getByText('Clique para desenhar sua assinatura')).toBeVisible();
  });

  it('takes no signature from an untouched pad, and keeps the old one when the page closes unconfirmed', async () => {
    const backend = new InMemoryProfiles();
    const signed = backend.keep(new ProfileEntity({ id: 'a', name: 'Ana', signature: new ImageEntity({ url: 'https://files.test/s.png', name: 's.png' }) }));
    const app = await renderProfiles(backend);
    await app.open('/profiles/addProfile/', signed);
    await waitFor(() => expect(app.store.receiverSignatureStorage?.url).toBe('https://files.test/s.png'));

    fireEvent.click(screen.getByRole('button', { name: 'Assinatura' }));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/signatureProfile'));
    fireEvent.click(visibleButton('Fechar'));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/addProfile/'));
    expect(app.store.receiverSignatureStorage?.url).toBe('https://files.test/s.png');

    fireEvent.click(visibleButton('Assinatura'));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/signatureProfile'));
    fireEvent.click(visibleButton('Limpar assinatura'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    fireEvent.click(visibleButton('Confirmar assinatura'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirmar assinatura' }));
    await waitFor(() => expect(app.navigator.current?.path).toBe('/profiles/addProfile/'));
    expect(app.store.receiverSignatureStorage).toBeUndefined();
    expect(screen.getByText('Clique para desenhar sua assinatura')).toBeVisible();
  });
});
