/*
 * Registers a vehicle by its plate, adds an expense note to it and then reads the recalls of
 * another vehicle, in one signed-in session. The parts build on each other: the note goes on the
 * vehicle just registered, and the recall part starts by going back from that vehicle's screen.
 * The small helpers match visible elements by exact name, since screens can share labels. The
 * problems are checked once, at the very end.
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
const HOME = 'Olá, Ana!';

const openApp = appPerTest();

/**
 * Returns a locator, not an element: nothing is searched until it is clicked or waited on, so it
 * may be built before the button exists.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Several visible back buttons may match at once, and a click on more than one match is an error;
 * the first is taken.
 */
const back = (page: Page) =>
  page.getByLabel('Voltar', { exact: true }).filter({ visible: true }).first().click();

test('from the home: a plate confirmed at the hub and registered, a note added, a recall list', async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Meus Veículos').click();
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Cadastrar novo veículo').click();
  await visibleText(page, 'Informe a placa do veículo que deseja cadastrar').waitFor({ timeout: TIMEOUT });
  // Keys are sent one at a time, as a person types, so the field handles each change. The seven
  // characters reappear as 'FRT-4521' in the vehicle list.
  await field(page, 'Placa do veículo').pressSequentially('frt4521');
  await button(page, 'Continuar').click();
  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await button(page, 'Sim').click();

  await visibleText(page, 'Adicione um apelido').waitFor({ timeout: TIMEOUT });
  await page
    .getByText(/Gol 1\.6 MSI Flex 8V 5p/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await field(page, 'Apelido do veículo').fill('Meu Gol');
  await button(page, 'Mais ícones').click();
  await visibleText(page, 'Qual icone representa melhor esse veículo?').waitFor({ timeout: TIMEOUT });
  // More than one button can carry this name, so the last in document order is pressed.
  await button(page, 'suv').last().click();
  // disabled: false makes the locator match only once the button is enabled, so the click waits
  // for the form to accept its values.
  await page
    .getByRole('button', { name: 'Continuar', exact: true, disabled: false })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await visibleText(page, 'Veículo adicionado com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Ir para meus veículos').click();
  await visibleText(page, 'Placa: FRT-4521').waitFor({ timeout: TIMEOUT });

  // A note on the new vehicle.
  await visibleText(page, 'Meu Gol').click();
  await visibleText(page, 'Controle financeiro').click({ timeout: TIMEOUT });
  await visibleText(page, 'Suas notas de gastos com o veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Despesas').click();
  await visibleText(page, 'Nenhuma nota cadastrada').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Criar nova nota').click();
  await field(page, 'Tipo do gasto').fill('Troca de óleo');
  // The digits are taken as cents: 23990 shows up as 'R$ 239,90' on the screen before this one.
  await field(page, 'Valor do gasto').fill('23990');
  await page.getByRole('button', { name: 'Salvar' }).filter({ visible: true }).click();
  await visibleText(page, 'Gasto adicionado com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi').click();
  await visibleText(page, 'Troca de óleo').waitFor({ timeout: TIMEOUT });
  await back(page);
  // Going back one screen must show a total that already includes the new note.
  await visibleText(page, 'R$ 239,90').waitFor({ timeout: TIMEOUT });
  await back(page);

  // The family's Argo has recalls waiting.
  await visibleText(page, 'Meu Gol').waitFor({ timeout: TIMEOUT });
  // The first press left the expense screens for the vehicle's own; this one returns to the list,
  // where the other vehicle can be opened.
  await back(page);
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'Recall').click({ timeout: TIMEOUT });
  await visibleText(page, 'Veja abaixo os recalls pendentes').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Airbag do motorista').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Controle financeiro').waitFor({ timeout: TIMEOUT });
  // Messages about the absent ad service are left out; any other problem fails the walk.
  assert.deepEqual(
    app.problems.filter((problem) => !/Nenhum serviço de anúncios/.test(problem)),
    [],
  );
});
