import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { OperationContext } from '../server/core/types';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { sessionOperations } from '../server/operations/session';
import { appPerTest } from './harness';

const openApp = appPerTest();

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const LOGIN = '/Users/GetUserLoginAsync';
// Read again each time the first tab gains focus.
const FIRST_TAB_READ = '/Users/GetFreePerDayAsync';

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });

async function signIn(page: Page) {
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(ana.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  await tab(page, /Perfil/).waitFor({ timeout: TIMEOUT });
}

/** Away from the first tab and back to it, which reads it again. */
async function refocusFirstTab(page: Page) {
  await tab(page, /Perfil/).click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: /Perfil/, selected: true }).waitFor({ timeout: TIMEOUT });
  await tab(page, /Home/).click({ timeout: TIMEOUT });
}

test('a session refused at every read is restored once, then ends on the login screen', async () => {
  const app = await openApp();
  const { page, server } = app;
  let logins = 0;
  const login = sessionOperations.operations?.[LOGIN];
  assert.ok(login);
  server.register(LOGIN, (ctx: OperationContext) => {
    logins += 1;
    return login(ctx);
  });

  // The refusals start once the first tab's opening read has been answered.
  const firstRead = page.waitForResponse((response) => response.url().includes(FIRST_TAB_READ), {
    timeout: TIMEOUT,
  });
  await signIn(page);
  await firstRead;
  assert.equal(logins, 1);
  server.faults.fail(FIRST_TAB_READ, {
    kind: 'status',
    status: 401,
    record: { isSucess: false, message: 'Token inválido!' },
    times: 1000,
  });

  // The first refusal restores the session over a new login; the restored tab reads at once, is
  // refused again, and the session ends with the server's message over the login screen.
  await refocusFirstTab(page);
  await text(page, 'Token inválido!').waitFor({ timeout: TIMEOUT });
  assert.equal(logins, 2);
  // No restore loop behind it.
  await page.waitForTimeout(1500);
  assert.equal(logins, 2);
  await text(page, 'Entendi').click();
  await text(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
  assert.equal(await tab(page, /Perfil/).count(), 0);
  assert.equal(logins, 2);
});
