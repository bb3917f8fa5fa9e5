import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { SAMPLE_2FA_CODE } from '../server/operations/twoFactorChallenges';
import { WRONG_CREDENTIALS_MESSAGE } from '../server/operations/session';
import { hideEmail } from '../src/modules/auth/verification2FA/hideEmail';
import { openApp } from './harness';
import type { AppSession } from './harness';

const [ana, , , roberto] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

let app: AppSession;
before(async () => {
  app = await openApp();
});
after(async () => {
  await app?.close();
});

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function typeCredentials(page: Page, document: string, password: string) {
  await page.getByLabel('CPF ou CNPJ').fill(document);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByLabel('Entrar').click();
}

test('"Já tenho conta" leads from "Welcome" to the login screen', async () => {
  const { page } = app;
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await text(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Continuar com Google').isVisible(), true);
  assert.equal(await text(page, 'Esqueci minha senha').isVisible(), true);
});

test("a wrong password shows the server's message, and closing it keeps what was typed", async () => {
  const { page } = app;
  await typeCredentials(page, ana.cpf, 'errada1');
  await text(page, WRONG_CREDENTIALS_MESSAGE).waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Houve um problema').isVisible(), true);

  await text(page, 'Fechar').click();
  await text(page, WRONG_CREDENTIALS_MESSAGE).waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await page.getByLabel('CPF ou CNPJ').inputValue(), '391.827.465-91');
});

test('an account with the second factor reaches its screen, with the address half hidden', async () => {
  const { page } = app;
  await typeCredentials(page, roberto.cpf, SAMPLE_PASSWORD);
  await text(page, 'Autenticação de dois fatores').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(hideEmail(roberto.email), { exact: false }).isVisible(), true);
  assert.equal(await page.getByLabel('Verificar').isDisabled(), true);
  assert.equal(await text(page, 'Fazer Login').count(), 0);

  // Only the expected refusal of the wrong password reached the console.
  const unexpected = app.problems.filter((problem) => !problem.includes('400'));
  assert.deepEqual(unexpected, []);
});

test('the e-mailed code completes the sign-in and the tabs show', async () => {
  const { page } = app;
  await page.getByTestId('verification-code').fill(SAMPLE_2FA_CODE);
  await page.getByLabel('Verificar').click();
  await page.getByRole('tab', { name: /Perfil/ }).waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Autenticação de dois fatores').count(), 0);
});
