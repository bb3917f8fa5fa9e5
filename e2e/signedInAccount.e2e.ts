/*
 * Exercises what a signed-in user does with the account: reading a notification, changing phone
 * and password, signing out and deleting the account. Each test signs in from the welcome screen,
 * acts through the profile or notifications tab, and then checks the result on the page, on the
 * server's state, or on both. Changes to the server belong to the app a test has opened, so every
 * test begins with its own openApp call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { notificationsOf, notificationsSlot } from '../server/operations/notifications';
import { appPerTest } from './harness';
import { continueBeside, signInFromWelcome } from './locators';

const [ana] = SAMPLE_PEOPLE;
/**
 * The digits of the company account, used to sign in for the deletion test. It must belong to the
 * account with the id SAMPLE_USER.company, whose absence is checked at the end.
 */
const COMPANY_DOCUMENT = '41938206000144';
const NEW_PASSWORD = 'Nova@2025';
const TIMEOUT = 20000;

const openApp = appPerTest();

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

// The global pages and dialogs draw over the screens below, which stay in the page: the last match is on top.
const topmost = (page: Page, value: string) => text(page, value).last();

const signIn = signInFromWelcome;

/**
 * Returns once the sign-out entry shows, so callers can click any profile entry straight away.
 */
async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await text(page, 'Sair do app').waitFor({ timeout: TIMEOUT });
}

/**
 * Ends on the welcome screen, which is where signIn has to start. The password test relies on this
 * when it signs in twice.
 */
async function signOut(page: Page) {
  await openProfileTab(page);
  await text(page, 'Sair do app').click();
  await text(page, 'Já tenho conta').waitFor({ timeout: TIMEOUT });
}

test('a sample account signs in from "Welcome" and sees its tabs', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page, ana.cpf, SAMPLE_PASSWORD);
  for (const tab of ['Notificações', 'Perfil']) {
    // The tab's name is passed as the message, so a failure tells which of the two was missing.
    assert.equal(await page.getByRole('tab', { name: new RegExp(tab) }).isVisible(), true, tab);
  }
});

test('a notification opens from the list and is marked read', async () => {
  const app = await openApp();
  const { page, server } = app;
  await signIn(page, ana.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Notificações/ }).click();
  // The title can match more than once, and a click needs a single target, hence first().
  await text(page, 'Consulta completa com desconto').first().click({ timeout: TIMEOUT });
  await text(page, 'Ver promoção').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText('Use o cupom VORN20', { exact: false }).first().isVisible(), true);
  assert.equal(await text(page, 'Excluir').isVisible(), true);

  // Read from the server's state and not through the page, so the flag checked below is the stored
  // one.
  const messages = notificationsOf(server.state.get(notificationsSlot), SAMPLE_USER.prepaid);
  const opened = messages.find((message) => message.title === 'Consulta completa com desconto');
  // The message opens before the server has necessarily marked it, so the flag is polled for up to
  // 100 tries of 100 ms, about ten seconds. The loop looks at the object found once above and so
  // relies on the server changing it in place. If no message was found, the tries run out and the
  // assertion below fails.
  for (let tries = 0; tries < 100 && !opened?.readed; tries += 1) await page.waitForTimeout(100);
  assert.ok(opened?.readed, 'marked read on the server');
});

test('the phone changes from the profile', async () => {
  const app = await openApp();
  const { page, server } = app;
  await signIn(page, ana.cpf, SAMPLE_PASSWORD);
  await openProfileTab(page);
  await text(page, 'Alterar telefone').click();
  const field = page.getByLabel('Telefone', { exact: true });
  await field.waitFor({ timeout: TIMEOUT });
  await field.fill('21987651234');
  // Eleven digits are shown as area code, five digits and four: 21987651234 becomes (21)
  // 98765-1234. The server keeps the bare digits, as the last check shows.
  assert.equal(await field.inputValue(), '(21) 98765-1234');
  await text(page, 'Confirmar').click();
  await text(page, 'Número atualizado com sucesso!').waitFor({ timeout: TIMEOUT });
  // The success page lies over the profile, whose own texts are still in the page, so the button
  // is taken from the top.
  await topmost(page, 'Continuar').click();
  await text(page, 'Sair do app').waitFor({ timeout: TIMEOUT });
  // Read after the success message, by which time the change has been answered by the server.
  assert.equal(server.state.accounts.byId(SAMPLE_USER.prepaid)?.user.phone, '21987651234');
});

test('the password changes from the profile, and the next sign-in takes the new one', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page, ana.cpf, SAMPLE_PASSWORD);
  await openProfileTab(page);
  await text(page, 'Alterar senha').click();
  // Two pages side by side, each with its own "Continuar".
  await page.getByLabel('Senha', { exact: true }).fill(NEW_PASSWORD);
  // The button is chosen by the field it stands with; a plain search for "Continuar" would find
  // both pages' buttons.
  await continueBeside(page, 'Senha').click();
  await page.getByLabel('Confirmação de Senha', { exact: true }).fill(NEW_PASSWORD);
  await continueBeside(page, 'Confirmação de Senha').click();
  await text(page, 'Senha alterada com sucesso!').waitFor({ timeout: TIMEOUT });
  await topmost(page, 'Fechar').click();

  await signOut(page);
  // The sign-in helper finishing with the new password is the proof of the change. The old
  // password is not tried again.
  await signIn(page, ana.cpf, NEW_PASSWORD);
});

test('"Sair do app" goes back to "Welcome"', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page, ana.cpf, SAMPLE_PASSWORD);
  await signOut(page);
  assert.equal(await text(page, 'Criar conta agora').isVisible(), true);
});

// Uses the company account and not Ana's, and follows the deletion through its confirmation, the
// survey and the thanks. The survey must be sent before the server's state is checked.
test('another sample account is deleted with its survey and lands on "Welcome"', async () => {
  const app = await openApp();
  const { page, server } = app;
  await signIn(page, COMPANY_DOCUMENT, SAMPLE_PASSWORD);
  await openProfileTab(page);
  await text(page, 'Excluir conta').click();
  // The exact match keeps the entry "Excluir conta" out, and the topmost match is the button of
  // the confirmation dialog.
  await topmost(page, 'Excluir').click();
  await text(page, 'Gostaríamos ouvir de você').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Escolha uma opção' }).click();
  await topmost(page, 'Encontrei outro aplicativo').click({ timeout: TIMEOUT });
  // An exact match, so that other texts merely containing a 4 are not clicked.
  await text(page, '4').click();
  await page
    .getByLabel('Caso prefira, pode nos escrever mais detalhadamente seu comentário')
    .fill('Obrigado!');
  await text(page, 'Enviar').click();

  // The exact text has no exclamation mark, so the "Obrigado!" typed as a comment cannot be taken
  // for the thanks.
  await text(page, 'Obrigado').waitFor({ timeout: TIMEOUT });
  // The lookup gives undefined once the account is gone, and this is checked while the thanks are
  // still open: the deletion does not wait for the dialog to be closed.
  assert.equal(server.state.accounts.byId(SAMPLE_USER.company), undefined);
  await topmost(page, 'Fechar').click();
  await text(page, 'Já tenho conta').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});
