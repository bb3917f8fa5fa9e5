/*
 * Buys reports the way a user does and checks what follows: the result screen, where going back
 * leads, and a report that completes by polling. The tests share signIn, which ends on the tabs,
 * and buy, which goes from the catalogue to the press on the pay button. buy returns right after
 * that press, so each test does its own waiting for the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { visibleText } from './locators';

// Carlos: a post-paid company owner (no balance to top up).
const carlos = SAMPLE_PEOPLE[1];
const TIMEOUT = 20000;
const PLATE = SAMPLE_PLATES.old[0];

const openApp = appPerTest();

/**
 * An account with several profiles is asked to pick one first, and the personal one is taken here.
 * If the tabs come up directly, the choice is skipped.
 */
async function signIn(page: Page) {
  await visibleText(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(carlos.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  const personal = page.getByTestId('profile-tile-personal');
  const tabs = visibleText(page, 'Perfil').last();
  await personal.or(tabs).first().waitFor({ timeout: TIMEOUT });
  if (await personal.isVisible()) await personal.click();
  await tabs.waitFor({ timeout: TIMEOUT });
}

/** From the catalogue through the form and the checkout, as a user buys a report. */
async function buy({ page, url }: AppSession, product: string) {
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, product).click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(PLATE);
  // Matching buttons may exist on more than one screen kept in the page; last() takes the latest
  // in document order.
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await page
    .getByRole('button', { name: 'Confirmar e pagar' })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
}

test('a paid RENAVAM query runs from the catalogue to its result, and back lands on the catalogue', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page);
  await buy(app, 'Renavam');

  await visibleText(page, '.....').waitFor({ timeout: TIMEOUT });
  // The result shows the plate in masked form, 'ABC-1234' for 'ABC1234', though it was filled in
  // without the hyphen.
  await visibleText(page, `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`)
    .first()
    .waitFor();
  await visibleText(page, 'Marca/Modelo').waitFor();

  await page.getByLabel('Voltar').filter({ visible: true }).first().click();
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});

test("the browser's back from a result leads to the catalogue, then home: the closed screens stay closed", async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page);
  await buy(app, 'Renavam');
  await visibleText(page, 'Marca/Modelo').waitFor({ timeout: TIMEOUT });

  await page.goBack();
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  // The form and the checkout must be gone from the history: one step back from the result reaches
  // the catalogue, and the next reaches home.
  await page.goBack();
  await visibleText(page, 'Perfil').last().waitFor({ timeout: TIMEOUT });
  // count() below looks only once, so this pause gives a closed screen time to come back and be
  // caught.
  await page.waitForTimeout(500);
  for (const closed of ['Qual tipo de consulta?', 'Confirmar e pagar', 'Marca/Modelo']) {
    assert.equal(await visibleText(page, closed).count(), 0, `${closed} reopened`);
  }
  assert.deepEqual(app.problems, []);
});

test('a purchase analysis is followed by polling to its end, and a part opens with its PDF', async () => {
  const app = await openApp();
  const { page } = app;
  await signIn(page);
  await buy(app, 'Análise de Compra');

  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  // The pattern matches part of the button's name, and the locator is resolved afresh at each use,
  // so it follows the part as its state changes.
  const restrictions = page.getByRole('button', { name: /Restrições/ }).filter({ visible: true });
  // Read as soon as the report appears: the part has to start out disabled, or the wait that
  // follows would prove nothing about polling.
  assert.equal(await restrictions.isDisabled(), true);
  // Polling every five seconds finishes the part and brings the report's PDF.
  await restrictions.and(page.locator(':not([aria-disabled="true"])')).waitFor({ timeout: 30000 });
  // Thirty seconds leaves room for about six polls of five seconds.
  await visibleText(page, 'Compartilhar').waitFor({ timeout: 30000 });

  await page
    .getByRole('button', { name: /Dados do veículo/ })
    .filter({ visible: true })
    .click();
  await visibleText(page, 'Marca Modelo').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Visualizar PDF' }).filter({ visible: true }).click();
  await page
    .getByRole('button', { name: /Compartilhar/ })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  // Headless chromium's own PDF viewer cannot load its parts: not the app's problem.
  assert.deepEqual(
    app.problems.filter((problem) => !problem.includes('chrome-extension://')),
    [],
  );
});
