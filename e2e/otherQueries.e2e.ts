/*
 * Checks the "others-queries" page twice, once with its catalogue request failing and once with
 * the products listed. Each test gets its own app session, signs in through the form and then
 * opens the page by its address. The listing test reads the cards as rows of text lines and
 * compares them by position.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import type { AppSession } from './harness';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const CATALOGUE = '/Request/GetEnableVehicularConsultationsListAsync';

const openApp = appPerTest();

/**
 * The exact match keeps a label from also matching longer texts that contain it.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function signIn(page: Page) {
  await text(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(ana.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  // The text may be found more than once and a wait on several matches throws, so one match is
  // picked.
  await text(page, 'Perfil').last().waitFor({ timeout: TIMEOUT });
}

async function openCatalogue({ page, url }: AppSession) {
  await page.goto(`${url}/others-queries`);
  await text(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
}

/** The cards' titles and badges, in the grid's order. */
async function cards(page: Page): Promise<string[][]> {
  const found = page.locator('[data-testid^="query-card-"]');
  // allInnerTexts does not wait, so without this an unrendered grid would come back as an empty
  // list.
  await found.first().waitFor({ timeout: TIMEOUT });
  // Each card becomes its non-empty lines, with any white space turned into a plain space. A line
  // that is a single non-word character is dropped, so it cannot shift the positions the tests
  // compare. A card reading "R$ 39,90", a blank line and "Consulta Completa" gives two entries.
  const texts = await found.allInnerTexts();
  // Money is written with a no-break space after "R$".
  return texts.map((card) =>
    card
      .split('\n')
      .map((line) => line.replace(/\s/g, ' ').trim())
      .filter((line) => line && !/^\W$/.test(line)),
  );
}

test('with the catalogue failing, "others-queries" shows the problem', async () => {
  const app = await openApp();
  const { page, server } = app;
  await signIn(page);
  // Registered before the page opens, so that the page's own catalogue request meets it. The
  // record's message is the text expected on the screen.
  server.faults.fail(CATALOGUE, {
    kind: 'status',
    status: 500,
    record: { isSucess: false, message: 'Catálogo fora do ar.' },
    times: 5,
  });
  await openCatalogue(app);
  await text(page, 'Tivemos um problema').waitFor({ timeout: TIMEOUT });
  assert.equal(await text(page, 'Catálogo fora do ar.').isVisible(), true);
});

test('"others-queries" lists the products at the account\'s prices, the free query second', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page);
  await openCatalogue(app);
  const grid = await cards(page);
  assert.deepEqual(grid[0], ['R$ 39,90', 'Consulta Completa']);
  assert.deepEqual(grid[1], ['GRÁTIS', 'Consulta Básica']);
  assert.deepEqual(grid[2], ['R$ 19,90', 'Agregados']);
  const titles = grid.map((card) => card[1]);
  assert.equal(titles.includes('Proprietário Atual'), false);
  assert.equal(titles.includes('Débitos'), false);
  assert.equal(titles.includes('Laudo Cautelar'), false);
  assert.equal(titles.length, 9);
});
