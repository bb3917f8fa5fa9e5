/*
 * Walks the FIPE price lookup from category through manufacturer, year and model to the price and
 * its monthly variations. The order of the recent lookups is measured before and after: the truck
 * has to start below the Fiat and end above it. The test finishes by checking the errors that the
 * harness collected along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
/**
 * The recent lookups and the result show manufacturer and model together; the model list shows the
 * part after "Scania" alone.
 */
const TRUCK = 'Scania R-450 6x2 2p (diesel)';

const openApp = appPerTest();

test('a FIPE price is followed from the categories to its months, and heads the lookups afterwards', async () => {
  const app = await openApp();
  const { page, url, problems } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  await page.goto(`${url}/vehicle-categories/FIPE`);
  await visibleText(page, 'Qual a categoria do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Últimas 5 consultas').waitFor({ timeout: TIMEOUT });
  // Gives the vertical position of the first row of each vehicle, where a smaller number is higher
  // on the page. `boundingBox()` is null for an element that isn't visible, hence the assertion.
  const rowTops = async () => {
    const truck = await visibleText(page, TRUCK).first().boundingBox();
    const fiat = await visibleText(page, 'Fiat Argo Drive 1.3 Flex 8V 5p').first().boundingBox();
    assert.ok(truck && fiat);
    return { truck: truck.y, fiat: fiat.y };
  };
  const before = await rowTops();
  // Without this starting order, the final comparison could pass with no new lookup recorded.
  assert.ok(before.fiat < before.truck, 'an older lookup of the truck is further down');

  await visibleText(page, 'Caminhões').click();
  await visibleText(page, 'Volvo').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Pesquise a fabricante').filter({ visible: true }).fill('Scan');
  await visibleText(page, 'Scania').click();
  await visibleText(page, 'Qual o ano do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '2022').click();
  await visibleText(page, 'Qual o modelo do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R-450 6x2 2p (diesel)').click();

  await visibleText(page, 'Tabela Fipe').waitFor({ timeout: TIMEOUT });
  // `isVisible()` doesn't wait, so it relies on the wait for the page's title just before it.
  assert.equal(await visibleText(page, 'Ref: março de 2025').isVisible(), true);
  assert.equal(await visibleText(page, 'R$ 633.600,00').first().isVisible(), true);
  assert.equal(await visibleText(page, `${TRUCK} 2022`).isVisible(), true);

  await visibleText(page, '2024').click();
  await visibleText(page, 'Variações por mês').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Tabela Fipe - 2024').isVisible(), true);
  assert.equal(await visibleText(page, '0.01%').isVisible(), true);

  await visibleText(page, 'Fechar').click();
  await page.getByRole('tab', { name: /Financeiro/ }).waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Variações por mês').count(), 0);

  await page.goto(`${url}/vehicle-categories/FIPE`);
  await visibleText(page, 'Últimas 5 consultas').waitFor({ timeout: TIMEOUT });
  await visibleText(page, TRUCK).first().waitFor({ timeout: TIMEOUT });
  const after = await rowTops();
  assert.ok(after.truck < after.fiat, 'the new lookup is listed first');
  // The message about the absent advertisement service is expected here; anything else fails the
  // test.
  assert.deepEqual(
    problems.filter((problem) => !/Nenhum serviço de anúncios/.test(problem)),
    [],
  );
});
