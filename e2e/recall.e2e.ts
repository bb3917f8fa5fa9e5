/*
 * Follows a free query to its recall option and checks the recall list, then opens the same list a
 * second time to see that the kept answer is used. A listener on the page collects the recall
 * requests from the start, and their number is compared after each opening: one after the first,
 * still one after the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// The first sample plate's model has recalls on the local server.
const [ana] = SAMPLE_PEOPLE;
/**
 * The same plate is typed into the query and decides which recalls come back, so the test depends
 * on this fixture having some.
 */
const PLATE = SAMPLE_PLATES.old[0];
const TIMEOUT = 20000;
const RECALL_PATH = '/FreeConsult/GetFreeConsultRecallAsync';

const openApp = appPerTest();

/**
 * The click needs exactly one visible match, since Playwright refuses to act on a locator that
 * matches several elements.
 */
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

/** The free-query result's recall option, and the recall list it opens. */
async function openRecalls(page: Page): Promise<void> {
  await visibleText(page, 'Recall').click();
  await visibleText(page, 'Recalls').waitFor({ timeout: TIMEOUT });
}

test("a free query's recall option shows the recalls on their timeline, and again within a minute without a request", async () => {
  const app: AppSession = await openApp();
  const { page } = app;
  // Registered before the sign-in, so a recall request sent at any point of the run is counted,
  // even one fired before the option is opened. endsWith matches only addresses that carry nothing
  // after the path.
  const recallRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(RECALL_PATH)) recallRequests.push(request.url());
  });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Consulta/ }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true }).fill(PLATE);
  await page.getByRole('button', { name: 'Consulta grátis' }).filter({ visible: true }).click();
  await visibleText(page, 'Recall').waitFor({ timeout: TIMEOUT });

  await openRecalls(page);
  const band = page.getByTestId('last-update-band').filter({ visible: true });
  // Anchored at the start only: the date must have the form 00/00/0000, and more text may follow
  // it.
  assert.match((await band.innerText()).trim(), /^Atualizado em: \d{2}\/\d{2}\/\d{4}/);
  const timeline = page.getByTestId('recall-list').filter({ visible: true });
  // count() answers at once without waiting. Reading the band's text above does wait for its
  // element, which gives the list time to show.
  const marks = await timeline.getByTestId('recall-timeline').count();
  assert.ok(marks > 0, 'the recalls stand on the timeline');
  // The list clips the timeline, so that the last line ends with it.
  assert.equal(await timeline.evaluate((node) => getComputedStyle(node).overflow), 'hidden');
  assert.equal(recallRequests.length, 1);

  // Back, and the option again: the answer is kept for a minute.
  await back(page);
  // openRecalls returns once the list's title shows, so the count below is read after the second
  // opening has happened.
  await openRecalls(page);
  assert.equal(recallRequests.length, 1);
});
