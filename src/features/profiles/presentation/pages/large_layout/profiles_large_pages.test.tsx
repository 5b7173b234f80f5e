import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { preferences } from '../../../../../platform/preferences';
import { resetKit, renderWithOverlays, useEdition } from '../../../../../shared/components/test_support/kit_test_setup';
import { overlays } from '../../../../../shared/components/overlay/overlay_controller';
import { ImageEntity } from '../../../../../shared/image/image_entity';
import { COUNTRY_CODE_KEY } from '../../../../../shared/language/language_notifier';
import { NetworkException } from '../../../../../shared/providers/network_exception';
import { recordAnalytics } from '../../../../../shared/user/test_support/account_store_fixtures';
import { ProfileEntity } from '../../../domain/entities/profile_entity';
import { InMemoryProfiles } from '../../test_support/in_memory_profiles';
import { renderProfiles } from '../../test_support/profiles_harness';
import type { SignatureResult } from '../../widgets/signature_result';
import { showProfileAddDialog } from './profile_add_dialog';
import { showProfilesSelectionDialog } from './profiles_selection_dialog';
import { SignatureProfileLargeDialog } from './signature_profile_large_dialog';

beforeAll(() => useEdition());
beforeEach(async () => {
  await recordAnalytics();
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
});
afterEach(resetKit);

const BR = { languageCode: 'pt', countryCode: 'BR' };
const names = () => within(screen.getByRole('list', { name: 'Perfis' })).queryAllByRole('listitem').map((item) => item.textContent);

async function pick(backend: InMemoryProfiles, profile?: ProfileEntity, { loaded = false } = {}) {
  const store = backend.store();
  // The editor loads the first page when it opens a document.
  if (loaded) await store.getProfiles(0);
  renderWithOverlays();
  let chosen!: Promise<ProfileEntity | undefined>;
  act(() => {
    chosen = showProfilesSelectionDialog({ store, locale: BR, profile });
  });
  return { store, chosen };
}

describe('large profile grid', () => {
  it('asks page after page until a short one arrives: 25 profiles are three pages', async () => {
    const backend = new InMemoryProfiles();
    backend.seedMany(25);
    const app = await renderProfiles(backend);
    await app.open('/profiles/profilesLargePage');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(25));
    expect(backend.queries.map((q) => q.skip)).toEqual([0, 10, 20]);
    expect(screen.getByText('Perfis de empresas')).toBeVisible();
  });

  it('shows the logo and signature flags of each card', async () => {
    const backend = new InMemoryProfiles();
    backend.put(new ProfileEntity({ id: 'a', name: 'Ana', logo: new ImageEntity({ xFile: new File(['x'], 'l.png') }), signature: new ImageEntity({ xFile: new File(['x'], 's.png') }) }));
    const app = await renderProfiles(backend);
    await app.open('/profiles/profilesLargePage');
    const ana = within(await screen.findByRole('article', { name: 'Ana' }));
    // A picked logo alone is not shown on the card, a picked signature is.
    expect(ana.getAllByText('Não')).toHaveLength(1);
    expect(ana.getAllByText('Sim')).toHaveLength(1);
    expect(ana.queryByRole('img', { name: 'Logotipo' })).not.toBeInTheDocument();
    expect(ana.getAllByText('Não informado')).toHaveLength(4);
  });

  it('creates a profile in the dialog and shows it in the grid', async () => {
    const app = await renderProfiles();
    await app.open('/profiles/profilesLargePage');
    expect(await screen.findByText('Ainda não há perfis por aqui')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'Nova Empresa' }));
    const form = await screen.findByRole('form');
    fireEvent.change(within(form).getByLabelText('Nome'), { target: { value: 'Loja Ana' } });
    fireEvent.change(within(form).getByLabelText('Telefone'), { target: { value: '11987654321' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Salvar Empresa' }));
    expect(await screen.findByText('Sucesso ao criar Loja Ana')).toBeInTheDocument();
    expect(await screen.findByRole('article', { name: 'Loja Ana' })).toBeInTheDocument();
    expect(app.backend.stored[0].phone).toBe('(11) 98765-4321');
  });

  it('renders a network failure of the grid as the retry view', async () => {
    const backend = new InMemoryProfiles();
    backend.failNext.get = () => new NetworkException('offline');
    const app = await renderProfiles(backend);
    await app.open('/profiles/profilesLargePage');
    fireEvent.click(await screen.findByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText('Ainda não há perfis por aqui')).toBeInTheDocument();
  });

  it('deletes once on a double tap of the confirmation', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana');
    const app = await renderProfiles(backend);
    await app.open('/profiles/profilesLargePage');
    fireEvent.click(within(await screen.findByRole('article', { name: 'Ana' })).getByRole('button', { name: 'Excluir' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Deseja deletar o perfil Ana?')).toBeVisible();
    const confirm = within(dialog).getByRole('button', { name: 'Excluir' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(await screen.findByText('Sucesso ao deletar Perfil - Ana')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(backend.removals).toHaveLength(1);
    expect(await screen.findByText('Ainda não há perfis por aqui')).toBeInTheDocument();
  });
});

describe('large profile dialog', () => {
  it('keeps the dialog open with what was typed when the save fails, and says why', async () => {
    const backend = new InMemoryProfiles();
    const store = backend.store();
    renderWithOverlays();
    let closed!: Promise<ProfileEntity | undefined>;
    act(() => {
      closed = showProfileAddDialog({ store, locale: BR });
    });
    const form = await screen.findByRole('form');
    fireEvent.change(within(form).getByLabelText('Nome'), { target: { value: 'Loja Ana' } });
    backend.failNext.add = () => new Error('Failed to add profile: Profiles.address: NUL characters are not allowed');
    fireEvent.click(within(form).getByRole('button', { name: 'Salvar Empresa' }));
    expect(await screen.findByText('Não foi possível salvar o perfil. O campo "Endereço" tem um valor que não é aceito.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    expect((within(form).getByLabelText('Nome') as HTMLInputElement).value).toBe('Loja Ana');
    expect(store.selectedProfile).toBeUndefined();
    fireEvent.click(within(form).getByRole('button', { name: 'Cancelar', hidden: true }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('shows a stored phone as it is stored when editing', async () => {
    const backend = new InMemoryProfiles();
    const stored = backend.put(new ProfileEntity({ id: 'a', name: 'Ana', phone: '(11) 98765-4321' }));
    const store = backend.store();
    renderWithOverlays();
    // The dialog opens on the stored record, not on the copy it is handed.
    act(() => void showProfileAddDialog({ store, locale: BR, profile: new ProfileEntity({ id: stored.id, name: 'Ana (listed)' }) }));
    const form = await screen.findByRole('form');
    expect((within(form).getByLabelText('Telefone') as HTMLInputElement).value).toBe('(11) 98765-4321');
    expect(await within(form).findByText('Atualizar Empresa', { selector: 'h2' })).toBeInTheDocument();
  });
});

describe('profile selection dialog', () => {
  it('preselects the given profile, clears it on a second tap and gives the pick back', async () => {
    const backend = new InMemoryProfiles();
    const [ana, bruno] = backend.seed('Ana', 'Bruno');
    const { store, chosen } = await pick(backend, ana, { loaded: true });
    await waitFor(() => expect(names()).toEqual(['Ana', 'Bruno']));
    expect(screen.getByText('Adicionar Perfil de Empresa')).toBeVisible();
    const select = screen.getByRole('button', { name: 'Selecionar Perfil' });
    expect(select).toBeEnabled();
    fireEvent.click(screen.getByText('Ana'));
    expect(store.selectedProfile).toBeUndefined();
    expect(select).toBeDisabled();
    fireEvent.click(screen.getByText('Bruno'));
    fireEvent.click(select);
    expect((await chosen)?.id).toBe(bruno.id);
  });

  it('gives back the profile made with "Criar novo" as the backend stored it, with its id', async () => {
    const backend = new InMemoryProfiles();
    backend.seed('Ana');
    const { chosen } = await pick(backend);
    fireEvent.click(await screen.findByRole('button', { name: 'Criar novo' }));
    const form = await screen.findByRole('form');
    fireEvent.change(within(form).getByLabelText('Nome'), { target: { value: 'Nova Loja' } });
    fireEvent.click(within(form).getByRole('button', { name: 'Salvar Empresa' }));
    const created = await chosen;
    expect(created?.id).toBe('p2');
    expect(created?.name).toBe('Nova Loja');
  });

  it('stays open and gives nothing when "Criar novo" is cancelled, even with a profile selected', async () => {
    const backend = new InMemoryProfiles();
    const [ana] = backend.seed('Ana');
    const { chosen } = await pick(backend, ana);
    let settled = false;
    void chosen.then(() => (settled = true));
    fireEvent.click(await screen.findByRole('button', { name: 'Criar novo' }));
    fireEvent.click(within(await screen.findByRole('form')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('form')).not.toBeInTheDocument());
    expect(screen.getByText('Adicionar Perfil de Empresa')).toBeInTheDocument();
    expect(settled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    await expect(chosen).resolves.toBeUndefined();
  });

  it('ends a search left by the grid and shows the full list again', async () => {
    const backend = new InMemoryProfiles();
    backend.seedMany(10, 'Loja');
    backend.seedMany(10, 'Zeca');
    const store = backend.store();
    await store.getProfiles(0);
    store.setProfileName('zeca');
    await store.getProfiles(0);
    renderWithOverlays();
    act(() => void showProfilesSelectionDialog({ store, locale: BR }));
    await waitFor(() => expect(store.profileName).toBeUndefined());
    expect(names().slice(0, 10)).toEqual(backend.stored.slice(0, 10).map((p) => p.name));
  });
});

describe('large signature dialog', () => {
  async function openSignature(signature?: ImageEntity) {
    const store = new InMemoryProfiles().store();
    store.setImageReceiverSignature(signature);
    renderWithOverlays();
    let result!: Promise<SignatureResult | undefined>;
    act(() => {
      result = overlays.open<SignatureResult, 'dialog'>('dialog', <SignatureProfileLargeDialog store={store} />, { radius: 24, dismissible: true, fullWidth: false }).result;
    });
    return { store, result };
  }

  async function confirmSignature() {
    fireEvent.click(await screen.findByRole('button', { name: 'Confirmar assinatura', hidden: true }));
    const confirmation = (await screen.findAllByRole('dialog')).at(-1) as HTMLElement;
    fireEvent.click(within(confirmation).getByRole('button', { name: 'Confirmar assinatura' }));
  }

  it('shows the stored signature and gives that same image back on confirm', async () => {
    const stored = new ImageEntity({ xFile: new File(['png'], 's.png', { type: 'image/png' }), name: 'signature-1' });
    const { result } = await openSignature(stored);
    expect(await screen.findByRole('img', { name: 'Assinatura' })).toBeInTheDocument();
    await confirmSignature();
    expect((await result)?.image).toBe(stored);
  });

  it('gives none after the stored signature was cleared, and asks before discarding', async () => {
    const stored = new ImageEntity({ xFile: new File(['png'], 's.png', { type: 'image/png' }) });
    const { result, store } = await openSignature(stored);
    fireEvent.click(await screen.findByRole('button', { name: 'Limpar assinatura' }));
    fireEvent.click(within((await screen.findAllByRole('dialog')).at(-1) as HTMLElement).getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Desenhe sua assinatura')).toBeInTheDocument();
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar', hidden: true }));
    expect(await screen.findByText('Descartar alterações')).toBeInTheDocument();
    fireEvent.click(within((await screen.findAllByRole('dialog')).at(-1) as HTMLElement).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1));
    await confirmSignature();
    expect(await result).toEqual({ image: undefined });
    expect(store.receiverSignatureStorage).toBe(stored);
  });

  it('closes at once with no result when nothing changed', async () => {
    const { result } = await openSignature();
    fireEvent.click(await screen.findByRole('button', { name: 'Fechar' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps nothing of an untouched pad on confirm', async () => {
    const { result } = await openSignature();
    await confirmSignature();
    expect(await result).toEqual({ image: undefined });
  });

});
