/*
 * Drives the employer and employee pages through the rendered app and checks both the screen and
 * the stored records. Each test starts from a fresh database and a new render, prepared in
 * beforeEach and shared through app and storage. A table of form cases runs the same double-tap
 * and failed-save tests against both forms, and the later groups cover deleting, editing and
 * searching. Records are seeded and read back through a repository separate from the pages, so an
 * expectation on them does not rest on what a page holds in memory.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { inAppReview } from '../../../../platform/in_app_review';
import { preferences } from '../../../../platform/preferences';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { COUNTRY_CODE_KEY } from '../../../../shared/language/language_notifier';
import { PayrollLocalDataBaseImpl } from '../../data/datasource/payroll_local_data_base_impl';
import { PayrollRepositoryImpl } from '../../data/repositories/payroll_repository_impl';
import { PayrollRoutes, payrollPath } from '../../payroll_routes';
import { shop, worker } from '../../test_support/payroll_fixtures';
import { freshDatabase, renderPayroll, type DeviceStorage, type PayrollPagesHarness } from '../../test_support/payroll_pages_harness';

let app: PayrollPagesHarness;
let storage: DeviceStorage;
/**
 * Builds a new repository on each call, so reads go to the local database and not to a list kept
 * from an earlier call.
 */
const repository = () => new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl() });

beforeAll(() => {
  useEdition();
  // Keeps whatever is logged as an error, such as by the failing saves, out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

beforeEach(async () => {
  // Set before the render, because the tests find buttons and messages by their Portuguese text
  // and the pages choose between Portuguese and Spanish.
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
  storage = await freshDatabase();
  app = await renderPayroll();
  // The app store stands in for itself: it offers its prompt.
  vi.spyOn(inAppReview, 'isAvailable').mockResolvedValue(true);
  // Resolves without showing anything and records its calls, which the tests count.
  vi.spyOn(inAppReview, 'requestReview').mockResolvedValue();
});

afterEach(() => {
  // The failed-save test does not switch this back itself.
  storage.full = false;
  // Drops the recorded calls, so that a count of one, or of none, refers to the current test
  // alone.
  vi.mocked(inAppReview.requestReview).mockClear();
  resetKit();
});

/**
 * Holds what differs between the two forms: route, button labels, test id, the way to fill it and
 * the way to read the result back. The name is the one stored field the shared tests compare.
 */
interface FormCase {
  page: string;
  create: string;
  form: string;
  fill: (form: ReturnType<typeof within>) => void;
  save: string;
  stored: () => Promise<Array<{ name?: string }>>;
}

const forms: Array<[string, FormCase]> = [
  [
    'employer',
    {
      page: PayrollRoutes.employers,
      create: 'criar Empregador',
      form: 'employer-form',
      // Both cases type the same name, Padaria Sol, since the shared tests look for exactly that
      // text whichever form is running.
      fill: (form) => {
        fireEvent.change(form.getByLabelText('Nome'), { target: { value: 'Padaria Sol' } });
        fireEvent.change(form.getByLabelText('CNPJ'), { target: { value: '12345678000190' } });
        fireEvent.change(form.getByLabelText('Endereço'), { target: { value: 'Rua A, 1' } });
      },
      save: 'salvar',
      stored: () => repository().getEmployers(),
    },
  ],
  [
    'employee',
    {
      page: PayrollRoutes.employees,
      create: 'criar Funcionário',
      form: 'employee-form',
      // A string label must match in full, so the asterisk in Nome* is needed here, while the
      // employer form has plain Nome.
      fill: (form) => {
        fireEvent.change(form.getByLabelText('Nome*'), { target: { value: 'Padaria Sol' } });
        fireEvent.change(form.getByLabelText('Função do funcionário'), { target: { value: 'Padeiro' } });
      },
      save: 'Confirmar',
      stored: () => repository().getEmployees(),
    },
  ],
];

/**
 * Relies on an empty database: for employees, the create button with this label belongs to the
 * view shown when none are stored. The returned queries are limited to the sheet, so controls on
 * the page behind it cannot match.
 */
async function openForm({ page, create, form, fill }: FormCase) {
  await app.open(payrollPath(page));
  fireEvent.click(await screen.findByRole('button', { name: create }));
  const sheet = within(await screen.findByTestId(form));
  fill(sheet);
  return sheet;
}

// The first element of each case fills the %s in the title; the callback has no other use for it.
describe.each(forms)('the %s form', (_, form) => {
  it('stores one record on a double tap, asks for the review and closes', async () => {
    const sheet = await openForm(form);
    const save = sheet.getByRole('button', { name: form.save });
    // Both clicks are fired with no await between them, so the second arrives while the first save
    // is still pending. A form that accepted both would store two rows or ask for the review
    // twice.
    fireEvent.click(save);
    fireEvent.click(save);
    // Waiting for the sheet to go comes before reading the rows: on the employees page it closes
    // after the record is added, so the read cannot run too early.
    await waitFor(() => expect(screen.queryByTestId(form.form)).not.toBeInTheDocument());
    expect((await form.stored()).map((row) => row.name)).toEqual(['Padaria Sol']);
    expect(inAppReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Padaria Sol')).toBeVisible();
  });

  it('keeps the sheet open with what was typed when the save fails, and says so', async () => {
    const sheet = await openForm(form);
    // The storage is filled after the form has been opened and completed, so it is the save that
    // meets the failure.
    storage.full = true;
    fireEvent.click(sheet.getByRole('button', { name: form.save }));
    // Waiting for the message means the failure has been handled before the next checks. They then
    // show that the sheet is still open, still holds the typed name, stored nothing and asked for
    // no review.
    expect(await screen.findByText('Não foi possível salvar. Tente novamente.')).toBeInTheDocument();
    expect(screen.getByTestId(form.form)).toBeInTheDocument();
    expect(within(screen.getByTestId(form.form)).getByDisplayValue('Padaria Sol')).toBeInTheDocument();
    expect(await form.stored()).toEqual([]);
    expect(inAppReview.requestReview).not.toHaveBeenCalled();
  });
});

describe('deleting an employer', () => {
  it('deletes once however often the confirmation is tapped, and closes only its own dialog', async () => {
    await repository().addEmployer(shop({ name: 'Padaria Sol' }));
    // The second employer shows that the deletion removes the chosen record and leaves the other
    // in place.
    await repository().addEmployer(shop({ name: 'Padaria Lua' }));
    await app.open(payrollPath(PayrollRoutes.employers));
    // Each card is searched for the name, because the delete label alone would not tell the two
    // employers apart.
    const card = (await screen.findAllByTestId('employer-card')).find((node) => within(node).queryByText('Padaria Sol')) as HTMLElement;
    fireEvent.click(within(card).getByText('Excluir'));
    // Looked up inside the dialog, since the card has the same label. The element is kept in a
    // constant so that both taps go to the same button.
    const confirm = within(await screen.findByRole('dialog')).getByRole('button', { name: 'Excluir' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect((await repository().getEmployers()).map((row) => row.name)).toEqual(['Padaria Lua']);
    // The route is still the employers page, so the second tap did not also close the page beneath
    // the dialog.
    expect(app.navigator.current?.path).toBe(payrollPath(PayrollRoutes.employers));
    expect(screen.queryByText('Padaria Sol')).not.toBeInTheDocument();
  });
});

describe('editing an employee', () => {
  it('keeps its CBO', async () => {
    // Seeds a CBO that the form has no field for. The test changes the function alone, from Caixa
    // to Gerente, and expects the name and 5211-10 to come back as they were.
    await repository().addEmployee(worker({ name: 'Ana Lima', cbo: '5211-10', function: 'Caixa' }));
    await app.open(payrollPath(PayrollRoutes.employees));
    fireEvent.click(await screen.findByText('Ana Lima'));
    const sheet = within(await screen.findByTestId('employee-form'));
    fireEvent.change(sheet.getByLabelText('Função do funcionário'), { target: { value: 'Gerente' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByTestId('employee-form')).not.toBeInTheDocument());
    const [stored] = await repository().getEmployees();
    expect([stored.name, stored.function, stored.cbo]).toEqual(['Ana Lima', 'Gerente', '5211-10']);
  });

  it('says so when the employee is no longer stored, and changes nothing', async () => {
    const id = await repository().addEmployee(worker({ name: 'Ana Lima' }));
    await app.open(payrollPath(PayrollRoutes.employees));
    fireEvent.click(await screen.findByText('Ana Lima'));
    const sheet = within(await screen.findByTestId('employee-form'));
    // Deletes the record while its sheet is open, so the form is saving an employee whose row no
    // longer exists.
    await repository().deleteEmployee(id);
    fireEvent.click(sheet.getByRole('button', { name: 'Confirmar' }));
    expect(await screen.findByText('Este registro não está mais salvo; nada foi alterado.')).toBeInTheDocument();
    // An empty result proves that the update did not insert the deleted employee again.
    expect(await repository().getEmployees()).toEqual([]);
    expect(inAppReview.requestReview).not.toHaveBeenCalled();
  });
});

describe('searching the employers and employees', () => {
  it.each([
    ['employers', PayrollRoutes.employers, () => repository().addEmployer(shop({ name: 'Padaria Sol' })), 'Padaria Sol', 'Ainda não há empregadores por aqui'],
    ['employees', PayrollRoutes.employees, () => repository().addEmployee(worker({ name: 'Ana Lima' })), 'Ana Lima', 'Ainda não há funcionários por aqui'],
  ])('the %s say that nothing matches a search without results, not that none are stored', async (_what, route, seed, name, emptyText) => {
    // The seed is a function in the table so that it runs here, after beforeEach has made the
    // fresh database, and before the page loads its list.
    await seed();
    await app.open(payrollPath(route));
    expect(await screen.findByText(name)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Pesquisar' }));
    const box = await screen.findByRole('textbox');
    // Neither seeded name contains zzqx, so the visible list becomes empty while one record stays
    // stored. That is the case in which the two messages could be confused.
    fireEvent.change(box, { target: { value: 'zzqx' } });
    expect(await screen.findByText('Nada corresponde à sua busca')).toBeInTheDocument();
    expect(screen.queryByText(emptyText)).not.toBeInTheDocument();
    // Emptying the search must bring the record back, which shows that the search had hidden it
    // and not removed it.
    fireEvent.change(box, { target: { value: '' } });
    expect(await screen.findByText(name)).toBeInTheDocument();
  });
});
