/*
 * Follows one top-up through the interface alone, from the balance on the home to the same balance
 * grown. Fernando signs in, reveals his balance, pays a Pix charge reduced by a coupon on the
 * financial tab, and returns to the home. The amount is checked on both tabs, so a screen left
 * with an old balance fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// A prepaid dealer with R$ 1.280,90. The card and subscription flows from the tabs are
// wallet.e2e.ts and subscriptions.e2e.ts.
const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;
// The payment check answers paid on its third check, some seven seconds after "Já paguei!".
const PAYMENT_TIMEOUT = 30000;
const HOME = 'Olá, Fernando!';

const openApp = appPerTest();

/**
 * Takes the last match in page order without asking whether it is visible, for messages drawn over
 * other screens.
 */
const topmost = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

test("from the home: the balance, a PIX top-up with a coupon, and the home's balance grown", async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });
  // Opens the balance panel, which is expected to be still open when the test returns to the home.
  await page.getByLabel('Mostrar saldo').filter({ visible: true }).click();
  await visibleText(page, 'R$ 1.280,90').waitFor({ timeout: TIMEOUT });

  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Outras formas de pagamento').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Pague com Pix').click();
  const amount = page.getByLabel('Valor', { exact: true });
  // The digits are cents, so 5000 means R$ 50,00. The coupon takes R$ 5,00 off, leaving the R$
  // 45,00 checked below.
  await amount.pressSequentially('5000', { timeout: TIMEOUT });
  await page.getByLabel('Código', { exact: true }).fill('vorn10');
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await visibleText(page, 'DESCONTO APLICADO COM SUCESSO').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 45,00').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Gerar código Pix' }).click();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Aguardando pagamento').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Já paguei!').click();
  await topmost(page, 'Pagamento realizado com sucesso!').waitFor({ timeout: PAYMENT_TIMEOUT });
  await topmost(page, 'Fechar').click();
  // The wallet gains the full R$ 50,00 and not the R$ 45,00 charged: 1.280,90 + 50,00 = 1.330,90.
  await visibleText(page, 'R$ 1.330,90').waitFor({ timeout: TIMEOUT });

  // Back on the home, the open panel reads the balance again.
  await page.getByRole('tab', { name: /Home/ }).click();
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 1.330,90').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});
