import type { Page } from '@playwright/test';
import { button, expect, field, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';

const isLarge = (page: Page) => (page.viewportSize()?.width ?? 0) >= 1000;

/** A text of the shown page (pages under the top one stay mounted, hidden). */
function text(page: Page, value: string) {
  return page.getByText(value, { exact: true }).filter({ visible: true });
}

/** The shown bottom sheet or dialog. */
function overlay(page: Page) {
  return page.getByRole('dialog').filter({ visible: true }).last();
}

/** Adds an earning "Salário" of 3.000,00 through the line sheet. */
async function addSalaryLine(page: Page) {
  await button(page, 'Adicionar novo provento/desconto').click();
  const itemForm = overlay(page);
  await itemForm.getByLabel('Descrição*', { exact: true }).fill('Salário');
  await itemForm.getByLabel('Insira o valor', { exact: true }).pressSequentially('300000');
  await itemForm.getByText('Provento', { exact: true }).click();
  await itemForm.getByRole('button', { name: 'salvar' }).click();
  await expect(page.getByTestId('payroll-summary').filter({ visible: true })).toContainText('Salário');
}

async function openMenuEntry(page: Page, entry: string) {
  await page.goto('/payroll');
  await text(page, entry).click();
}

async function newPayslipWithSalary(page: Page) {
  await openMenuEntry(page, 'Minhas Folhas de pagamento');
  await button(page, 'Criar nova folha de pagamento').click();
  await expect(text(page, 'Nova folha de pagamento')).toBeVisible();
  await expect(field(page, 'Nome')).toHaveValue('Padaria Sol');
  await button(page, 'Adicionar Funcionário').click();
  await button(page, 'Selecionar Funcionário').first().click();
  await expect(page.getByTestId('employee-section').filter({ visible: true })).toContainText('Ana Lima');
  await addSalaryLine(page);
}

test.describe('payroll', () => {
  test.use({ locale: 'pt-BR' });

  test('creates an employer, an employee and a payslip, previews it and reopens it from the month list', async ({ page, existingAccount }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/payroll');
    await expect(text(page, 'Minhas Folhas de pagamento')).toBeVisible();

    // An employer from the menu.
    await text(page, 'Empregadores').click();
    await expect(text(page, 'Ainda não há empregadores por aqui')).toBeVisible();
    await button(page, 'criar Empregador').click();
    const employerForm = overlay(page);
    await employerForm.getByLabel('Nome', { exact: true }).fill('Padaria Sol');
    await employerForm.getByLabel('CNPJ', { exact: true }).pressSequentially('12345678901234');
    await expect(employerForm.getByLabel('CNPJ', { exact: true })).toHaveValue('12.345.678/9012-34');
    await employerForm.getByLabel('Endereço', { exact: true }).fill('Rua A, 1');
    await employerForm.getByRole('button', { name: 'salvar' }).dblclick();
    await expect(page.getByTestId('employer-card').filter({ visible: true })).toHaveCount(1);
    await expect(text(page, 'Padaria Sol')).toBeVisible();
    await page.goBack();

    // An employee from the menu.
    await text(page, 'Funcionários').click();
    await button(page, 'criar Funcionário').click();
    const employeeForm = overlay(page);
    await employeeForm.getByLabel('Nome*', { exact: true }).fill('Mário Dias');
    await employeeForm.getByLabel('Função do funcionário', { exact: true }).fill('Padeiro');
    await employeeForm.getByRole('button', { name: 'Confirmar' }).dblclick();
    await expect(page.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);
    await page.goBack();

    // A payslip from the month list.
    await text(page, 'Minhas Folhas de pagamento').click();
    await expect(text(page, 'Ainda não há folhas de pagamentos por aqui.')).toBeVisible();
    await button(page, 'Criar nova folha de pagamento').click();
    await expect(text(page, 'Nova folha de pagamento')).toBeVisible();

    await button(page, 'Adicionar Funcionário').click();
    await expect(text(page, 'Selecione o funcionário abaixo')).toBeVisible();
    await button(page, 'Selecionar Funcionário').click();
    await expect(page.getByTestId('employee-section').getByText('Mário Dias')).toBeVisible();

    // The newest employer comes filled in; picking it again from the list keeps it.
    await expect(field(page, 'Nome')).toHaveValue('Padaria Sol');
    await button(page, 'Substituir Empregador').click();
    await button(page, 'Inserir').click();
    await expect(field(page, 'Nome')).toHaveValue('Padaria Sol');

    await addSalaryLine(page);

    await button(page, 'Gerar folha de pagamento').click();
    await expect(text(page, 'Visualizar folha de pagamento')).toBeVisible();
    await expect(page.getByTestId('payslip-preview').getByRole('img')).toHaveCount(1);
    await expect(button(page, 'Enviar como PDF')).toBeVisible();

    // Back to the month list, which shows the payslip; reopen it.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toContainText('Mário Dias');
    await page.getByTestId('payroll-card').filter({ visible: true }).getByText('Folha de pagamento #1').click();
    await expect(text(page, 'Folha de pagamento #1')).toBeVisible();
    await expect(button(page, 'Visualizar folha de pagamento')).toBeVisible();
    await expect(page.getByTestId('payroll-summary').filter({ visible: true })).toContainText('Salário');
    await expect(field(page, 'Nome')).toHaveValue('Padaria Sol');
    // Every switch was on when it was saved, and it reopens so.
    await expect(page.getByRole('checkbox').filter({ visible: true })).toHaveCount(3);
    for (const box of await page.getByRole('checkbox').filter({ visible: true }).all()) await expect(box).toBeChecked();

    // Retyping the employer counts as a change: leaving asks first, and staying keeps the text.
    await field(page, 'Nome').fill('Padaria Lua');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(text(page, 'Deseja realmente sair?')).toBeVisible();
    await button(page, 'Ficar').click();
    await expect(field(page, 'Nome')).toHaveValue('Padaria Lua');
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await button(page, 'Descartar alterações').click();
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toHaveCount(1);
    expect(errors).toEqual([]);
  });
  test("the browser's back button and closing the tab go through the editor's leave question", async ({ page, existingAccount }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await page.goto('/payroll');
    await text(page, 'Minhas Folhas de pagamento').click();
    await button(page, 'Criar nova folha de pagamento').click();
    await expect(text(page, 'Nova folha de pagamento')).toBeVisible();

    // Untouched, the editor leaves at once.
    await page.goBack();
    await expect(button(page, 'Criar nova folha de pagamento')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    // A page pushed over the editor comes back to it without a question.
    await button(page, 'Criar nova folha de pagamento').click();
    await button(page, 'Adicionar Funcionário').click();
    await expect(text(page, 'Selecionar Funcionário')).toBeVisible();
    await page.goBack();
    await expect(text(page, 'Nova folha de pagamento')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await field(page, 'Nome').fill('Padaria Lua');
    await page.goBack();
    const dialog = overlay(page);
    await expect(dialog.getByText('Deseja realmente sair?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ficar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(field(page, 'Nome')).toHaveValue('Padaria Lua');

    // Twice: the guard is back in place after the user stayed.
    await page.goBack();
    await overlay(page).getByRole('button', { name: 'Descartar alterações' }).click();
    await expect(button(page, 'Criar nova folha de pagamento')).toBeVisible();

    // Closing the tab with a change asks the browser's own question.
    await button(page, 'Criar nova folha de pagamento').click();
    await field(page, 'Nome').fill('Padaria Lua');
    const asked = page.waitForEvent('dialog');
    await page.close({ runBeforeUnload: true });
    const question = await asked;
    expect(question.type()).toBe('beforeunload');
    await question.dismiss();
    expect(errors).toEqual([]);
  });

  test('two tabs creating payslips get two numbers, edits of one employee do not overwrite each other, and lists follow', async ({
    page,
    existingAccount,
  }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    const other = await page.context().newPage();
    const otherErrors = watchConsoleErrors(other);

    // An employer from the first tab.
    await openMenuEntry(page, 'Empregadores');
    await button(page, 'criar Empregador').click();
    const employerForm = overlay(page);
    await employerForm.getByLabel('Nome', { exact: true }).fill('Padaria Sol');
    await employerForm.getByLabel('CNPJ', { exact: true }).pressSequentially('12345678901234');
    await employerForm.getByLabel('Endereço', { exact: true }).fill('Rua A, 1');
    await employerForm.getByRole('button', { name: 'salvar' }).click();
    await expect(page.getByTestId('employer-card').filter({ visible: true })).toHaveCount(1);

    // The second tab shows the employees while the first one adds one.
    await openMenuEntry(other, 'Funcionários');
    await expect(text(other, 'Ana Lima')).toHaveCount(0);
    await openMenuEntry(page, 'Funcionários');
    await button(page, 'criar Funcionário').click();
    const employeeForm = overlay(page);
    await employeeForm.getByLabel('Nome*', { exact: true }).fill('Ana Lima');
    await employeeForm.getByLabel('Função do funcionário', { exact: true }).fill('Caixa');
    await employeeForm.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);
    await expect(other.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);
    await expect(text(other, 'Ana Lima')).toBeVisible();

    // Both tabs open the employee; the first saves, the second's save is refused, nothing lost.
    await text(page, 'Ana Lima').click();
    await text(other, 'Ana Lima').click();
    await overlay(page).getByLabel('Função do funcionário', { exact: true }).fill('Gerente');
    await overlay(other).getByLabel('Função do funcionário', { exact: true }).fill('Padeira');
    await overlay(page).getByRole('button', { name: 'Confirmar' }).click();
    await expect(text(page, 'Gerente')).toBeVisible();
    await overlay(other).getByRole('button', { name: 'Confirmar' }).click();
    await expect(text(other, 'Este registro foi alterado em outro lugar. Recarregue para ver a versão atual.')).toBeVisible();
    await other.reload();
    await expect(text(other, 'Gerente')).toBeVisible();
    await expect(text(other, 'Padeira')).toHaveCount(0);

    // Both tabs start a payslip before either stores one: both are offered number 1.
    await newPayslipWithSalary(page);
    await newPayslipWithSalary(other);
    await button(page, 'Gerar folha de pagamento').click();
    await expect(text(page, 'Visualizar folha de pagamento')).toBeVisible();
    await button(other, 'Gerar folha de pagamento').click();
    await expect(text(other, 'Visualizar folha de pagamento')).toBeVisible();

    // The month list holds both, each under its own number, in either tab.
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    const cards = page.getByTestId('payroll-card').filter({ visible: true });
    await expect(cards).toHaveCount(2);
    await expect(cards.getByText('Folha de pagamento #1')).toHaveCount(1);
    await expect(cards.getByText('Folha de pagamento #2')).toHaveCount(1);
    expect(errors).toEqual([]);
    expect(otherErrors).toEqual([]);
  });

  /** Lines of one payslip: a salary, then a discount whose base switch its sheet presets. */
  const WORKED = [
    { date: '2026-03-10T12:00:00', salary: '600000', discount: ['Adiantamento salarial', '100000'], lowers: false, inss: '641,51', irrf: '385,10', fgts: '480,00', net: '3.973,39' },
    { date: '2025-06-10T12:00:00', salary: '300000', discount: ['Vale-transporte', '18000'], lowers: false, inss: '253,41', irrf: '0,00', fgts: '240,00', net: '2.566,59' },
    { date: '2024-06-10T12:00:00', salary: '300000', discount: ['Faltas', '30000'], lowers: true, inss: '222,82', irrf: '0,00', fgts: '216,00', net: '2.477,18' },
    { date: '2024-06-10T12:00:00', salary: '100000', discount: ['Faltas', '150000'], lowers: true, inss: '0,00', irrf: '0,00', fgts: '0,00', net: '-500,00' },
  ] as const;

  /** Adds one line through its sheet, typed at a person's pace. */
  async function addLine(page: Page, description: string, cents: string, kind: 'Provento' | 'Desconto') {
    await button(page, 'Adicionar novo provento/desconto').click();
    const sheet = overlay(page);
    await sheet.getByLabel('Descrição*', { exact: true }).click();
    await page.keyboard.type(description, { delay: 60 });
    await sheet.getByLabel('Insira o valor', { exact: true }).click();
    await page.keyboard.type(cents, { delay: 60 });
    await sheet.getByText(kind, { exact: true }).click();
    return sheet;
  }

  const summary = (page: Page, label: string) =>
    page.getByTestId('payroll-summary').filter({ visible: true }).getByText(label, { exact: true }).locator('..');

  test('computes the worked payslips: a deduction from net pay lowers no base, absences lower every one', async ({ page, existingAccount }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    for (const worked of WORKED) {
      // A new payslip is dated today: the browser's clock sets the payslip's month.
      await page.clock.setFixedTime(new Date(worked.date));
      await page.goto('/payroll/createPayroll/');
      await expect(text(page, 'Nova folha de pagamento')).toBeVisible();
      const salary = await addLine(page, 'Salário', worked.salary, 'Provento');
      await salary.getByRole('button', { name: 'salvar' }).click();
      const [description, cents] = worked.discount;
      const discount = await addLine(page, description, cents, 'Desconto');
      const lowers = discount.getByRole('switch', { name: 'Reduz as bases (faltas, atrasos)' });
      if (worked.lowers) await expect(lowers).toBeChecked();
      else await expect(lowers).not.toBeChecked();
      await discount.getByRole('button', { name: 'salvar' }).click();
      await expect(summary(page, 'INSS:')).toContainText(worked.inss);
      await expect(summary(page, 'IRRF:')).toContainText(worked.irrf);
      await expect(summary(page, 'FGTS do mês (pago pelo empregador):')).toContainText(worked.fgts);
      await expect(summary(page, 'Subtotal final:')).toContainText(worked.net.replace('-', ''));
    }
    expect(errors).toEqual([]);
  });

  test("a sheet's opening focus leaves the field the user tapped at once, and the list opens on the saved payslip's month", async ({ page, existingAccount }) => {
    test.skip(isLarge(page), 'payroll is offered on phones only');
    const errors = watchConsoleErrors(page);
    await signInThroughLoginPage(page, existingAccount);
    await page.clock.setFixedTime(new Date('2025-06-10T12:00:00'));

    // The function field tapped as the sheet opens keeps every key typed into it.
    await openMenuEntry(page, 'Funcionários');
    await button(page, 'criar Funcionário').click();
    const employeeForm = overlay(page);
    await employeeForm.getByLabel('Função do funcionário', { exact: true }).click();
    await page.keyboard.type('Padeira', { delay: 60 });
    await expect(employeeForm.getByLabel('Função do funcionário', { exact: true })).toHaveValue('Padeira');
    await expect(employeeForm.getByLabel('Nome*', { exact: true })).toHaveValue('');
    await employeeForm.getByLabel('Nome*', { exact: true }).click();
    await page.keyboard.type('Ana Lima', { delay: 60 });
    await employeeForm.getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.getByTestId('employee-card').filter({ visible: true })).toHaveCount(1);

    // A payslip of June 2025, saved while the calendar has moved on to another month.
    await openMenuEntry(page, 'Minhas Folhas de pagamento');
    await expect(text(page, 'Junho de 2025')).toBeVisible();
    await button(page, 'Criar nova folha de pagamento').click();
    await expect(text(page, 'Nova folha de pagamento')).toBeVisible();
    await field(page, 'Nome').click();
    await page.keyboard.type('Padaria Sol', { delay: 60 });
    await field(page, 'Endereço').click();
    await page.keyboard.type('Rua A, 1', { delay: 60 });
    await field(page, 'CNPJ').click();
    await page.keyboard.type('12345678000190', { delay: 60 });
    await button(page, 'Adicionar Funcionário').click();
    await button(page, 'Selecionar Funcionário').first().click();
    await expect(page.getByTestId('employee-section').filter({ visible: true })).toContainText('Ana Lima');

    // The value field tapped as the line sheet opens keeps its digits; the description stays empty.
    await button(page, 'Adicionar novo provento/desconto').click();
    const itemForm = overlay(page);
    await itemForm.getByLabel('Insira o valor', { exact: true }).click();
    await page.keyboard.type('300000', { delay: 60 });
    await expect(itemForm.getByLabel('Insira o valor', { exact: true })).toHaveValue('3.000,00');
    await expect(itemForm.getByLabel('Descrição*', { exact: true })).toHaveValue('');
    await itemForm.getByLabel('Descrição*', { exact: true }).click();
    await page.keyboard.type('Salário', { delay: 60 });
    await itemForm.getByText('Provento', { exact: true }).click();
    await itemForm.getByRole('button', { name: 'salvar' }).click();
    await expect(page.getByTestId('payroll-summary').filter({ visible: true })).toContainText('Salário');
    const voucher = await addLine(page, 'Vale-transporte', '18000', 'Desconto');
    await voucher.getByRole('button', { name: 'salvar' }).click();
    await expect(summary(page, 'Subtotal final:')).toContainText('2.566,59');

    await page.clock.setFixedTime(new Date('2026-12-27T12:00:00'));
    await button(page, 'Gerar folha de pagamento').click();
    await expect(text(page, 'Visualizar folha de pagamento')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).filter({ visible: true }).click();
    await expect(text(page, 'Junho de 2025')).toBeVisible();
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toHaveCount(1);
    await expect(page.getByTestId('payroll-card').filter({ visible: true })).toContainText('Ana Lima');

    // Reopened, the stored payslip shows its figures, and its voucher still lowers no base.
    await page.getByTestId('payroll-card').filter({ visible: true }).getByText('Folha de pagamento #1').click();
    await expect(summary(page, 'INSS:')).toContainText('253,41');
    await expect(summary(page, 'FGTS do mês (pago pelo empregador):')).toContainText('240,00');
    await expect(summary(page, 'Subtotal final:')).toContainText('2.566,59');
    await page.getByTestId('payroll-item-section').filter({ visible: true }).getByRole('button', { name: 'Editar' }).nth(1).click();
    await expect(overlay(page).getByRole('switch', { name: 'Reduz as bases (faltas, atrasos)' })).not.toBeChecked();
    expect(errors).toEqual([]);
  });
});
