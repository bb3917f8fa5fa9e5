/*
 * Walks a guest from the login screen to the help centre and through password recovery, then signs
 * in with a changed password. The tests drive the real screens but read the e-mailed code and
 * check the stored password in the state of the session's own server. The recovery steps depend on
 * each other: the code exists only after the document is sent, and the new password is asked for
 * only after the code is accepted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { SAMPLE_FAQ } from '../server/operations/helpCenter';
import { lastCode } from '../server/operations/mailOutbox';
import { RECOVERY_DONE_MESSAGE } from '../server/operations/passwordRecovery';
import { appPerTest } from './harness';
import { continueBeside, typeOnceFocused, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
/**
 * Must differ from the sample password, or the check that the old one is refused could not hold.
 */
const NEW_PASSWORD = 'nova123';
const WAIT = { timeout: 20000 };

const openApp = appPerTest();

/** From "Welcome" to the login screen, as a guest does. */
async function openLogin(page: Page) {
  // WAIT is passed as the options of both calls, so each step has its own 20 seconds.
  await visibleText(page, 'Já tenho conta').click(WAIT);
  await visibleText(page, 'Fazer Login').waitFor(WAIT);
}

test('from the login screen the chat icon opens the help centre with the server questions', async () => {
  const app = await openApp();
  const { page } = app;
  await openLogin(page);
  // A label lookup also matches elements that are in the page but hidden, so the filter keeps the
  // tap on the screen in view.
  await page.getByLabel('Central de ajuda').filter({ visible: true }).click();
  await visibleText(page, 'Central de ajuda').waitFor(WAIT);
  await visibleText(page, SAMPLE_FAQ[0].title).waitFor(WAIT);
  await visibleText(page, 'Ir para atendimento').waitFor(WAIT);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Fazer Login').waitFor(WAIT);
});

test('"Esqueci minha senha" recovers the password with the e-mailed code and ends on the login screen', async () => {
  const app = await openApp();
  const { page, server } = app;
  await openLogin(page);
  await visibleText(page, 'Esqueci minha senha').click();
  await visibleText(page, 'Informe seu CPF/CNPJ para recuperar sua senha').waitFor(WAIT);
  const document = page.getByLabel('CPF ou CNPJ', { exact: true }).filter({ visible: true });
  // Typed key by key, as a person does: the field keeps each masked edit.
  await document.pressSequentially(ana.cpf);
  // The mask groups the eleven digits as 3, 3, 3 and 2, with dots and a dash between them.
  assert.equal(await document.inputValue(), '391.827.465-91');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();

  await visibleText(page, 'Successo').waitFor(WAIT);
  await visibleText(page, 'Entendi!').click();
  await visibleText(page, 'Informe o código de resete de senha que foi recebido no email.').waitFor(WAIT);
  // Read only after the success message and the code screen, when the server has already handled
  // the request. A missing code becomes an empty string, which fails the six-digit pattern here
  // rather than later in the form.
  const code = lastCode(server.state, 'password-recovery', SAMPLE_USER.prepaid);
  assert.match(code ?? '', /^\d{6}$/);
  await typeOnceFocused(page.getByLabel('Código', { exact: true }).filter({ visible: true }), code ?? '');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();

  await visibleText(page, 'Escolha sua senha de acesso').waitFor(WAIT);
  await typeOnceFocused(page.getByLabel('Senha', { exact: true }).filter({ visible: true }), NEW_PASSWORD);
  await continueBeside(page, 'Senha').click();
  await visibleText(page, 'Repita sua senha de acesso').waitFor(WAIT);
  // The password is typed twice on two separate steps, and both entries have to be the same value.
  await typeOnceFocused(page.getByLabel('Confirmação de Senha', { exact: true }), NEW_PASSWORD);
  await continueBeside(page, 'Confirmação de Senha').click();

  await visibleText(page, RECOVERY_DONE_MESSAGE).waitFor(WAIT);
  assert.equal(await visibleText(page, 'Sucesso!').isVisible(), true);
  // The button is looked for inside the modal, because the steps before it use buttons of the same
  // name.
  await page.getByTestId('fulscreen-feedback-modal').getByRole('button', { name: 'Continuar' }).click();
  await visibleText(page, 'Fazer Login').waitFor(WAIT);
  // Both directions are checked: the new password is taken and the old one no longer is. Either
  // check alone would miss a server that kept both or changed nothing.
  assert.equal(server.state.accounts.checkPassword(SAMPLE_USER.prepaid, NEW_PASSWORD), true);
  assert.equal(server.state.accounts.checkPassword(SAMPLE_USER.prepaid, SAMPLE_PASSWORD), false);
});

test('a recovered password signs in', async () => {
  const app = await openApp();
  const { page, server } = app;
  // Sets the password straight in the server state, so this test covers the sign-in alone and does
  // not depend on the recovery screens.
  server.state.accounts.setPassword(SAMPLE_USER.prepaid, NEW_PASSWORD);
  await openLogin(page);
  const login = (label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });
  // Typed key by key, so the field's mask handles each digit as it arrives.
  await login('CPF ou CNPJ').pressSequentially(ana.cpf);
  await login('Senha').pressSequentially(NEW_PASSWORD);
  await page.getByLabel('Entrar').filter({ visible: true }).click();
  await page.getByRole('tab', { name: /Perfil/ }).waitFor(WAIT);
  assert.deepEqual(app.problems, []);
});
