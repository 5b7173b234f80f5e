import type { Page } from '@playwright/test';
import { expect, signInThroughLoginPage, test } from './fixtures/accounts';
import { watchConsoleErrors } from './console_errors';
import { seedCatalogue, seedReceipt } from './fixtures/documents';
import { overlay } from './fixtures/journey';

// The date picker opens on the day its field shows: its header names that day, never "––".

async function expectPickerOn(page: Page, day: string): Promise<void> {
  const picker = overlay(page);
  await expect(picker.getByRole('gridcell', { name: day, exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(picker).not.toContainText('––');
  await expect(picker.locator('.MuiPickersToolbar-content')).toContainText(day);
}

test.describe('the date picker of the editor', () => {
  test.use({ locale: 'pt-BR' });

  test('shows the field’s date in its header, also after a reload, and the chosen one next time', async ({ page, existingAccount, isMobile }) => {
    const errors = watchConsoleErrors(page);
    await seedCatalogue(existingAccount);
    const year = new Date().getFullYear();
    const id = await seedReceipt(existingAccount, { iso: `${year}-03-15T12:00:00.000Z` });
    await signInThroughLoginPage(page, existingAccount);
    await page.goto(isMobile ? `/generateDocument/detailDocument/${id}` : `/main/generateDocument/detailDocumentLarge/${id}`);
    const editor = page.getByTestId('detail-document');
    const dateField = editor.getByRole('button', { name: `15/03/${year}` });
    await expect(dateField).toBeVisible();
    await page.reload();
    await dateField.click();
    await expectPickerOn(page, '15');

    await overlay(page).getByRole('gridcell', { name: '20', exact: true }).click();
    await overlay(page).getByRole('button', { name: 'OK' }).click();
    const changed = editor.getByRole('button', { name: `20/03/${year}` });
    await expect(changed).toBeVisible();
    await changed.click();
    await expectPickerOn(page, '20');
    await overlay(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(changed).toBeVisible();
    expect(errors).toEqual([]);
  });
});
