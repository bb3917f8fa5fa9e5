/*
 * Follows vehicle financing through the browser, first searching the sent proposals and
 * calculating a new simulation, then sending one to the partner. Both tests replace the remote
 * configuration on the local server before they open a financing page. The amounts are typed as
 * bare digits and checked in their formatted form, and the second test ends back in the list of
 * sent simulations.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { SAMPLE_VEHICLE_FINANCING } from '../server/fixtures/vehicleFinancing';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const openApp = appPerTest();

test('the sent proposals are searched, and a new simulation shows its result as it is typed', async () => {
  const { page, server, url } = await openApp();
  // The app reads the remote configuration when it starts, and it is already open here. The
  // `page.goto` after the sign-in loads it again, so this has to come before that call. The value
  // is a JSON string, not an object.
  server.setRemoteConfig({ vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING) });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/vehicle-financing-proposals`);
  await visibleText(page, 'Simulações enviadas').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Marcos Vinicius Teixeira').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Helena Duarte').count(), 1);

  await page.getByLabel('Pesquisar', { exact: true }).fill('31999998888');
  // Waiting for the other row to be removed proves the search has taken effect; until then,
  // finding Marcos would prove nothing.
  await visibleText(page, 'Rafael Moura').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Marcos Vinicius Teixeira').count(), 1);

  await visibleText(page, 'Nova simulação').click();
  await visibleText(page, 'Financiamento').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Correspondente bancário').waitFor();
  await visibleText(page, 'Informe as informações para ver o resultado').waitFor();

  // The field takes the last two digits as cents: 5000000 becomes R$ 50.000,00 and 1000000 becomes
  // R$ 10.000,00.
  await page.getByLabel('Valor do veículo', { exact: true }).pressSequentially('5000000');
  await page.getByLabel('Entrada de: ', { exact: true }).pressSequentially('1000000');
  assert.equal(await page.getByLabel('Valor do veículo', { exact: true }).inputValue(), 'R$ 50.000,00');
  assert.equal(await page.getByLabel('Entrada de: ', { exact: true }).inputValue(), 'R$ 10.000,00');

  await page.getByLabel('Parcelas', { exact: true }).click();
  await visibleText(page, 'Número de parcelas').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '48x de R$ 988,04').click();
  await visibleText(page, 'Valor liberado').waitFor({ timeout: TIMEOUT });
  // The amount released is the vehicle's price less the down payment: 50.000 - 10.000 = 40.000.
  await visibleText(page, 'R$ 40.000,00').waitFor();
});

test('a simulation sent to the partner is confirmed and listed first', async () => {
  const { page, server, url } = await openApp();
  server.setRemoteConfig({ vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING) });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/vehicle-financing`);
  await visibleText(page, 'Correspondente bancário').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Valor do veículo', { exact: true }).pressSequentially('5000000');
  await page.getByLabel('Entrada de: ', { exact: true }).pressSequentially('1000000');
  await page.getByLabel('Parcelas', { exact: true }).click();
  await visibleText(page, '48x de R$ 988,04').click();
  await visibleText(page, 'Quero negociar').click();

  await visibleText(page, 'Contato').waitFor({ timeout: TIMEOUT });
  // Nothing was typed into the contact form: it arrives filled with the account's data, and the
  // phone number is already formatted.
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), ana.email);
  assert.equal(await page.getByLabel('Número de telefone', { exact: true }).inputValue(), '(11) 98765-4321');
  await visibleText(page, 'Aceitar e continuar').click();
  await visibleText(page, 'Confirmação!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Solicitação de negociação encaminhada com sucesso.').waitFor();
  await visibleText(page, 'Falar com agente agora!').waitFor();

  await visibleText(page, 'Fechar').click();
  await visibleText(page, 'Simulações enviadas').waitFor({ timeout: TIMEOUT });
  // Playwright refuses to wait on a locator that matches several elements, so `first()` is needed
  // if the email appears in more than one row.
  const first = page.getByText(ana.email, { exact: true }).filter({ visible: true }).first();
  await first.waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Em análise').first().isVisible(), true);
});
