import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { buildRouteTree, createModuleInjector, MemoryHistoryPort, Navigator, RouterView, type AppRouterModule } from '../../../../core';
import { EmptyPage } from '../../../../core/empty_page';
import { Parse } from '../../../../platform/parse_client';
import { OverlayHost } from '../../../../shared/components/overlay/overlay_host';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { LanguageNotifier } from '../../../../shared/language/language_notifier';
import type { ClientEntity } from '../../../../shared/domain/entities/client_entity';
import { AddClientUseCase } from '../../../clients/domain/usecases/add_client_usecase';
import { SaveBudgetUseCase } from '../../../generate_document/domain/usecases/save_budget_usecase';
import { SaveReceiptUseCase } from '../../../generate_document/domain/usecases/save_receipt_usecase';
import { bindLoginLayers } from '../../../login/login_module';
import { AddProductUseCase } from '../../../products/domain/usecases/add_product_usecase';
import { AddProfileUseCase } from '../../../profiles/domain/usecases/add_profile_usecase';
import { MIGRATION_DATA_KEY } from '../../../splash/splash_routes';
import { MigrationPage } from './migration_page';
import { MigrationSession } from '../migration_page_controller';
import { LegacyRowRemover } from '../migration_process_page_controller';
import { expectLogs } from '../../../../../test/expected_logs';

class LegacyTable extends LegacyRowRemover {
  readonly removed: string[] = [];
  async remove(table: string, legacyId: string) {
    this.removed.push(`${table}#${legacyId}`);
  }
}

class FakeSession extends MigrationSession {
  constructor(private readonly accepted: boolean) {
    super();
  }
  async storedUser() {
    return this.accepted ? ({ getSessionToken: () => 'r:token' } as unknown as Parse.User) : null;
  }
  async validate() {
    return this.accepted;
  }
}

class Clients extends AddClientUseCase {
  readonly saved: string[] = [];
  refuse = false;
  call = async (client: ClientEntity) => {
    if (this.refuse) throw new Error('Failed to save client: offline');
    this.saved.push(client.name);
    return client;
  };
}

const never = <T,>() =>
  new (class {
    call = async (value: T) => value;
  })();

// The vector player needs a real canvas; the pages' behaviour does not depend on it.
vi.mock('../../../../shared/components/animations/lottie_light_player', () => ({ default: () => null }));

beforeAll(() => useEdition());
afterEach(resetKit);

async function renderMigration(accepted: boolean, clients = new Clients(), rows: Array<Record<string, unknown>> = [{ id: 1, name: 'Ana' }, { id: 2, name: 'Bruno' }, { id: 3, name: null }]) {
  const root: AppRouterModule = {
    name: 'TestRoot',
    binds(i) {
      i.instance(LanguageNotifier, new LanguageNotifier('pt', []));
      i.instance(MigrationSession, new FakeSession(accepted));
      i.instance(AddClientUseCase, clients);
      i.instance(LegacyRowRemover, new LegacyTable());
      i.instance(AddProductUseCase, never() as unknown as AddProductUseCase);
      i.instance(AddProfileUseCase, never() as unknown as AddProfileUseCase);
      i.instance(SaveReceiptUseCase, never() as unknown as SaveReceiptUseCase);
      i.instance(SaveBudgetUseCase, never() as unknown as SaveBudgetUseCase);
      bindLoginLayers(i);
    },
    routes(r) {
      r.page('/', EmptyPage);
      r.page('/main/', EmptyPage);
      r.page('/migration/', MigrationPage);
    },
  };
  const navigator = new Navigator(buildRouteTree(root), createModuleInjector(root, null), new MemoryHistoryPort('/'));
  await act(() => navigator.start());
  render(
    <>
      <RouterView navigator={navigator} />
      <OverlayHost />
    </>,
  );
  const data = { clients: rows, products: [], perfis: [], receipts: [], budgets: [] };
  await act(async () => {
    void navigator.pushReplacementNamed('/migration/', { [MIGRATION_DATA_KEY]: data });
    await navigator.idle();
  });
  return { navigator, clients };
}

const page = () => screen.getByTestId('migration-page');
const continuePressed = () => fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
const card = (name: string) => screen.getByRole('region', { name });

describe('migration flow', () => {
  it('goes from the preview straight to the upload when the session is accepted, then to the main shell', async () => {
    expectLogs('error');
    expectLogs('warn');
    const { navigator, clients } = await renderMigration(true);
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'welcome'));
    expect(screen.getByRole('heading', { name: 'Vamos migrar seus dados!' })).toBeInTheDocument();
    continuePressed();
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'preview'));
    expect(await within(card('Clientes')).findByText('2 restantes')).toBeInTheDocument();
    expect(within(card('Orçamentos')).getByText('Migrado com sucesso!')).toBeInTheDocument();
    expect(screen.getByText('1 registro(s) ilegível(is) não serão migrados.')).toBeInTheDocument();
    expect(clients.saved).toEqual([]);

    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    continuePressed();
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'upload'));
    expect(screen.queryByRole('button', { name: 'Continuar' })).not.toBeInTheDocument();
    // The unreadable row keeps the flow from claiming success; the user may leave it for later.
    expect(await screen.findByText('Alguns dados não puderam ser migrados:')).toBeInTheDocument();
    expect(screen.getByText(/clients #3/)).toBeInTheDocument();
    errors.mockRestore();
    expect(clients.saved).toEqual(['Ana', 'Bruno']);
    fireEvent.click(screen.getByRole('button', { name: 'Deixar para depois' }));
    await waitFor(() => expect(navigator.current?.path).toBe('/main/'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('asks for a login before the upload when there is no accepted session', async () => {
    expectLogs('error');
    const clients = new Clients();
    clients.refuse = true;
    await renderMigration(false, clients);
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'welcome'));
    continuePressed();
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'preview'));
    continuePressed();
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'login'));
    expect(screen.getByRole('heading', { name: 'Continuar com Login' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Continuar' })).not.toBeInTheDocument();
  });

  it('lists the saves that failed, retries them, and only then reports success', async () => {
    const clients = new Clients();
    clients.refuse = true;
    await renderMigration(true, clients, [{ id: 1, name: 'Ana' }]);
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'welcome'));
    continuePressed();
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'preview'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    continuePressed();
    expect(await screen.findByText('Alguns dados não puderam ser migrados:')).toBeInTheDocument();
    expect(screen.getByText(/Ana/)).toBeInTheDocument();
    expect(page()).toHaveAttribute('data-page', 'upload');

    clients.refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    await waitFor(() => expect(page()).toHaveAttribute('data-page', 'completed'));
    errors.mockRestore();
    expect(clients.saved).toEqual(['Ana']);
    expect(screen.getByRole('heading', { name: 'Migração concluída! 😍' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continuar' })).toBeInTheDocument();
  });
});
