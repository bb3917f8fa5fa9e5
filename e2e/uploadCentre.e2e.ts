/*
 * Plants a waiting upload job in the browser's stored state and checks who gets to see it. A first
 * account signs in and finds no upload centre entry; after signing out, the job's owner signs in
 * on the same page, retries the job, deletes it and sees the entry disappear. The order matters:
 * the job has to outlive the first session for the owner to find it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
const prepaid = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.prepaid);

const openApp = appPerTest();

// A job an earlier run of the app left waiting, whose prepared photo is gone since.
const STORED_JOB = {
  id: 'job-sumiu',
  referenceId: 1000,
  deletable: false,
  endpoint: '/Seminovos/UploadOfertaImageAsync',
  name: 'Seminovos (1000) - sumiu.png',
  type: 'png',
  uri: 'idb://documents/sumiu.png',
  status: 'waiting',
  inParallel: true,
  params: {
    seminovoOfertaId: 1000,
    checkListItemId: 50,
    file: { name: 'sumiu.png', type: 'image/png', uri: 'idb://documents/sumiu.png' },
  },
  userId: SAMPLE_USER.companyOwner,
};

/**
 * The stored value is JSON inside JSON: each top-level key holds its own serialized string, the
 * layout redux-persist reads under 'persist:root'.
 */
async function seedStoredJob(page: Page, url: string): Promise<void> {
  const entry = JSON.stringify({
    uploadFiles: JSON.stringify({ queue: [], files: [STORED_JOB], uploadWithConnection: 'all' }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  // An init script runs before the page's own scripts on every later load, so the state is in
  // place by the time the app reads it.
  await page.context().addInitScript((stored: string) => {
    // The mark lasts as long as the tab's session, so a reload does not write the job again over
    // what the app has saved since.
    if (sessionStorage.getItem('upload-seeded')) return;
    localStorage.setItem('persist:root', stored);
    sessionStorage.setItem('upload-seeded', '1');
  }, entry);
  // The session was already open when the script was added; only a new load runs it.
  await page.goto(`${url}/`);
}

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await visibleText(page, 'Sair do app').waitFor({ timeout: TIMEOUT });
}

async function signInAsOwner(page: Page): Promise<void> {
  assert.ok(owner);
  await visibleText(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(owner.document);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  // A company's owner may first choose the profile to act for.
  const company = page.getByTestId(/^profile-tile-(?!personal)/).first();
  const tabs = visibleText(page, 'Perfil').last();
  // Either the profile choice or the tabs may come up first. first() keeps the wait valid when
  // both are present, as a locator matching two elements is an error here.
  await company.or(tabs).first().waitFor({ timeout: TIMEOUT });
  if (await company.isVisible()) await company.click();
  await tabs.waitFor({ timeout: TIMEOUT });
}

test("the upload centre shows another run's job whose file is gone, only to its owner, and deletes it", async () => {
  assert.ok(prepaid);
  const { page, url } = await openApp();
  await seedStoredJob(page, url);

  // Another account never sees the row, and its session leaves the job untouched.
  await signInFromWelcome(page, prepaid.document, SAMPLE_PASSWORD);
  await openProfile(page);
  // count() does not wait; openProfile has already waited for the sign-out row, so the profile
  // screen is drawn by now.
  assert.equal(await visibleText(page, 'Central de uploads').count(), 0);
  await visibleText(page, 'Sair do app').click();

  await signInAsOwner(page);
  await openProfile(page);
  await visibleText(page, 'Central de uploads').click({ timeout: TIMEOUT });
  await visibleText(page, 'Arquivo não encontrado...').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Tentar novamente').waitFor({ timeout: TIMEOUT });

  // Retrying finds the file still missing.
  await visibleText(page, 'Tentar novamente').click();
  await visibleText(page, 'Arquivo não encontrado...').waitFor({ timeout: TIMEOUT });

  await page.getByLabel('Excluir upload').filter({ visible: true }).click();
  await visibleText(page, 'Tem certeza?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Sim').click();
  await visibleText(page, 'Nenhum arquivo').waitFor({ timeout: TIMEOUT });

  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Sair do app').waitFor({ timeout: TIMEOUT });
  // With its only job deleted, the entry itself has to leave the profile screen.
  await visibleText(page, 'Central de uploads').waitFor({ state: 'detached', timeout: TIMEOUT });
});
