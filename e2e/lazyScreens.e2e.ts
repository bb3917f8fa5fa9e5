/*
 * Runs the app in a browser to check that a screen behind the sign-in arrives as its own script
 * when it is opened. The first test records script requests from a reload onward and compares what
 * came before the tap with what came after it. The second blocks that script, expects the
 * connection message, then lets the retry through. Both sign in through the same helper, which
 * stops on the profile tab beside the entry they tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';

const openApp = appPerTest();

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const SETTINGS_TEXT = 'Confirme sua senha para ativar o 2FA.';
const CONNECTION_TEXT = 'Verifique sua conexão com a internet e tente novamente.';
/**
 * Left open at the start, so it matches both the bare paths collected below and the full addresses
 * that page.route compares. The hexadecimal part may change with the bundle.
 */
const SETTINGS_CHUNK = /\/_expo\/static\/js\/web\/ActiveOrDisable2FAScreen-[0-9a-f]+\.js$/;

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function signInToProfile(page: Page) {
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(ana.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  await page.getByRole('tab', { name: /Perfil/ }).click({ timeout: TIMEOUT });
  await text(page, 'Ativar 2FA').waitFor({ timeout: TIMEOUT });
}

// What the page fetched of the bundle's scripts, by address.
function scriptsFetched(page: Page): string[] {
  // The caller gets this same array, and the listener keeps adding to it after the return.
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test('the start loads no screen of the signed-in stack; opening one loads its chunk', async () => {
  const app = await openApp();
  const { page } = app;
  // Listening starts before the reload; otherwise the scripts of the start would be missed and the
  // check for false would prove nothing.
  const fetched = scriptsFetched(page);
  await page.reload();
  await text(page, 'Já tenho conta').waitFor({ timeout: TIMEOUT });
  assert.equal(
    fetched.some((url) => SETTINGS_CHUNK.test(url)),
    false,
  );
  await signInToProfile(page);
  // Marks the place in the growing list, so the slice taken later holds just the scripts asked for
  // after the tap.
  const before = fetched.length;
  await text(page, 'Ativar 2FA').click();
  await text(page, SETTINGS_TEXT).waitFor({ timeout: TIMEOUT });
  const opened = fetched.slice(before);
  assert.equal(
    opened.some((url) => SETTINGS_CHUNK.test(url)),
    true,
    `chunks fetched on opening: ${opened.join(', ')}`,
  );
  assert.deepEqual(app.problems, []);
});

test('a chunk that fails to arrive shows the connection failure, and "Tentar novamente" loads it', async () => {
  const app = await openApp();
  const { page } = app;
  await signInToProfile(page);
  // Has to be in place before the tap, since that is when the chunk is requested.
  await page.route(SETTINGS_CHUNK, (route) => route.abort('internetdisconnected'));
  await text(page, 'Ativar 2FA').click();
  await text(page, CONNECTION_TEXT).waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Tentar novamente').isVisible(), true);

  // With the route still there, the retry would be aborted like the first attempt.
  await page.unroute(SETTINGS_CHUNK);
  await text(page, 'Tentar novamente').click();
  await text(page, SETTINGS_TEXT).waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, CONNECTION_TEXT).isVisible(), false);
});
