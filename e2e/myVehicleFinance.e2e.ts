/*
 * Takes one registered vehicle through its whole financial life: bought, charged with an expense,
 * sold, and moved to the sold list. Each form is filled, saved and confirmed through its success
 * dialog before the next one opens, and the amounts entered on the way add up to the result
 * awaited after the sale. The order matters, since the final figure needs the acquisition and the
 * expense to be stored before the sale. The garage is then loaded again to see where the vehicle
 * is listed.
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

const openApp = appPerTest();

/**
 * The exact label keeps a short one such as "Nome" from matching longer labels that contain it.
 */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const back = (page: Page) => page.getByLabel('Voltar', { exact: true }).filter({ visible: true }).click();
const save = (page: Page) => page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();

test('a registered vehicle gets an acquisition, an expense and a sale, and then is listed among the sold', async () => {
  const app = await openApp();
  const { page, url, problems } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'Controle financeiro').click({ timeout: TIMEOUT });
  await visibleText(page, 'Suas notas de gastos com o veículo').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Aquisição').click();
  await visibleText(page, 'Criar Aquisição').waitFor({ timeout: TIMEOUT });
  // Money is typed as digits with the last two as cents: 4500000 stands for R$ 45.000,00.
  await field(page, 'Valor da aquisição').fill('4500000');
  await field(page, 'Aquisição KM').fill('32000');
  await field(page, 'Data da aquisição').fill('10012024');
  await field(page, 'Nome').fill('Loja Central');
  await save(page);
  await visibleText(page, 'Aquisição adicionada com sucesso!').waitFor({ timeout: TIMEOUT });
  // The dialog is closed first; the seller's name awaited next shows that the saved acquisition is
  // displayed.
  await visibleText(page, 'Entendi').click();
  await visibleText(page, 'Loja Central').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Despesas').click();
  await visibleText(page, 'Nenhuma nota cadastrada').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Criar nova nota').click();
  await field(page, 'Tipo do gasto').fill('Pneus novos');
  // Cents again: 15000 is R$ 150,00, the amount awaited once the notes are left.
  await field(page, 'Valor do gasto').fill('15000');
  await save(page);
  await visibleText(page, 'Gasto adicionado com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi').click();
  await visibleText(page, 'Pneus novos').waitFor({ timeout: TIMEOUT });
  // Goes back from the notes to the page that holds the expense amount and the "Venda" entry.
  await back(page);

  await visibleText(page, 'R$ 150,00').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Venda').click();
  await visibleText(page, 'Criar venda').waitFor({ timeout: TIMEOUT });
  // R$ 50.000,00. The result awaited after the sale follows from the three amounts: 50 000 − 45
  // 000 − 150 = 4 850.
  await field(page, 'Valor da venda').fill('5000000');
  await field(page, 'Venda KM').fill('41000');
  await field(page, 'Data da venda').fill('10032025');
  await save(page);
  await visibleText(page, 'Veículo vendido!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendido!').click();
  // Sale less acquisition less the expense, as the server sends it.
  await visibleText(page, 'R$ 4.850,00').waitFor({ timeout: TIMEOUT });

  // A full page load, so the list is built afresh and does not rest on what the earlier screens
  // held in memory. The sign-in has to survive it.
  await page.goto(`${url}/my-vehicles`);
  // count() does not wait, and a list still loading would also give zero. Waiting for another
  // active vehicle first makes the absence below mean something.
  await visibleText(page, 'Gol do trabalho').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Argo da família').count(), 0);
  await page.getByRole('tab', { name: 'Vendidos' }).filter({ visible: true }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  // The message about having no ads service is tolerated; whatever else the app reported fails the
  // test.
  assert.deepEqual(
    problems.filter((problem) => !/Nenhum serviço de anúncios/.test(problem)),
    [],
  );
});
