import type { Locator, Page } from 'playwright-core';

/** The one element with that exact text the user can see (screens below stay in the page). */
export const visibleText = (page: Page, text: string): Locator =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The "Continuar" of the pager page holding the field with that label. */
export function continueBeside(page: Page, label: string): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByLabel(label, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Continuar' }) })
    .last()
    .getByRole('button', { name: 'Continuar' });
}

/**
 * Types key by key once the screen has put the cursor in the field itself, as a person waits for
 * the keyboard: typing earlier races the screen's own delayed focus and the closing of a page over it.
 */
export async function typeOnceFocused(field: Locator, text: string, timeout = 20000): Promise<void> {
  const node = await field.elementHandle({ timeout });
  await field.page().waitForFunction((input) => document.activeElement === input, node, { timeout });
  await field.pressSequentially(text);
}

const SIGN_IN_TIMEOUT = 20000;

/** From "Welcome" through the login form's "Entrar", as a user does it. */
export async function submitSignIn(page: Page, document: string, password: string): Promise<void> {
  await page.getByText('Já tenho conta', { exact: true }).click({ timeout: SIGN_IN_TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(document);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByLabel('Entrar').click();
}

/** From "Welcome" to the signed-in tabs, as a user does it. */
export async function signInFromWelcome(page: Page, document: string, password: string): Promise<void> {
  await submitSignIn(page, document, password);
  await page.getByText('Perfil', { exact: true }).last().waitFor({ timeout: SIGN_IN_TIMEOUT });
}
