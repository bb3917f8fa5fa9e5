/*
 * Walks a signed-in user from the home through two journeys: vehicle queries and vehicle debts.
 * Each test opens its own app session, signs Ana in through the welcome screen and waits for her
 * greeting. After that, each step waits for a text that marks the next screen before acting on it.
 * The amounts and codes checked depend on the sample data, so a change to the fixtures changes
 * what these tests expect. Both end by requiring that the session collected no problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Ana: prepaid, R$ 152,40 in the wallet, free queries left today.
const [ana] = SAMPLE_PEOPLE;
/**
 * Milliseconds allowed for each single wait, not for a whole test.
 */
const TIMEOUT = 20000;
const HOME = 'Olá, Ana!';

const openApp = appPerTest();

/**
 * The name must match in full and the button must be visible; the last match is taken, since
 * Playwright refuses to click a locator that matches several elements.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();
const plateField = (page: Page) =>
  page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true });

/**
 * The greeting is the sign that the home is showing, both after sign-in and after going back.
 */
async function home(page: Page) {
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });
}

test('from the home: a free query, a paid report bought from the balance and reopened from the history', async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await home(page);

  // The free-query card of the home.
  await plateField(page).pressSequentially('bra2e19');
  await button(page, 'Consultar').click();
  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  await back(page);
  await home(page);

  // The queries shortcut, the catalogue, the form and the checkout paid from the balance.
  await visibleText(page, 'Outras Consultas').click();
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Renavam').click();
  await plateField(page).pressSequentially('frt4521');
  await button(page, 'Continuar').click();
  await visibleText(page, 'Você está consultando o veículo').waitFor({ timeout: TIMEOUT });
  // The checkout has to show the full wallet before paying, which gives the later balance check
  // its starting point.
  await visibleText(page, 'R$ 152,40').waitFor({ timeout: TIMEOUT });
  // The pattern accepts a longer label around these words. Without first() or last(), a second
  // visible match would fail the click.
  await page
    .getByRole('button', { name: /Confirmar e pagar/ })
    .filter({ visible: true })
    .click();
  await visibleText(page, 'Marca/Modelo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '00013810317').waitFor({ timeout: TIMEOUT });

  // Back to the catalogue, then the home, where the balance is the one left.
  await back(page);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await back(page);
  await home(page);
  // The amount is read after this button reveals it. The report cost R$ 9,90: 152,40 - 9,90 =
  // 142,50.
  await page.getByLabel('Mostrar saldo').filter({ visible: true }).click();
  await visibleText(page, 'R$ 142,50').waitFor({ timeout: TIMEOUT });

  // The history shortcut: the report just bought, reopened.
  await visibleText(page, 'Histórico consultas').click();
  await page.getByRole('tab', { name: /Renavam/ }).click({ timeout: TIMEOUT });
  // The plate was typed as frt4521 and is listed in capitals.
  await visibleText(page, 'FRT4521').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Realizada').click();
  await visibleText(page, 'Marca/Modelo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, '00013810317').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Busca avançada').waitFor({ timeout: TIMEOUT });
  await back(page);
  await home(page);
  assert.deepEqual(app.problems, []);
});

test("from the home: a vehicle's debts, chosen and handed to the partner's checkout", async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await home(page);

  await visibleText(page, 'Débitos do veículo').click();
  await visibleText(page, 'Qual a placa do veículo?').waitFor({ timeout: TIMEOUT });
  await plateField(page).pressSequentially('frt4521');
  await button(page, 'Continuar').click();
  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await button(page, 'Sim').click();

  // The state comes from the vehicle; the terms and the consent are the user's to tick.
  await visibleText(page, 'Para continuar, preencha os campos abaixo').waitFor({ timeout: TIMEOUT });
  const boxes = page.getByRole('checkbox').filter({ visible: true });
  // Ticks the first and third visible boxes by position, so adding or reordering boxes on this
  // form changes which ones are ticked.
  await boxes.nth(0).click();
  await boxes.nth(2).click();
  await button(page, 'Continuar').click();

  await visibleText(page, 'Estes são os débitos deste veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'IPVA 2026 - Cota única').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 30,50').waitFor({ timeout: TIMEOUT });
  await button(page, 'Simular pagamento').click();
  const partner = page.frameLocator('iframe').first();
  await partner.getByText('Pagamento de débitos').waitFor({ timeout: TIMEOUT });
  // No debt is ticked in this test, yet both ids reach the partner's page, joined by a comma. The
  // text is looked up inside the iframe, because page locators do not see into it.
  await partner.getByText('debitos: ipva-2026,licenciamento-2026').waitFor({ timeout: TIMEOUT });
  // Going back must land on the debts list again, not on the vehicle form.
  await back(page);
  await visibleText(page, 'Estes são os débitos deste veículo').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});
