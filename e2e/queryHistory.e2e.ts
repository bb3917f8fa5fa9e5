import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { sampleRemoteConfig } from '../server/fixtures/remoteConfig';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { finishRequest, NO_PHONE_USER, PROCESSING_COMPLETE_ID } from '../server/operations/queryHistory';
import { historySlot } from '../server/operations/vehicleQueries';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const openApp = appPerTest();
const TIMEOUT = 20000;
const COMPLETE_QUERY = '/Request/GetConsultaCompletaAsync';
// The plate of the user's complete request still being built on the server.
const PLATE = SAMPLE_PLATES.old[0];

const button = (page: Page, name: string) => page.getByRole('button', { name }).filter({ visible: true });
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).last().click();
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

/**
 * Signs the user without a phone in and buys the complete query from the catalogue; the server
 * answers only after the client has given up, so the app recovers the request from the last ten
 * and follows it on the processing screen, above the history.
 */
async function buyCompleteQueryPastItsTimeOut({ page, server, url }: AppSession) {
  // The app reads the remote configuration at start.
  server.setRemoteConfig({
    ...sampleRemoteConfig(),
    queryChecklists: JSON.stringify({ CONSULTA_COMPLETA: [{ title: 'Leilão' }, { title: 'Recall' }] }),
  });
  await page.reload();
  await signInFromWelcome(page, NO_PHONE_USER.person.cpf, SAMPLE_PASSWORD);
  server.faults.delay(COMPLETE_QUERY, 3000);
  // The real server files a complete query as running when it arrives, long before its answer:
  // the seeded running entry of the plate stands for this run's request (filed now).
  const running = server.state.get(historySlot).entries.find((entry) => entry.id === PROCESSING_COMPLETE_ID);
  assert.ok(running);
  running.created = new Date().toISOString();
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes(COMPLETE_QUERY)) sent.push(request.url());
  });

  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Consulta Completa').click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(PLATE);
  await button(page, 'Continuar').last().click();
  // The offer with the configured checklist.
  await visibleText(page, 'Recall').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Leilão').waitFor();
  await button(page, 'Continuar').last().click();
  await button(page, 'Confirmar e pagar').click({ timeout: TIMEOUT });

  // The processing screen asks for the phone first.
  await visibleText(page, 'Salvar').waitFor({ timeout: TIMEOUT });
  // One purchase: the recovery looks the request up instead of asking again.
  assert.equal(sent.length, 1);
}

/** Past the phone step: the request is shown running, over the report's placeholder. */
async function closePhoneStep(page: Page) {
  await visibleText(page, 'Fechar').click();
  await visibleText(page, 'Em processamento').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'PROPRIETÁRIO').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Processando...').count(), 11);
}

/** All but the complete query the client cancelled at its time-out. */
const realProblems = (problems: string[]) =>
  problems.filter((problem) => !(problem.startsWith('request failed:') && problem.includes(COMPLETE_QUERY)));

test('a complete query outlives its time-out, is followed to its report, and the history reopens and filters', async () => {
  const app = await openApp();
  const { page, server } = app;
  await buyCompleteQueryPastItsTimeOut(app);
  await closePhoneStep(page);

  // Still running after a poll: nothing replaces the placeholder, though the late answer has
  // filed a finished request of the same plate since (the screen follows its own by id).
  await page.waitForTimeout(5500);
  await visibleText(page, 'Em processamento').waitFor();
  const late = server.state
    .get(historySlot)
    .entries.filter((entry) => entry.key === 'CONSULTA_COMPLETA' && entry.parameter === PLATE);
  assert.deepEqual(
    late.map((entry) => entry.status),
    [1, 0],
  );

  finishRequest(server.state, PROCESSING_COMPLETE_ID, 1);
  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Nada consta').waitFor({ timeout: TIMEOUT });
  await visibleText(page, PLATE).first().waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Em processamento').count(), 0);

  await back(page);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
  await tab(page, 'Completa').waitFor({ timeout: TIMEOUT });
  // The followed request is done now; the one seeded earlier as finished reopens its report.
  assert.equal(await visibleText(page, 'Em processamento').count(), 0);
  await visibleText(page, 'Falha').first().waitFor({ timeout: TIMEOUT });
  // Newest first: the last finished row is the other plate's older report.
  const finished = visibleText(page, 'Realizada');
  await finished.first().waitFor({ timeout: TIMEOUT });
  await finished.last().click();
  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, SAMPLE_PLATES.old[1]).first().waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Nada consta').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Busca avançada').click();
  await visibleText(page, 'Falha').click({ timeout: TIMEOUT });
  await visibleText(page, 'Pesquisar').click();
  await visibleText(page, 'Consultas').waitFor({ timeout: TIMEOUT });
  // Today's failed requests only: none of the seeded ones is from today.
  await visibleText(page, 'Nenhuma consulta encontrada para o critério de busca.').waitFor({
    timeout: TIMEOUT,
  });
  await visibleText(page, 'Início').click();
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
  await tab(page, 'Completa').waitFor({ timeout: TIMEOUT });
  // The history sits right on the tabs: the browser's back lands on the home, the search closed.
  await page.goBack();
  await visibleText(page, 'Todos os serviços').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Busca avançada').count(), 0);
  assert.equal(await visibleText(page, 'Pesquisar').count(), 0);
  assert.deepEqual(realProblems(app.problems), []);
});

test('a running complete request reopens the processing screen, which asks for the phone first', async () => {
  const app = await openApp();
  const { page, server } = app;
  await buyCompleteQueryPastItsTimeOut(app);
  await visibleText(page, 'Fechar').click();
  await visibleText(page, 'Em processamento').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Em processamento').first().click({ timeout: TIMEOUT });
  await visibleText(page, 'Salvar').waitFor({ timeout: TIMEOUT });
  await closePhoneStep(page);

  finishRequest(server.state, PROCESSING_COMPLETE_ID, -1);
  await visibleText(page, 'Houve um problema').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Tentar novamente').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(realProblems(app.problems), []);
});
