import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { F, Flavor } from './flavors';
import type { EmailComposer, EmailDraft } from './platform/email_composer';
import { files } from './platform/files';
import { TempAppWidget } from './temp_app_widget';

function recordingComposer(): EmailComposer & { drafts: EmailDraft[] } {
  const drafts: EmailDraft[] = [];
  return { drafts, open: async (draft) => void drafts.push(draft) };
}

describe('TempAppWidget', () => {
  beforeEach(async () => {
    F.currentFlavor = Flavor.larkwell;
    await files.remove('documents', 'brindora.db');
    await files.remove('documents', 'brindora.db!');
  });
  afterEach(() => F.resetForTests());

  it.each([
    ['no database file', [], []],
    ['the database file', ['brindora.db'], ['brindora.db']],
    ['both files', ['brindora.db!', 'brindora.db'], ['brindora.db', 'brindora.db!']],
  ])('mails support with %s attached', async (_what, present, attached) => {
    for (const name of present) await files.write('documents', name, new Uint8Array([1, 2, 3]));
    const composer = recordingComposer();
    render(<TempAppWidget onClose={() => {}} composer={composer} />);
    fireEvent.click(await screen.findByText('Falar com Suporte'));
    await vi.waitFor(() => expect(composer.drafts).toHaveLength(1));
    const [draft] = composer.drafts;
    expect(draft.subject).toBe('[URGÊNTE🚨] Suporte para Larkwell');
    expect(draft.recipients).toEqual([F.contactEmail]);
    expect(draft.body.split('\n')).toEqual([
      '[Não é necessário acrescentar informações ao email, basta enviar.]',
      '',
      'Ao abrir o App me deparo com a mensagem "Inicialização mal sucedida".',
      ' Estou enviando em anexo uma cópia do banco de dados do aplicativo para correção. v2.4.6+',
    ]);
    expect(draft.attachments?.map((a) => a.name)).toEqual(attached);
  });

  it('starts the app from its close icon', async () => {
    const onClose = vi.fn();
    render(<TempAppWidget onClose={onClose} composer={recordingComposer()} />);
    expect(await screen.findByText('Inicialização mal sucedida')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
