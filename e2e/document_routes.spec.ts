import { expect, expectWelcome, signInThroughLoginPage, test } from './fixtures/accounts';

// The editor's routes stand, guarded, at the layout's own place; typed into the address bar they
// carry no arguments, so the editor answers as not found.
const editorPath = (project: string) => (project === 'phone' ? '/generateDocument/detailDocument/' : '/main/generateDocument/detailDocumentLarge');
const otherLayoutPath = (project: string) => (project === 'phone' ? '/main/generateDocument/detailDocumentLarge' : '/generateDocument/detailDocument/');

test.describe('document routes', () => {
  test('turn a visitor without a user away on their layout, and do not exist on the other', async ({ page }, testInfo) => {
    await page.goto(otherLayoutPath(testInfo.project.name));
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await page.goto(editorPath(testInfo.project.name));
    await expectWelcome(page);
  });

  test('open for a signed-in user, and without arguments the editor answers as not found', async ({ page, existingAccount }, testInfo) => {
    await signInThroughLoginPage(page, existingAccount);
    const path = editorPath(testInfo.project.name);
    await page.goto(path);
    await expect(page.getByTestId('not-found-page')).toContainText(path);
    await expect(page).toHaveURL(new RegExp(`${path.replaceAll('/', '\\/')}$`));
  });
});
