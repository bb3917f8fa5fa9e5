/*
 * Takes a new account through its whole first life: the registration steps, the welcome, signing
 * out, activating the e-mailed code and a plain sign-in. The account found on the server after
 * registering is kept and read again after the activation, so the same record shows the
 * confirmation flag go from false to true. The activation code comes from the local server's
 * outbox, since no mailbox can be opened here. Each stage needs the screen left by the one before.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { lastCode } from '../server/operations/mailOutbox';
import { appPerTest } from './harness';
import { continueBeside, visibleText } from './locators';

/**
 * cpf is what gets typed and what the server is searched with; maskedCpf is the same number as the
 * field displays it, 52998224725 becoming 529.982.247-25.
 */
const NEW_ACCOUNT = {
  cpf: '52998224725',
  maskedCpf: '529.982.247-25',
  name: 'Pedro Alves',
  email: 'pedro.alves@example.com',
  password: 'abc123',
};
const WAIT = { timeout: 20000 };

const openApp = appPerTest();

/**
 * One step of the form: fill the field, then press the button that belongs to it. The button is
 * found through the field's label, because "Continuar" alone does not tell which step it is on.
 */
async function typeStep(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  // A click waits for the page to stop sliding in, so no key lands on the step before.
  await field.click();
  // Typed key by key, as a person does: the document field keeps each masked edit.
  await field.pressSequentially(text);
  await continueBeside(page, label).click();
}

/**
 * The profile tab serves as the sign of a signed-in user, both after registering and after the
 * later sign-in.
 */
async function signedIn(page: Page): Promise<void> {
  await visibleText(page, 'Perfil').waitFor(WAIT);
}

test('a new account registers, signs out, activates its code and signs in again', async () => {
  const app = await openApp();
  const { page, server } = app;
  await visibleText(page, 'Criar conta agora').click(WAIT);
  // The screens before and after this wait both have a "Criar conta agora". Without the wait, the
  // second click could land on the first one again.
  await visibleText(page, 'Criar conta').waitFor(WAIT);
  await visibleText(page, 'Criar conta agora').click();

  await typeStep(page, 'CPF ou CNPJ', NEW_ACCOUNT.cpf);
  assert.equal(await page.getByLabel('CPF ou CNPJ', { exact: true }).inputValue(), NEW_ACCOUNT.maskedCpf);
  await visibleText(page, 'Qual o seu nome completo?').waitFor(WAIT);
  await typeStep(page, 'Nome completo', NEW_ACCOUNT.name);
  await typeStep(page, 'E-mail', NEW_ACCOUNT.email);
  await typeStep(page, 'Senha', NEW_ACCOUNT.password);
  await typeStep(page, 'Confirmação de Senha', NEW_ACCOUNT.password);

  await visibleText(page, 'Você possui um código de indicação?').waitFor(WAIT);
  await visibleText(page, 'Não').click();
  await visibleText(page, 'Termos de uso').waitFor(WAIT);
  await visibleText(page, 'Li e concordo').click();
  await signedIn(page);

  // The new account is welcomed over the whole app until "Continuar".
  const welcome = page.getByTestId('register-account-success');
  await welcome.getByText('Cadastrado', { exact: true }).waitFor(WAIT);
  await welcome.getByRole('button', { name: 'Continuar' }).click();
  // The welcome covers the tabs, so it must be gone from the page before "Perfil" can be clicked.
  await welcome.waitFor({ state: 'detached', ...WAIT });

  const account = server.state.accounts.byDocument(NEW_ACCOUNT.cpf);
  assert.ok(account, 'the account exists on the server');
  // Registering signs the user in at once, yet the account stays unconfirmed until the code is
  // entered.
  assert.equal(account.user.flag_confirm, false);

  await visibleText(page, 'Perfil').click();
  await visibleText(page, 'Sair do app').click(WAIT);
  await visibleText(page, 'Ativar código').click(WAIT);
  await visibleText(page, 'Código de ativação').waitFor(WAIT);
  // Looked up by the new account's id. A missing code becomes an empty text, which fails the
  // six-digit pattern here before anything is typed.
  const code = lastCode(server.state, 'activation', account.user.id);
  assert.match(code ?? '', /^\d{6}$/);
  await page.getByLabel('Informe o código de ativação').pressSequentially(code ?? '');
  await visibleText(page, 'Ativar conta').click();
  await visibleText(page, 'Sucesso!').waitFor(WAIT);
  await visibleText(page, 'Continuar').click();
  // Reads the object fetched before the activation, so it passes only if the server updates that
  // same record in place.
  assert.equal(account.user.flag_confirm, true);

  await visibleText(page, 'Fazer Login').waitFor(WAIT);
  await page.getByLabel('CPF ou CNPJ', { exact: true }).pressSequentially(NEW_ACCOUNT.cpf);
  await page.getByLabel('Senha', { exact: true }).pressSequentially(NEW_ACCOUNT.password);
  await page.getByRole('button', { name: 'Entrar' }).click();
  await signedIn(page);
  // A plain sign-in is no registration: no welcome.
  await visibleText(page, 'Consulta grátis').waitFor(WAIT);
  // count() does not wait, so the home's text is awaited first. Otherwise a zero could merely mean
  // that the screen had not been drawn yet.
  assert.equal(await page.getByTestId('register-account-success').count(), 0);
  assert.deepEqual(app.problems, []);
});
