import type { Locator, Page } from 'playwright-core';
import type { Browser, BrowserContext } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../../server/fixtures/people';
import { SAMPLE_PLATES } from '../../server/fixtures/plates';
import { sampleRemoteConfig } from '../../server/fixtures/remoteConfig';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../server/fixtures/sampleAccounts';
import { garageOf, garageOwner, sampleMyVehicle } from '../../server/operations/myVehicles';
import { NO_PHONE_USER, PROCESSING_COMPLETE_ID } from '../../server/operations/queryHistory';
import { historySlot } from '../../server/operations/vehicleQueries';
import type { LocalServer, ServerState } from '../../server';

export type ScrollFigures = { longTaskMs: number; longestTaskMs: number; tasks: number; wheelSteps: number };
export type ListFigures = ScrollFigures & { firstRowMs: number };

const GARAGE_SIZE = 200;
const HISTORY_SIZE = 300;
const WHEEL_STEP = 400;
const WHEEL_EVERY_MS = 40;
const STEPS_PER_ROUND = 60;
const TIMEOUT = 60_000;
const COMPLETE_QUERY = '/Request/GetConsultaCompletaAsync';
/** What the seeded past requests share in their parameter, so one search finds them all. */
const HISTORY_PLATE_PREFIX = 'BEN';

/** Ana's garage with `count` active vehicles, named "Carro 1" to "Carro <count>". */
function seedGarage(state: ServerState, count: number): void {
  const garage = garageOf(state, garageOwner(SAMPLE_USER.prepaid, null));
  garage.actives = Array.from({ length: count }, (_, index) =>
    sampleMyVehicle(20000 + index, {
      placa: `BEN${String(index).padStart(4, '0')}`,
      marca_modelo: 'VW/GOL 1.0',
      nick_name: `Carro ${index + 1}`,
      userName: 'Ana Paula Ferreira',
    }),
  );
}

/**
 * `count` finished complete requests of the user without a phone, made today a second apart (the
 * search's dates start at today), their models "Modelo 1" (newest) to "Modelo <count>", ahead of
 * the user's own sample history.
 */
function seedHistory(state: ServerState, count: number): void {
  const book = state.get(historySlot);
  const now = Date.now();
  const seeded = Array.from({ length: count }, (_, index) => {
    const id = 70000 + index;
    return {
      id,
      id_encrypt: Buffer.from(`request:${id}`).toString('base64url'),
      key: 'CONSULTA_COMPLETA',
      status: 1,
      created: new Date(now - (index + 1) * 1000).toISOString(),
      marcaModelo: `Modelo ${index + 1}`,
      description: '',
      parameter: `${HISTORY_PLATE_PREFIX}${String(index).padStart(4, '0')}`,
      parameter_description: 'PLACA',
      userName: 'Lucas Pereira Nunes',
      userId: NO_PHONE_USER.id,
      report: null,
    };
  });
  book.entries.unshift(...seeded);
}

async function signIn(page: Page, url: string, cpf: string): Promise<void> {
  await page.goto(`${url}/`);
  await page.getByText('Já tenho conta', { exact: true }).click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  await page.getByText('Perfil', { exact: true }).last().waitFor({ timeout: TIMEOUT });
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/**
 * The long tasks (a `longtask` observer) over wheel steps of 400 px every 40 ms until `last` is
 * drawn. Only wheel steps while scrolling: asking the page between steps would add its own tasks.
 */
async function scrollToEnd(page: Page, last: Locator): Promise<ScrollFigures> {
  await page.evaluate(() => {
    const host = window as unknown as { longTasks: number[] };
    host.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) host.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  await page.mouse.move(206, 500);
  // In view, not only drawn: a row below the fold counts once it is on screen.
  const inView = () =>
    last.evaluate((node) => node.getBoundingClientRect().bottom <= window.innerHeight).catch(() => false);
  let wheelSteps = 0;
  for (let round = 0; round < 4 && !(await inView()); round++) {
    for (let step = 0; step < STEPS_PER_ROUND; step++) {
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.waitForTimeout(WHEEL_EVERY_MS);
      wheelSteps++;
    }
  }
  if (!(await inView())) throw new Error('the list did not reach its last row');
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
  return {
    longTaskMs: tasks.reduce((sum, duration) => sum + duration, 0),
    longestTaskMs: tasks.reduce((most, duration) => Math.max(most, duration), 0),
    tasks: tasks.length,
    wheelSteps,
  };
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The garage of 200 at a 4x CPU slowdown: the time from opening it to its first row, then the long
 * tasks over a scroll to its last row.
 */
export async function garageFigures(browser: Browser, url: string, state: ServerState): Promise<ListFigures> {
  seedGarage(state, GARAGE_SIZE);
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await signIn(page, url, SAMPLE_PEOPLE[0].cpf);
    await slowDown(context, page);
    const opened = Date.now();
    await page.goto(`${url}/my-vehicles`);
    await page.getByText('Carro 1', { exact: true }).waitFor({ timeout: TIMEOUT });
    const firstRowMs = Date.now() - opened;
    const scroll = await scrollToEnd(page, page.getByText(`Carro ${GARAGE_SIZE}`, { exact: true }));
    return { firstRowMs, ...scroll };
  } finally {
    await context.close();
  }
}

export type HistoryFigures = { firstRowMs: number; searchResult: ListFigures };

/**
 * The history, reached as a user reaches it: a complete query outlives the client's time-out and
 * the app files it above the history. At a 4x CPU slowdown: the advanced search of the 300 seeded
 * requests (from "Pesquisar" to its first row, then the long tasks over a scroll to its end), and
 * a new history screen from the result's "Início" to its first row.
 */
export async function historyFigures(
  browser: Browser,
  url: string,
  server: LocalServer,
): Promise<HistoryFigures> {
  seedHistory(server.state, HISTORY_SIZE);
  server.setRemoteConfig({
    ...sampleRemoteConfig(),
    queryChecklists: JSON.stringify({ CONSULTA_COMPLETA: [{ title: 'Leilão' }, { title: 'Recall' }] }),
  });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    await signIn(page, url, NO_PHONE_USER.person.cpf);
    server.faults.delay(COMPLETE_QUERY, 3000);
    const running = server.state
      .get(historySlot)
      .entries.find((entry) => entry.id === PROCESSING_COMPLETE_ID);
    if (running) running.created = new Date().toISOString();
    await page.goto(`${url}/others-queries`);
    await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Consulta Completa').click({ timeout: TIMEOUT });
    await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(SAMPLE_PLATES.old[0]);
    await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
    // The offer, with the checklist configured above.
    await visibleText(page, 'Leilão').waitFor({ timeout: TIMEOUT });
    await page
      .getByRole('button', { name: 'Continuar' })
      .filter({ visible: true })
      .last()
      .click({ timeout: TIMEOUT });
    await page
      .getByRole('button', { name: 'Confirmar e pagar' })
      .filter({ visible: true })
      .click({ timeout: TIMEOUT });
    await visibleText(page, 'Fechar').click({ timeout: TIMEOUT });
    await page.getByLabel('Voltar').filter({ visible: true }).last().click({ timeout: TIMEOUT });
    await visibleText(page, 'Busca avançada').click({ timeout: TIMEOUT });
    await page.getByTestId('query-kind-parameter').filter({ visible: true }).fill(HISTORY_PLATE_PREFIX);

    await slowDown(context, page);
    const searched = Date.now();
    await visibleText(page, 'Pesquisar').click();
    await visibleText(page, 'Modelo 1').waitFor({ timeout: TIMEOUT });
    const searchFirstRowMs = Date.now() - searched;
    const scroll = await scrollToEnd(page, visibleText(page, `Modelo ${HISTORY_SIZE}`));

    const reset = Date.now();
    await visibleText(page, 'Início').click();
    // The newest seeded request heads the first tab (the sample history's own are of other kinds or older).
    await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Modelo 1').waitFor({ timeout: TIMEOUT });
    const firstRowMs = Date.now() - reset;
    return { firstRowMs, searchResult: { firstRowMs: searchFirstRowMs, ...scroll } };
  } finally {
    await context.close();
  }
}
