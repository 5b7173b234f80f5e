import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preferences } from '../../../../platform/preferences';
import { resetKit, useEdition } from '../../../../shared/components/test_support/kit_test_setup';
import { COUNTRY_CODE_KEY } from '../../../../shared/language/language_notifier';
import { PayrollLocalDataBaseImpl } from '../../data/datasource/payroll_local_data_base_impl';
import { PayrollRepositoryImpl } from '../../data/repositories/payroll_repository_impl';
import { FgtsEntity } from '../../domain/entities/fgts_entity';
import { InssDataEntity } from '../../domain/entities/inss_data_entity';
import { ALL_SWITCHES_ON, PayrollEntity } from '../../domain/entities/payroll_entity';
import { PayrollRoutes, payrollPath } from '../../payroll_routes';
import { PayrollController } from '../payroll_controller';
import { discount, earning, payslip, shop, worker } from '../../test_support/payroll_fixtures';
import { freshDatabase, renderPayroll, type DeviceStorage, type PayrollPagesHarness } from '../../test_support/payroll_pages_harness';

const EDITOR = payrollPath(PayrollRoutes.createPayroll);
const PREVIEW = payrollPath(PayrollRoutes.previewPayroll);
const DUPLICATE = 'Esse número da folha de pagamento já está sendo usado. Por favor, tente outro.';
const SAVE_FAILED = 'Não foi possível salvar a folha de pagamento. Tente novamente.';

let app: PayrollPagesHarness;
let storage: DeviceStorage;
const lastEmployerReads = vi.spyOn(PayrollController.prototype, 'getLastEmployer');
const repository = () => new PayrollRepositoryImpl({ payrollDatasource: new PayrollLocalDataBaseImpl() });

beforeAll(() => {
  useEdition();
  // The preview draws the payslip on a canvas, which jsdom has not.
  URL.createObjectURL = vi.fn(() => 'blob:image');
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

beforeEach(async () => {
  await preferences.setString(COUNTRY_CODE_KEY, 'BR');
  storage = await freshDatabase();
  app = await renderPayroll();
});

afterEach(() => {
  storage.full = false;
  resetKit();
});

const money = (node: HTMLElement) => (node.textContent ?? '').replace(/\u00a0/g, ' ');
const shown = <T extends HTMLElement>(list: T[]) => list.find((node) => !node.closest('[hidden]')) as T;
const field = (label: string) => shown(screen.getAllByLabelText(label)) as HTMLInputElement;
const button = (name: string) => shown(screen.getAllByRole('button', { name }));
const switchOf = (title: string) => within(screen.getByTestId(`deduction-${title}`)).getByRole('checkbox');
const summaryLine = (label: string) => within(screen.getByTestId('payroll-summary')).getByText(label).parentElement as HTMLElement;

async function openEditor(payroll?: PayrollEntity): Promise<void> {
  const reads = lastEmployerReads.mock.calls.length;
  await app.open(EDITOR, payroll);
  await screen.findByTestId('create-payroll-page');
  if (payroll?.id !== undefined) return;
  // A new payslip reads its number and then the last employer, and fills its fields once that
  // last read has answered: typing before then would be overwritten.
  await waitFor(() => expect(lastEmployerReads.mock.calls.length).toBeGreaterThan(reads));
  await act(async () => {
    await lastEmployerReads.mock.results.at(-1)?.value;
  });
}

/** A stored payslip, read back as the month list hands it to the editor. */
async function stored(fields: Parameters<typeof payslip>[0] = {}): Promise<PayrollEntity> {
  const employeeId = await repository().addEmployee(fields.employee ?? worker());
  const slip = payslip({ ...fields, employee: worker({ ...(fields.employee ?? {}), id: employeeId }) });
  const id = await repository().addPayroll(slip);
  return new PayrollEntity({ ...slip, id });
}

async function addItem(description: string, cents: string, kind: 'Provento' | 'Desconto'): Promise<void> {
  fireEvent.click(button('Adicionar novo provento/desconto'));
  const sheet = within(await screen.findByTestId('payroll-item-form'));
  fireEvent.change(sheet.getByLabelText('Descrição*'), { target: { value: description } });
  fireEvent.change(sheet.getByLabelText('Insira o valor'), { target: { value: cents } });
  fireEvent.click(sheet.getByText(kind));
  fireEvent.click(sheet.getByRole('button', { name: 'salvar' }));
  await waitFor(() => expect(screen.queryByTestId('payroll-item-form')).not.toBeInTheDocument());
}

/** A new payslip ready to be saved: an employee from the list, the employer typed, one earning. */
async function fillNewPayslip(): Promise<void> {
  await repository().addEmployee(worker({ name: 'Mário Dias' }));
  await openEditor();
  fireEvent.click(button('Adicionar Funcionário'));
  const card = shown(await screen.findAllByTestId('employee-card')).parentElement as HTMLElement;
  const mario = (await within(card).findAllByTestId('employee-card')).find((node) => within(node).queryByText('Mário Dias')) as HTMLElement;
  fireEvent.click(within(mario).getByRole('button', { name: 'Selecionar Funcionário' }));
  await waitFor(() => expect(within(screen.getByTestId('employee-section')).getByText('Mário Dias')).toBeVisible());
  fireEvent.change(field('Nome'), { target: { value: 'Padaria Sol' } });
  fireEvent.change(field('Endereço'), { target: { value: 'Rua A, 1' } });
  fireEvent.change(field('CNPJ'), { target: { value: '12345678000190' } });
  await addItem('Salário', '300000', 'Provento');
}

async function pressBack(): Promise<void> {
  fireEvent.click(button('Voltar'));
  await act(async () => {
    await app.navigator.idle();
  });
}

async function alertText(): Promise<string> {
  const alert = await screen.findByRole('dialog');
  expect(within(alert).getByText('Atenção')).toBeVisible();
  return within(alert).getByText((_, node) => node?.classList.contains('MuiDialogContent-root') ?? false).textContent ?? '';
}

describe('saving a payslip', () => {
  it('stores a new payslip once on a double tap, and replaces the editor with its preview', async () => {
    await fillNewPayslip();
    const generate = button('Gerar folha de pagamento');
    fireEvent.click(generate);
    fireEvent.click(generate);
    await waitFor(() => expect(app.navigator.current?.path).toBe(PREVIEW));
    const saved = await repository().getPayrollsByNumber('1');
    expect(saved).toHaveLength(1);
    expect(saved[0]).toMatchObject({ payNumber: '1', employer: { name: 'Padaria Sol', document: '12.345.678/0001-90', address: 'Rua A, 1' } });
    expect(saved[0].employee.name).toBe('Mário Dias');
    // Without a current employer the employer table stays as it was; the next payslip takes the typed one.
    expect(await repository().getEmployers()).toEqual([]);
    expect(app.navigator.stack.map((entry) => entry.path)).not.toContain(EDITOR);
  });

  it('keeps the form as typed and tells the user when the save fails', async () => {
    await fillNewPayslip();
    storage.full = true;
    fireEvent.click(button('Gerar folha de pagamento'));
    expect(await alertText()).toBe(SAVE_FAILED);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.navigator.current?.path).toBe(EDITOR);
    expect(field('Nome').value).toBe('Padaria Sol');
    expect(within(screen.getByTestId('employee-section')).getByText('Mário Dias')).toBeVisible();
    expect(within(screen.getByTestId('payroll-item-section')).getAllByText('Salário')).toHaveLength(2);
    expect(button('Gerar folha de pagamento')).toBeEnabled();
  });

  it('does not bring back a deleted employee when a payslip of theirs is saved again', async () => {
    const slip = await stored();
    await repository().deleteEmployee(slip.employee.id as number);
    await openEditor(slip);
    fireEvent.click(button('Visualizar folha de pagamento'));
    await waitFor(() => expect(app.navigator.current?.path).toBe(PREVIEW));
    expect(await repository().getEmployees()).toEqual([]);
    expect((await repository().getPayrollsByNumber('12'))[0].employee.name).toBe('João Silva');
  });
});

describe('the duplicate-number check', () => {
  it('refuses a number another stored payslip carries, from any month', async () => {
    await stored({ payNumber: '7', date: '10/01/2023' });
    const slip = await stored({ payNumber: '12' });
    await openEditor(slip);
    fireEvent.click(button('Alterar Número'));
    const sheet = within(await screen.findByRole('dialog'));
    fireEvent.change(sheet.getByLabelText('Número da Folha de pagamento'), { target: { value: '7' } });
    fireEvent.click(sheet.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByTestId('number-changed')).toBeInTheDocument();
    fireEvent.click(button('Visualizar folha de pagamento'));
    expect(await alertText()).toBe(DUPLICATE);
    expect(app.navigator.current?.path).toBe(EDITOR);
    expect((await repository().getPayrollsByNumber('12')).map((other) => other.id)).toEqual([slip.id]);
  });

  it('lets an opened payslip keep its own number', async () => {
    const slip = await stored({ payNumber: '12' });
    await openEditor(slip);
    fireEvent.click(button('Visualizar folha de pagamento'));
    await waitFor(() => expect(app.navigator.current?.path).toBe(PREVIEW));
  });

  it('stores a new payslip whose proposed number another payslip took under the next free one', async () => {
    // Payslip 1 was renumbered 2: the number proposed to the next new one is 2 as well.
    await stored({ payNumber: '2' });
    await fillNewPayslip();
    expect(await repository().getNextPayrollId('payrolls')).toBe(2);
    fireEvent.click(button('Gerar folha de pagamento'));
    await waitFor(() => expect(app.navigator.current?.path).toBe(PREVIEW));
    expect(await repository().getPayrollsByNumber('2')).toHaveLength(1);
    expect(await repository().getPayrollsByNumber('3')).toHaveLength(1);
  });
});

describe('a reopened payslip', () => {
  const inss = new InssDataEntity({ myRangeLimit1: 1412, myRangeLimit2: 2666.68, rangeAliquotPercentage: 7.5, deduction: 999, salaryWithDiscounts: 2001 });

  it('shows the deduction switches as they were saved, results without a bracket included', async () => {
    const belowFirstBracket = new InssDataEntity({ deduction: 0, salaryWithDiscounts: 500 });
    await openEditor(await stored({ inssData: belowFirstBracket, fgtsData: new FgtsEntity({ percentage: 0.08, value: 240 }), irrfData: undefined }));
    expect(switchOf('INSS')).toBeChecked();
    expect(switchOf('FGTS')).toBeChecked();
    expect(switchOf('IRRF')).not.toBeChecked();
  });

  it('keeps the stored deductions until a line changes, then recomputes them from the current lines', async () => {
    await openEditor(await stored({ payrollItens: [earning(3000, 1)], inssData: inss, irrfData: undefined }));
    expect(money(summaryLine('INSS:'))).toContain('R$ 999,00');
    await addItem('Vale-transporte', '10000', 'Desconto');
    // INSS on 3 000,00 of earnings, whatever the discount lines.
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('R$ 258,82'));
    expect(switchOf('IRRF')).not.toBeChecked();
    expect(money(summaryLine('IRRF:'))).toContain('R$ 0,00');
  });

  it('drops the INSS of a switch turned off and computes it again when turned back on', async () => {
    await openEditor(await stored({ payrollItens: [earning(3000, 1)], inssData: inss }));
    fireEvent.click(switchOf('INSS'));
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('R$ 0,00'));
    expect(money(summaryLine('Desconto total:'))).not.toContain('999');
    fireEvent.click(switchOf('INSS'));
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('R$ 258,82'));
  });
});

describe('a discount line and the bases', () => {
  const lowersSwitch = () => within(screen.getByTestId('payroll-item-form')).getByRole('switch', { name: 'Reduz as bases (faltas, atrasos)' }) as HTMLInputElement;

  it.each([
    ['Faltas', true],
    ['falta injustificada', true],
    ['Atrasos de março', true],
    ['Ausência', true],
    ['Adiantamento salarial', false],
    ['Vale-transporte', false],
    ['Faltante de caixa', false],
  ])('presets "Reduz as bases" for %s to %s, and only on a discount', async (description, on) => {
    await openEditor(await stored({ payrollItens: [], date: '10/06/2024', switches: ALL_SWITCHES_ON }));
    fireEvent.click(button('Adicionar novo provento/desconto'));
    const sheet = within(await screen.findByTestId('payroll-item-form'));
    fireEvent.change(sheet.getByLabelText('Descrição*'), { target: { value: description } });
    expect(sheet.queryByRole('switch')).toBeNull();
    fireEvent.click(sheet.getByText('Desconto'));
    expect(lowersSwitch().checked).toBe(on);
  });

  it('stores the choice with the line, and the deductions follow it', async () => {
    await openEditor(await stored({ payrollItens: [], date: '10/06/2024', switches: ALL_SWITCHES_ON }));
    await addItem('Salário', '300000', 'Provento');
    await addItem('Adiantamento', '30000', 'Desconto');
    // Taken from the net pay: INSS stays on 3 000,00.
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('R$ 258,82'));
    fireEvent.click(within(screen.getByTestId('payroll-item-section')).getAllByRole('button', { name: 'Editar' })[1]);
    fireEvent.click(lowersSwitch());
    fireEvent.click(within(screen.getByTestId('payroll-item-form')).getByRole('button', { name: 'salvar' }));
    // Lowering the pay due: INSS on 2 700,00.
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('R$ 222,82'));
    expect(money(summaryLine('FGTS do mês (pago pelo empregador):'))).toContain('R$ 216,00');
  });

  it('shows a discount stored before the choice existed as lowering the bases, with its stored figures', async () => {
    const inss = new InssDataEntity({ myRangeLimit1: 2666.68, myRangeLimit2: 4000.03, rangeAliquotPercentage: 8.6, deduction: 258.82, salaryWithDiscounts: 2741.18 });
    await openEditor(await stored({ payrollItens: [earning(3000, 1), discount(180, 2)], inssData: inss, date: '10/06/2024' }));
    expect(money(summaryLine('INSS:'))).toContain('R$ 258,82');
    fireEvent.click(within(screen.getByTestId('payroll-item-section')).getAllByRole('button', { name: 'Editar' })[1]);
    expect(lowersSwitch().checked).toBe(true);
  });
});

describe('the deductions by the payslip month', () => {
  // date, INSS, IRRF, notices: hand-computed for one earning of 3 000,00
  it.each([
    ['15/06/2025', 'R$ 253,41', 'R$ 0,00', []],
    ['15/02/2025', 'R$ 253,41', 'R$ 13,20', []],
    ['15/06/2024', 'R$ 258,82', 'R$ 13,20', []],
    ['15/01/2027', 'R$ 0,00', 'R$ 0,00', ['INSS']],
  ])('on %s shows INSS %s and IRRF %s, and says which month has no table', async (date, inssText, irrfText, missing) => {
    await openEditor(await stored({ payrollItens: [], date, switches: ALL_SWITCHES_ON }));
    await addItem('Salário', '300000', 'Provento');
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain(inssText));
    expect(money(summaryLine('IRRF:'))).toContain(irrfText);
    for (const name of ['INSS', 'IRRF']) {
      const notice = screen.queryByTestId(`missing-table-${name}`);
      if (missing.includes(name)) expect(notice?.textContent).toBe(`${name}: não há tabela para 01/2027; não foi calculado.`);
      else expect(notice).toBeNull();
    }
    // FGTS is shown apart, as the employer's deposit, never as a deduction.
    expect(money(summaryLine('FGTS do mês (pago pelo empregador):'))).toBe('FGTS do mês (pago pelo empregador):R$ 240,00 (8 %)');
  });

  it('reopens a payslip saved with INSS off with INSS off, and a line edit deducts none', async () => {
    await openEditor(await stored({ payrollItens: [], date: '15/06/2024', switches: { inss: false, fgts: true, irrf: true } }));
    expect(switchOf('INSS')).not.toBeChecked();
    expect(switchOf('IRRF')).toBeChecked();
    await addItem('Salário', '300000', 'Provento');
    // IRRF on 3 000,00 less the simplified discount alone.
    await waitFor(() => expect(money(summaryLine('IRRF:'))).toContain('R$ 13,20'));
    expect(money(summaryLine('INSS:'))).toContain('R$ 0,00');
  });

  it('writes the rates as the language does', async () => {
    await openEditor(await stored({ payrollItens: [], date: '15/06/2025', switches: ALL_SWITCHES_ON }));
    await addItem('Salário', '300000', 'Provento');
    await waitFor(() => expect(money(summaryLine('INSS:'))).toContain('(8,45 %)'));
  });
});

describe('leaving the editor', () => {
  const changes: Array<[string, () => Promise<void> | void]> = [
    ['the employer name', () => void fireEvent.change(field('Nome'), { target: { value: 'Padaria Lua' } })],
    ['the employer address', () => void fireEvent.change(field('Endereço'), { target: { value: 'Rua B, 2' } })],
    ['the notes', () => void fireEvent.change(field('Digite suas observações...'), { target: { value: 'Férias em julho' } })],
    ['a line added', () => addItem('Bônus', '5000', 'Provento')],
    [
      'a line deleted',
      async () => {
        fireEvent.click(within(screen.getByTestId('payroll-item-section')).getAllByRole('button', { name: 'Excluir' })[0]);
        fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Excluir' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      },
    ],
    [
      'the employee removed',
      async () => {
        fireEvent.click(within(screen.getByTestId('employee-section')).getByRole('button', { name: 'Excluir' }));
        fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Excluir' }));
        await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      },
    ],
  ];

  it.each(changes)('asks before dropping %s of an opened payslip, and staying keeps it', async (_, change) => {
    await openEditor(await stored({ payrollItens: [earning(3000, 1), discount(100, 2)], message: 'Obrigado' }));
    await change();
    await pressBack();
    const dialog = within(await screen.findByRole('dialog'));
    expect(dialog.getByText('Você tem alterações que não foram salvas!')).toBeVisible();
    fireEvent.click(dialog.getByRole('button', { name: 'Ficar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(app.navigator.current?.path).toBe(EDITOR);
  });

  it('leaves an untouched opened payslip at once, and a changed one after "Descartar alterações"', async () => {
    await app.open(payrollPath(PayrollRoutes.myPayChecks));
    await openEditor(await stored());
    await pressBack();
    await waitFor(() => expect(app.navigator.current?.path).toBe(payrollPath(PayrollRoutes.myPayChecks)));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await openEditor(await stored({ payNumber: '13' }));
    fireEvent.change(field('CNPJ'), { target: { value: '98765432000110' } });
    await pressBack();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Descartar alterações' }));
    await waitFor(() => expect(app.navigator.current?.path).toBe(payrollPath(PayrollRoutes.myPayChecks)));
  });

  it('leaves a new payslip prefilled with the last employer at once, and asks once the employer is retyped', async () => {
    await repository().addEmployer(shop({ name: 'Padaria Sol' }));
    await openEditor();
    await waitFor(() => expect(field('Nome').value).toBe('Padaria Sol'));
    await pressBack();
    await waitFor(() => expect(app.navigator.current?.path).toBe('/'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await openEditor();
    await waitFor(() => expect(field('Nome').value).toBe('Padaria Sol'));
    fireEvent.change(field('Nome'), { target: { value: 'Padaria Lua' } });
    await pressBack();
    expect(within(await screen.findByRole('dialog')).getByText('Deseja realmente sair?')).toBeVisible();
  });
});
