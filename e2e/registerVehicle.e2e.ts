/*
 * Registers a new vehicle from the garage screen: plate, confirmation, nickname and icon, then the
 * success page and the list. The steps build on each other, and the final button stays disabled
 * until the nickname and the icon are both there. At the end the garage held by the server is read
 * directly, to check what was stored as well as what is shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { garageOf, garageOwner } from '../server/operations/myVehicles';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

/**
 * Exact names matter for short ones such as "Sim" and "suv", which would otherwise match any
 * button whose name contains them.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a plate the account has not registered is confirmed, completed and listed among the actives', async () => {
  const app = await openApp();
  const { page, server, url, problems } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  await page.goto(`${url}/my-vehicles`);
  // Waiting for a vehicle the account already owns shows that the list has loaded. The same name
  // is looked for again at the end.
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Cadastrar novo veículo').click();
  await visibleText(page, 'Qual a placa do veículo?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Informe a placa do veículo que deseja cadastrar').waitFor({ timeout: TIMEOUT });

  // A Gol: the FIPE lookup by brand and model answers one candidate.
  const plate = page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true });
  // Typed in lower case and without the hyphen, to exercise the field's formatting: frt4521
  // becomes FRT-4521.
  await plate.fill('frt4521');
  assert.equal(await plate.inputValue(), 'FRT-4521');
  await button(page, 'Continuar').click();

  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await button(page, 'Sim').click();

  await visibleText(page, 'Adicione um apelido').waitFor({ timeout: TIMEOUT });
  // The one candidate is chosen by itself.
  await page
    .getByText(/Gol 1\.6 MSI Flex 8V 5p/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Apelido do veículo', { exact: true }).filter({ visible: true }).fill('Meu Gol');
  // Nickname and model are filled in by now, so what still holds the button back is the icon
  // picked in the next steps.
  assert.equal(await button(page, 'Continuar').isDisabled(), true);

  await button(page, 'Mais ícones').click();
  await visibleText(page, 'Qual icone representa melhor esse veículo?').waitFor({ timeout: TIMEOUT });
  // last() settles on one element where several share the name, since a click on more than one
  // match throws.
  await button(page, 'suv').last().click();
  // The closed sheet stays in the page below the screen; the enabled button shows the choice.
  await page
    .getByRole('button', { name: 'Continuar', exact: true, disabled: false })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });

  await visibleText(page, 'Veículo adicionado com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Ir para meus veículos').click();
  await visibleText(page, 'Meus veículos').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Meu Gol').waitFor({ timeout: TIMEOUT });
  // The new vehicle joins the list and does not take the place of the one that was there.
  assert.equal(await visibleText(page, 'Argo da família').isVisible(), true);
  assert.equal(await visibleText(page, 'Placa: FRT-4521').isVisible(), true);
  // "Ativos" is the tab shown: the sold list is not mounted.
  assert.equal(await visibleText(page, 'Vendido 1').count(), 0);

  // Stored with the one candidate's code (the server refuses a vehicle without a known icon).
  const stored = garageOf(server.state, garageOwner(SAMPLE_USER.prepaid, null)).actives.find(
    (vehicle) => vehicle.nick_name === 'Meu Gol',
  );
  // With no vehicle of that nickname, stored is undefined and this comparison fails, so no
  // separate check for its existence is needed.
  assert.equal(stored?.codigo_fipe, '005340-6');
  // The garage keeps the plate with its hyphen, in the same form as the field showed it.
  assert.equal(stored?.placa, 'FRT-4521');
  // The message about the missing ad service is tolerated in this run. Any other collected problem
  // fails the test and is printed in the difference.
  assert.deepEqual(
    problems.filter((problem) => !/Nenhum serviço de anúncios/.test(problem)),
    [],
  );
});
