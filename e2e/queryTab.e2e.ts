/*
 * Drives the free-query tab in the browser and compares what it shows with the state of the local
 * server. Each test opens the app, signs in and reaches the tab, either through the tab bar or
 * through the catalogue's free card. The first test uses up the last query of the day and then
 * reads the history and the account's counter from the server, while the last one starts from an
 * account whose quota is already spent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { historySlot } from '../server/operations/vehicleQueries';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Ana has one free query left today; the company account none.
const [ana] = SAMPLE_PEOPLE;
/**
 * find may give undefined, so the test that signs this account in asserts it first, which also
 * narrows the type for company.document.
 */
const company = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.company);
const TIMEOUT = 20000;

const openApp = appPerTest();

async function openQueryTab(page: Page) {
  await page.getByRole('tab', { name: /Consulta/ }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
}

const plateInput = (page: Page) =>
  page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true });
const freeQueryButton = (page: Page) =>
  page.getByRole('button', { name: 'Consulta grátis' }).filter({ visible: true });

test("the query tab shows the day's quota, checks the plate and creates a free query", async () => {
  const app: AppSession = await openApp();
  const { page, server } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await openQueryTab(page);
  await visibleText(page, 'Faça a consulta do seu veículo gratuitamente').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Seu limite é renovado todos os dias').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2 de 3 hoje').waitFor({ timeout: TIMEOUT });

  // Five characters are an incomplete plate: the message appears and the button stays disabled, so
  // no query can be sent from here.
  await plateInput(page).fill('ABC12');
  await visibleText(page, 'Placa incorreta').waitFor({ timeout: TIMEOUT });
  assert.equal(await freeQueryButton(page).isDisabled(), true);

  // The field turns lower case into capitals and adds the hyphen, while the history further down
  // holds the bare FRT4521.
  await plateInput(page).fill('frt4521');
  assert.equal(await plateInput(page).inputValue(), 'FRT-4521');
  // The query reaches the server and is counted (the account's past queries stand before it).
  const freeQueries = () =>
    server.state
      .get(historySlot)
      .entries.filter((entry) => entry.key === 'CONSULTA_GRATUITA')
      .map((entry) => entry.parameter);
  // Taken before the click, because the wait and the slice below both measure growth against it.
  const before = freeQueries().length;
  await freeQueryButton(page).click();
  const until = Date.now() + TIMEOUT;
  // The click resolves before the query is filed, so the server's list is polled every 100 ms. At
  // the deadline the loop just ends, and the comparison below fails on an empty slice instead of
  // hanging.
  while (freeQueries().length === before && Date.now() < until) await page.waitForTimeout(100);
  // Newest first.
  assert.deepEqual(freeQueries().slice(0, freeQueries().length - before), ['FRT4521']);
  // The counter goes from the 2 shown at the start to 3, the day's limit.
  assert.equal(server.state.accounts.byId(SAMPLE_USER.prepaid)?.user.free_today_qty, 3);
  assert.deepEqual(app.problems, []);
});

test("the catalogue's free card opens the query tab", async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Consulta Básica').click();
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2 de 3 hoje').waitFor({ timeout: TIMEOUT });
});

test("a user at the day's limit finds the free query disabled", async () => {
  assert.ok(company);
  const { page } = await openApp();
  await signInFromWelcome(page, company.document, SAMPLE_PASSWORD);
  await openQueryTab(page);
  await visibleText(page, '3 de 3 hoje').waitFor({ timeout: TIMEOUT });
  // A complete plate, so that the disabled button can only come from the quota and not from the
  // plate check.
  await plateInput(page).fill('FRT4521');
  assert.equal(await freeQueryButton(page).isDisabled(), true);
});
