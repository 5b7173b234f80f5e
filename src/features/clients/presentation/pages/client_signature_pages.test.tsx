import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { ImageEntity } from '../../../../shared/image/image_entity';
import { ResponsiveSize } from '../../../../shared/utils/responsive_size';
import { clientsPath, ClientsRoutes } from '../../clients_routes';
import { ClientsController } from '../clients_controller';
import type { ClientSignatureResult } from '../client_signature_result';
import { mountClients, push, tap, openInAct } from '../test_support/clients_page_harness';
import { openClientSignatureLargeDialog } from './large_layout/client_signature_large_dialog';

const stored = new ImageEntity({ file: new File([new Uint8Array([137, 80, 78, 71])], 'sig.png', { type: 'image/png' }), name: 'sig' });

beforeAll(() => {
  useEdition();
  URL.createObjectURL = vi.fn(() => 'blob:signature');
  URL.revokeObjectURL = vi.fn();
  // jsdom draws nothing: the drawing itself is tried in the browser test.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
});

afterEach(() => {
  resetKit();
  ResponsiveSize.resetForTests();
});


const HINT = 'Desenhe sua assinatura';

interface SignatureView {
  popped: Promise<ClientSignatureResult | undefined>;
  view: ReturnType<typeof within>;
}

async function openPhonePage(start?: ImageEntity): Promise<SignatureView> {
  const stand = await mountClients({ big: false });
  const { popped } = await push<ClientSignatureResult>(stand, clientsPath(ClientsRoutes.signature), start);
  return { popped, view: within(await screen.findByTestId('client-signature-page')) };
}

async function openLargeDialog(start?: ImageEntity): Promise<SignatureView> {
  const stand = await mountClients({ big: true });
  const store = stand.injector.get(ClientsController);
  store.setSigatureStoreClient(start);
  const { result: popped } = await openInAct(() => openClientSignatureLargeDialog(store));
  return { popped, view: within(await screen.findByTestId('client-signature-dialog')) };
}

async function confirmWith(view: SignatureView['view']): Promise<void> {
  await tap(view.getByRole('button', { name: 'Confirmar assinatura' }));
  const dialogs = await screen.findAllByRole('dialog');
  await tap(within(dialogs[dialogs.length - 1]).getByRole('button', { name: 'Confirmar assinatura' }));
}

describe.each([
  ['phone page', openPhonePage],
  ['large dialog', openLargeDialog],
])('client signature %s', (_name, open) => {
  it('confirming a stored signature untouched answers that same signature', async () => {
    const { popped, view } = await open(stored);
    // The stored signature shows once its picture has loaded, behind a spinner until then.
    expect(await view.findByRole('img', { name: 'Assinatura' })).toBeInTheDocument();
    await confirmWith(view);
    const result = await popped;
    expect(result?.image).toBe(stored);
    expect(result?.key).toBeDefined();
  });

  it('clearing a stored signature and confirming answers a pair without a signature', async () => {
    const { popped, view } = await open(stored);
    await view.findByRole('img', { name: 'Assinatura' });
    await tap(view.getByRole('button', { name: 'Limpar Assinatura' }));
    const dialogs = await screen.findAllByRole('dialog');
    await tap(within(dialogs[dialogs.length - 1]).getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(view.getByText(HINT)).toBeInTheDocument());
    await waitFor(() => expect(screen.queryByText('Ao clicar em confirmar sua assinatura será removida do campo')).not.toBeInTheDocument());
    await confirmWith(view);
    await expect(popped).resolves.toMatchObject({ image: undefined });
  });

  it.each([
    ['with', stored],
    ['without', undefined],
  ])('closing right after opening %s a signature asks nothing and answers nothing', async (_with, start) => {
    const { popped, view } = await open(start);
    await tap(view.getByRole('button', { name: 'Fechar' }));
    await expect(popped).resolves.toBeUndefined();
  });

  it('asks before discarding a drawing; the hint goes with the first stroke', async () => {
    const { popped, view } = await open(undefined);
    expect(await view.findByText(HINT)).toBeInTheDocument();
    fireEvent.pointerDown(view.getByTestId('client-signature-pad'));
    await waitFor(() => expect(view.queryByText(HINT)).not.toBeInTheDocument());

    await tap(view.getByRole('button', { name: 'Fechar' }));
    const dialogs = await screen.findAllByRole('dialog');
    const discard = within(dialogs[dialogs.length - 1]);
    expect(discard.getByText('Descartar alterações')).toBeInTheDocument();
    await tap(discard.getByRole('button', { name: 'Confirmar' }));
    await expect(popped).resolves.toBeUndefined();
  });
});
