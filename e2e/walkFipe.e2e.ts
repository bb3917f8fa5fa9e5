/*
 * Walks two lookups from the home screen and back: a price by category, make, year and model, and
 * a technical sheet by make, year and model. Each step waits for the next question or result
 * before going on, so a failure points at the screen that did not come. The price test opens the
 * lookup a second time to see that the finished search now heads the recent list. Both finish with
 * the same filtered check of the session's problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
/**
 * The greeting stands for the home screen: seeing it is how the tests know they have arrived.
 */
const HOME = 'Olá, Ana!';

const openApp = appPerTest();

/**
 * Drops the problems that report no ad service and keeps the rest, so only those others can fail a
 * test.
 */
const realProblems = (problems: string[]) =>
  problems.filter((problem) => !/Nenhum serviço de anúncios/.test(problem));

async function home(page: Page) {
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });
}

test('from the home: a FIPE price down to its yearly variations, then the lookup listed first', async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await home(page);

  await visibleText(page, 'Consulta FIPE').click();
  await visibleText(page, 'Qual a categoria do veículo?').waitFor({ timeout: TIMEOUT });
  // The recent list is waited for before the search, so the later check on its order has a list to
  // compare with.
  await visibleText(page, 'Últimas 5 consultas').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Caminhões').click();
  await page.getByLabel('Pesquise a fabricante').filter({ visible: true }).fill('Scan');
  await visibleText(page, 'Scania').click();
  await visibleText(page, 'Qual o ano do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2022').click();
  await visibleText(page, 'Qual o modelo do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R-450 6x2 2p (diesel)').click();

  await visibleText(page, 'Tabela Fipe').waitFor({ timeout: TIMEOUT });
  // The same amount may be shown more than once, so the first match is enough.
  await visibleText(page, 'R$ 633.600,00').first().waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Scania R-450 6x2 2p (diesel) 2022').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2024').click();
  await visibleText(page, 'Variações por mês').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Tabela Fipe - 2024').waitFor({ timeout: TIMEOUT });

  // "Fechar" ends the lookup where it began.
  await visibleText(page, 'Fechar').click();
  await home(page);
  await visibleText(page, 'Consulta FIPE').click();
  await visibleText(page, 'Últimas 5 consultas').waitFor({ timeout: TIMEOUT });
  // The pattern is anchored at both ends, so a text with the year after the model, like the
  // result's title, does not match.
  const first = page
    .getByText(/^Scania R-450 6x2 2p \(diesel\)$/)
    .filter({ visible: true })
    .first();
  // An entry already in the recent list serves as the reference for the order.
  const argo = visibleText(page, 'Fiat Argo Drive 1.3 Flex 8V 5p').first();
  const [scaniaBox, argoBox] = [await first.boundingBox(), await argo.boundingBox()];
  // y grows down the page, so the smaller value is the higher row. boundingBox gives null for an
  // element that is not visible, hence the two checks before the comparison.
  assert.ok(scaniaBox && argoBox && scaniaBox.y < argoBox.y, 'the new lookup is listed first');
  assert.deepEqual(realProblems(app.problems), []);
});

test('from the home: the technical sheet of a make, year and model', async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await home(page);

  const row = visibleText(page, 'Ficha técnica');
  // The row may lie below the visible part of the home screen, so it is brought into view first.
  await row.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await row.click();
  await visibleText(page, 'Qual a fabricante do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'FIAT').click();
  await visibleText(page, 'Qual o ano do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2023').click();
  await visibleText(page, 'ARGO DRIVE 1.3').click({ timeout: TIMEOUT });
  // The sheet's title joins the two choices, model and year, with a slash.
  await visibleText(page, 'ARGO DRIVE 1.3/2023').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '1.3 8V Flex').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '109 cv a 6.250 rpm').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Fechar').click();
  await home(page);
  assert.deepEqual(realProblems(app.problems), []);
});
