import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../../../l10n/app_localizations_es';
import { setActiveLocalizations } from '../../language/localization';
import { AppIcons } from '../../styles/app_icons';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { DialogsUtils } from './dialogs_utils';

beforeAll(() => useEdition());
afterEach(resetKit);

function open(show: () => void) {
  renderWithOverlays();
  act(show);
}

async function expectClosed(text: string) {
  await waitFor(() => expect(screen.queryByText(text)).not.toBeInTheDocument());
}

describe('DialogsUtils.confirmationDialog', () => {
  it('runs the primary action and stays open until the action closes it', async () => {
    const onPrimary = vi.fn();
    open(() => DialogsUtils.confirmationDialog('O cliente será apagado.', onPrimary, 'Excluir', 'Excluir cliente?'));
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Excluir cliente?')).toBeVisible();

    act(() => DialogsUtils.close());
    await expectClosed('Excluir cliente?');
  });

  it.each([['Cancelar'], ['Fechar']])('closes on "%s" without running the action', async (name) => {
    const onPrimary = vi.fn();
    open(() => DialogsUtils.confirmationDialog('O cliente será apagado.', onPrimary, 'Excluir', 'Excluir cliente?'));
    fireEvent.click(await screen.findByRole('button', { name }));
    await expectClosed('Excluir cliente?');
    expect(onPrimary).not.toHaveBeenCalled();
  });

  it('keeps the primary button inert when opened disabled', async () => {
    const onPrimary = vi.fn();
    open(() => DialogsUtils.confirmationDialog('Texto', onPrimary, 'Excluir', 'Título', { isEnabled: false }));
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    expect(onPrimary).not.toHaveBeenCalled();
  });
});

describe('DialogsUtils.simpleDialog', () => {
  it.each<[string, () => void, string, string]>([
    ['Portuguese', () => undefined, 'Descartar alterações', 'Ficar'],
    ['Spanish', () => setActiveLocalizations(new AppLocalizationsEs()), 'Descartar cambios', 'Quedarse'],
  ])('speaks %s: discard runs the action, stay closes', async (_language, setLanguage, discard, stay) => {
    setLanguage();
    const onDiscard = vi.fn();
    open(() => DialogsUtils.simpleDialog('Você tem alterações não salvas.', onDiscard, 'Sair?'));
    fireEvent.click(await screen.findByRole('button', { name: discard }));
    expect(onDiscard).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: stay }));
    await expectClosed('Sair?');
    expect(onDiscard).toHaveBeenCalledTimes(1);
  });
});

describe('DialogsUtils.dialogLargePage', () => {
  it('settles once the dialog has closed', async () => {
    renderWithOverlays();
    let settled = false;
    act(() => {
      void DialogsUtils.dialogLargePage({ title: 'Excluir?', primaryButtonText: 'Excluir', iconPath: AppIcons.deleteLargeIcon }).then(() => {
        settled = true;
      });
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir' }));
    await Promise.resolve();
    expect(settled).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(settled).toBe(true));
  });

  it('shows a given body alone', async () => {
    open(() => void DialogsUtils.dialogLargePage({ title: 'Título', primaryButtonText: 'OK', iconPath: AppIcons.add, body: <p>Corpo próprio</p> }));
    expect(await screen.findByText('Corpo próprio')).toBeVisible();
    expect(screen.queryByText('Título')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).not.toBeInTheDocument();
  });

  it.each<[string, string | undefined, string, boolean]>([
    ['no description', undefined, 'center', false],
    ['an empty description', '', 'center', false],
    ['a description', 'Não poderá ser desfeito.', 'start', true],
  ])('with %s aligns its column to the %s', async (_case, description, align, shown) => {
    open(() => void DialogsUtils.dialogLargePage({ title: 'Excluir?', description, primaryButtonText: 'Excluir', iconPath: AppIcons.add }));
    const title = await screen.findByText('Excluir?');
    expect(title.closest('[data-align]')).toHaveAttribute('data-align', align);
    expect(screen.queryByText('Não poderá ser desfeito.') !== null).toBe(shown);
  });
});
