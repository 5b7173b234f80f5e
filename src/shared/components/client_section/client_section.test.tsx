import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ClientEntity } from '../../domain/entities/client_entity';
import { ImageEntity } from '../../image/image_entity';
import { DialogsUtils } from '../dialogs/dialogs_utils';
import { TextEditingController } from '../fields/text_editing_controller';
import { renderWithOverlays, resetKit, useEdition } from '../test_support/kit_test_setup';
import { ClientSection } from './client_section';
import { ClientLargeSection } from './large_layout/client_large_section';

beforeAll(() => useEdition());
afterEach(resetKit);

const maria = new ClientEntity({ id: 'c1', name: 'Maria Souza', document: '529.982.247-25', signature: new ImageEntity({ url: 'https://files.example/s.png' }) });
const joao = new ClientEntity({ id: 'c2', name: 'João' });

function PhonePage({ initial }: { initial: ClientEntity[] }) {
  const [clients, setClients] = useState(initial);
  return (
    <ClientSection
      listaClientes={clients}
      clientsCount={clients.length}
      addClient={vi.fn()}
      editClient={vi.fn()}
      removeClient={(client) => {
        setClients((current) => current.filter((c) => !c.equals(client)));
        DialogsUtils.close();
      }}
    />
  );
}

describe('ClientSection', () => {
  it('shows every client with tax number and signature status', () => {
    render(<PhonePage initial={[maria, joao]} />);
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.getByText('Assinatura: Ativada')).toBeInTheDocument();
    expect(screen.getByText('Assinatura: Desativada')).toBeInTheDocument();
    expect(screen.getByText('529.982.247-25')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Adicionar cliente/ })).not.toBeInTheDocument();
  });

  it('asks before removing; after the only client goes the invitation returns', async () => {
    renderWithOverlays(<PhonePage initial={[maria]} />);
    await userEvent.click(screen.getByRole('button', { name: 'Excluir Maria Souza' }));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('Deletar cliente " Maria Souza"');
    expect(dialog).toHaveTextContent('Clicando no botão abaixo você confirma a exclusão do cliente para este recibo.');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    expect(screen.getByText('Nenhum cliente foi adicionado.')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Adicionar cliente/ })).toBeInTheDocument();
  });
});

describe('ClientLargeSection', () => {
  it('shows the first client and removes it at once', async () => {
    const remove = vi.fn();
    render(<ClientLargeSection client={maria} isDriveMode={false} driverNameTextController={new TextEditingController()} addClient={vi.fn()} removeClient={remove} />);
    expect(screen.getByText('Maria Souza')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Remover cliente' }));
    expect(remove).toHaveBeenCalledWith(maria);
  });

  it('without a client offers to add one, and the delete icon does nothing', async () => {
    const add = vi.fn();
    render(<ClientLargeSection client={null} isDriveMode={false} driverNameTextController={new TextEditingController()} addClient={add} removeClient={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: /Adicionar cliente/ }));
    expect(add).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Remover cliente' })).toBeDisabled();
  });

  it('the ride form types the passenger, offers no add button and keeps the delete icon', async () => {
    const name = new TextEditingController();
    render(<ClientLargeSection client={joao} isDriveMode driverNameTextController={name} addClient={vi.fn()} removeClient={vi.fn()} />);
    expect(screen.getByRole('heading', { name: 'Passageiro' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Adicionar cliente/ })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Remover cliente' })).toBeEnabled();
    await userEvent.type(screen.getByPlaceholderText('Insira o nome do passageiro'), 'Ana');
    act(() => undefined);
    expect(name.text).toBe('Ana');
  });
});
