/*
 * Tests what the user sees while the app's script is still on its way: presses made early, a
 * failed download and a signed-in reload. Each test first lets the app load normally, then
 * intercepts the script's request and reloads, so only the second load is affected. `holdApp`
 * gives control over the moment the script arrives, which makes these short-lived states long
 * enough to check.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';

const openApp = appPerTest();

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const SLOGAN = 'Isso sim é um bom negócio';
const CONNECTION_TEXT = 'Verifique sua conexão com a internet e tente novamente.';
/**
 * The hexadecimal part of the file name varies with the build, so the script is matched by
 * pattern.
 */
const APP_CHUNK = /\/_expo\/static\/js\/web\/appChunk-[0-9a-f]+\.js$/;

const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** The app opened and settled, so what a test routes next concerns only its reload. */
async function settle(page: Page) {
  await text(page, 'Criar conta agora').waitFor({ timeout: TIMEOUT });
  await page.waitForLoadState('networkidle');
}

/** Holds the app's script back until `release` is called: the first view stays alone meanwhile. */
async function holdApp(page: Page): Promise<{ release: () => void; asked: Promise<void> }> {
  // Placeholders for the type checker: a Promise runs its executor at once, so both hold the real
  // resolvers before the route is installed.
  let release = () => undefined as void;
  let asked = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const wasAsked = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.route(APP_CHUNK, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });
  return { release, asked: wasAsked };
}

test('a press on the first view made before the app arrives opens its screen once the app is in', async () => {
  const app = await openApp();
  const { page } = app;
  await settle(page);
  const held = await holdApp(page);
  await page.reload();
  await text(page, SLOGAN).waitFor({ timeout: TIMEOUT });
  // From here the browser has requested the script but can't have received it, so the presses
  // below land on the first view alone.
  await held.asked;
  await text(page, 'Já tenho conta').dblclick();
  await text(page, 'Criar conta agora').click();
  held.release();

  await text(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').waitFor({ timeout: TIMEOUT });
  // One login: the double press and the later one went nowhere else.
  await page.goBack();
  await text(page, 'Criar conta agora').waitFor({ timeout: TIMEOUT });
  // A count of one also rules out a first view left in the page beside the app's own welcome.
  assert.equal(await text(page, SLOGAN).count(), 1);
  assert.equal(await text(page, 'Fazer Login').isVisible(), false);
  assert.deepEqual(app.problems, []);
});

test('the app\'s script failing shows the connection failure, and "Tentar novamente" loads it', async () => {
  const app = await openApp();
  const { page } = app;
  await settle(page);
  // `times: 1` fails only the reload's request, so the retry gets through. The harness records
  // this failure as a problem, which is why this test doesn't expect an empty list.
  await page.route(APP_CHUNK, (route) => route.abort('internetdisconnected'), { times: 1 });
  await page.reload();
  await text(page, CONNECTION_TEXT).waitFor({ timeout: TIMEOUT });

  await text(page, 'Tentar novamente').click();
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await text(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, CONNECTION_TEXT).count(), 0);
});

test('a signed-in reload shows the splash until the home, never the welcome', async () => {
  const app = await openApp();
  const { page } = app;
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(ana.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: TIMEOUT });

  // Any welcome drawn during the reload is noted, however briefly.
  await page.addInitScript((slogan) => {
    const seen = { welcome: false };
    Object.assign(window, { __seen: seen });
    // Observes the document because the body doesn't exist yet at this point, which also explains
    // the `?.`.
    new MutationObserver(() => {
      if (document.body?.innerText.includes(slogan)) seen.welcome = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, SLOGAN);
  const held = await holdApp(page);
  await page.reload();
  await held.asked;
  await page.getByLabel('Carregando').first().waitFor({ timeout: TIMEOUT });
  held.release();
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: TIMEOUT });
  // Still the object of the reloaded page: another full load would have replaced it with a fresh
  // one.
  const seen = await page.evaluate(() => (window as unknown as { __seen: { welcome: boolean } }).__seen);
  assert.equal(seen.welcome, false);
  assert.deepEqual(app.problems, []);
});
