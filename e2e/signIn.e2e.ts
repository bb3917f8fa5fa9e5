/*
 * Covers the ways a sign-in can go from the welcome screen: reaching the form, a refused password,
 * and the second factor up to the tabs. The helpers stack up, reachSecondFactor using openLogin
 * and then typeCredentials, and each waits for a text of the screen it leads to where it changes
 * screens. The expected error message and the verification code are imported from the server's own
 * code, so both sides stay in step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { SAMPLE_2FA_CODE } from '../server/operations/twoFactorChallenges';
import { WRONG_CREDENTIALS_MESSAGE } from '../server/operations/session';
import { appPerTest } from './harness';

/**
 * The gaps skip the second and third people; the fourth is the one whose account asks for a second
 * factor. Reordering the fixture would break these tests.
 */
const [ana, , , roberto] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** From "Welcome" to the login screen, as a guest does. */
async function openLogin(page: Page) {
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await text(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
}

/** Up to the second factor's screen of the account that has it. */
async function reachSecondFactor(page: Page) {
  await openLogin(page);
  await typeCredentials(page, roberto.cpf, SAMPLE_PASSWORD);
  await text(page, 'Autenticação de dois fatores').waitFor({ timeout: TIMEOUT });
}

/**
 * Sends the form without waiting for an outcome, because callers expect different ones: an error
 * message or the second factor's screen.
 */
async function typeCredentials(page: Page, document: string, password: string) {
  await page.getByLabel('CPF ou CNPJ').fill(document);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByLabel('Entrar').click();
}

test('"Já tenho conta" leads from "Welcome" to the login screen', async () => {
  const app = await openApp();
  const { page } = app;
  await openLogin(page);
  // isVisible answers at once. It is reliable here because openLogin has already waited for the
  // form's heading.
  assert.equal(await text(page, 'Continuar com Google').isVisible(), true);
  assert.equal(await text(page, 'Esqueci minha senha').isVisible(), true);
});

test("a wrong password shows the server's message, and closing it keeps what was typed", async () => {
  const app = await openApp();
  const { page } = app;
  await openLogin(page);
  await typeCredentials(page, ana.cpf, 'errada1');
  await text(page, WRONG_CREDENTIALS_MESSAGE).waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Houve um problema').isVisible(), true);

  await text(page, 'Fechar').click();
  // Waits for the message to leave the page, so the field is read after the dialog has really
  // closed.
  await text(page, WRONG_CREDENTIALS_MESSAGE).waitFor({ state: 'detached', timeout: TIMEOUT });
  // The value is compared in its masked form, which is how the field shows the document.
  assert.equal(await page.getByLabel('CPF ou CNPJ').inputValue(), '391.827.465-91');
});

test('an account with the second factor reaches its screen, with the address half hidden', async () => {
  const app = await openApp();
  const { page } = app;
  await reachSecondFactor(page);
  // The first two and last two letters before the @ stay readable, and so does the whole domain.
  assert.equal(await page.getByText('ro**********os@example.com', { exact: false }).isVisible(), true);
  // Nothing has been typed yet, so the button must not accept an empty code.
  assert.equal(await page.getByLabel('Verificar').isDisabled(), true);
  // Zero matches means that the login form has left the page, not just that it lies hidden
  // beneath.
  assert.equal(await text(page, 'Fazer Login').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('the e-mailed code completes the sign-in and the tabs show', async () => {
  const app = await openApp();
  const { page } = app;
  await reachSecondFactor(page);
  // The local server uses a fixed code, so no mail has to be read. Filling it in is what enables
  // the button checked as disabled in the test above.
  await page.getByTestId('verification-code').fill(SAMPLE_2FA_CODE);
  await page.getByLabel('Verificar').click();
  await page.getByRole('tab', { name: /Perfil/ }).waitFor({ timeout: TIMEOUT });
  // Checked after the tabs have shown, so the code's screen has had its time to go away.
  assert.equal(await text(page, 'Autenticação de dois fatores').count(), 0);
});
