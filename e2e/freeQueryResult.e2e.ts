import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { sampleRemoteConfig } from '../server/fixtures/remoteConfig';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { freeQueryBannersSlot } from '../server/operations/freeQueries';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const PLATE = SAMPLE_PLATES.old[0];
const MASKED = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
const TIMEOUT = 20000;
const ROWS_PATH = '/FreeConsult/GetFreeConsultVehicleDataAsync';
// A small blue square as the complete-query banner.
const BANNER =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAD0lEQVR4nGNg8DyGQMRxAKxDEPFpjyVJAAAAAElFTkSuQmCC';

const openApp = appPerTest();

async function until(check: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !check(); waited += 100) {
    if (waited > TIMEOUT) throw new Error(`not reached: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

/** From the query tab: the plate typed and the free query started. */
async function startFreeQuery(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Consulta/ }).click();
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(PLATE.toLowerCase());
  await visibleText(page, 'Consulta grátis').click();
}

test('a free query shows its result and rows, and leads to the complete-query offer and checkout', async () => {
  const app: AppSession = await openApp();
  const { page, server } = app;
  // The app reads the remote configuration at start.
  server.setRemoteConfig({
    ...sampleRemoteConfig(),
    bannerCompleteQuery: BANNER,
    queryChecklists: JSON.stringify({ CONSULTA_COMPLETA: [{ title: 'Leilão' }, { title: 'Recall' }] }),
  });
  await page.reload();
  const rowsRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(ROWS_PATH)) rowsRequests.push(request.url());
  });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await startFreeQuery(page);

  // The card, the option rows and the complete-query banner.
  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  for (const label of [MASKED, 'Recall', 'Tabela Fipe', 'Exportar PDF', 'Consulta completa']) {
    assert.equal(await visibleText(page, label).count(), 1, label);
  }
  await page.getByTestId('vehicle-full-query-banner').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  // No advertisement service here: the banner's failed load reaches the server.
  const statuses = () => server.state.get(freeQueryBannersSlot).map((report) => report.status);
  await until(() => statuses().includes('FAILED'), 'the banner report');
  assert.equal(server.state.get(freeQueryBannersSlot)[0].plate, PLATE);

  // A rows option: the typed row reveals itself.
  await visibleText(page, 'Dados do veículo').click();
  await visibleText(page, 'Marca/Modelo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'VW/GOL 1.6 MSI').waitFor({ timeout: TIMEOUT });
  assert.equal(rowsRequests.length, 1);

  // Back, and the same option again: kept for an hour, nothing is sent.
  await back(page);
  await visibleText(page, 'Dados do veículo').click();
  await visibleText(page, 'Marca/Modelo').waitFor({ timeout: TIMEOUT });
  assert.equal(rowsRequests.length, 1);
  await back(page);

  // "Consulta completa" opens the complete-query offer, whose button opens the checkout.
  await visibleText(page, 'Consulta completa').click();
  await visibleText(page, 'Leilão').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Continuar').click();
  // The checkout's address carries its route name.
  await until(() => new URL(page.url()).pathname === '/VehicleConfirmResume', 'the checkout');
});
