import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { finishRequest, NO_PHONE_USER, PROCESSING_COMPLETE_ID } from '../server/operations/queryHistory';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const openApp = appPerTest();
const TIMEOUT = 20000;

// Nothing leads to the history yet: the home screen's shortcuts and the complete query's time-out
// recovery open it. Until one of them is in the build these tests wait; with the address
// "query-historic" in the link table they pass.
const WAITS_FOR_AN_ENTRY = { skip: 'no control of the build opens the history yet' };

async function openHistory({ page, server }: AppSession) {
  await signInFromWelcome(page, NO_PHONE_USER.person.cpf, SAMPLE_PASSWORD);
  await page.goto(`${server.url}/query-historic`);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(name) });

test(
  'the history lists past requests by kind, and the filter returns to it',
  WAITS_FOR_AN_ENTRY,
  async () => {
    const app = await openApp();
    const { page } = app;
    await openHistory(app);
    await tab(page, 'Completa').waitFor({ timeout: TIMEOUT });
    for (const badge of ['Em processamento', 'Realizada', 'Falha']) {
      await visibleText(page, badge).first().waitFor({ timeout: TIMEOUT });
    }
    await tab(page, 'Gratuitas').click();
    await visibleText(page, 'Realizada').first().waitFor({ timeout: TIMEOUT });
    assert.equal(await visibleText(page, 'Em processamento').count(), 0);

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
    assert.deepEqual(app.problems, []);
  },
);

test(
  'a running complete request reopens the processing screen, which asks for the phone first',
  WAITS_FOR_AN_ENTRY,
  async () => {
    const app = await openApp();
    const { page, server } = app;
    await openHistory(app);
    await visibleText(page, 'Em processamento').first().click({ timeout: TIMEOUT });
    await visibleText(page, 'Salvar').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Fechar').click();
    await visibleText(page, 'Em processamento').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'PROPRIETÁRIO').waitFor({ timeout: TIMEOUT });
    assert.equal(await visibleText(page, 'Processando...').count(), 11);

    finishRequest(server.state, PROCESSING_COMPLETE_ID, -1);
    await visibleText(page, 'Houve um problema').waitFor({ timeout: TIMEOUT });
    await visibleText(page, 'Tentar novamente').waitFor({ timeout: TIMEOUT });
    await page.getByLabel('Voltar').filter({ visible: true }).last().click();
    await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
  },
);
