/*
 * Tests the wallet from the financial tab: a Pix top-up with a coupon, and a card added and then
 * removed. Both start from signedIn, which opens a new app session for Fernando and hands it back
 * whole, so a test can drive the page and also read the server's state. Results are checked on
 * both sides: the screen for what the user sees, the server's accounts and card slot for what was
 * stored.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { walletCardsSlot } from '../server/operations/wallet';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// A prepaid dealer: a balance, and cards allowed.
const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;
// The payment check answers paid on its third check, some seven seconds after "Já paguei!".
const PAYMENT_TIMEOUT = 30000;

const openApp = appPerTest();

/**
 * Returns as soon as sign-in is done, without waiting for the home; openFinancialTab waits for its
 * own screen.
 */
async function signedIn(): Promise<AppSession> {
  const app = await openApp();
  await signInFromWelcome(app.page, fernando.cpf, SAMPLE_PASSWORD);
  return app;
}

// The global pages draw over the screens below, which stay in the page: the last match is on top.
const topmost = (page: Page, value: string) => page.getByText(value, { exact: true }).last();

/**
 * Leaves the page on the financial tab once the payment options are showing, which both tests need
 * before their first click.
 */
async function openFinancialTab(page: Page) {
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Outras formas de pagamento').waitFor({ timeout: TIMEOUT });
}

/**
 * Reads the live server state on each call. A missing account gives undefined, which fails the
 * comparison instead of throwing.
 */
const balanceOnServer = (app: AppSession) =>
  app.server.state.accounts.byId(SAMPLE_USER.otherCompanyOwner)?.user.balance;

test('the balance tops up by a PIX charge with a coupon', async () => {
  const app = await signedIn();
  const { page } = app;
  await openFinancialTab(page);
  await visibleText(page, 'R$\u00a01.280,90').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Pague com Pix').click();
  const amount = page.getByLabel('Valor', { exact: true });
  await amount.waitFor({ timeout: TIMEOUT });
  await amount.pressSequentially('5000');
  // The field fills from the cents up: the digits 5000 read as R$ 50,00.
  assert.equal(await amount.inputValue(), 'R$ 50,00');
  await page.getByLabel('Código', { exact: true }).fill('vorn10');
  await page.getByRole('button', { name: 'Aplicar' }).click();
  await visibleText(page, 'DESCONTO APLICADO COM SUCESSO').waitFor({ timeout: TIMEOUT });
  // isVisible does not wait, so these two checks rely on the success message above having appeared
  // first. The coupon takes 10% of R$ 50,00, leaving R$ 45,00.
  assert.equal(await visibleText(page, '-R$ 5,00').isVisible(), true);
  assert.equal(await visibleText(page, 'R$ 45,00').isVisible(), true);

  await page.getByRole('button', { name: 'Gerar código Pix' }).click();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'R$\u00a045,00').isVisible(), true);
  assert.equal(await visibleText(page, 'Aguardando pagamento').isVisible(), true);

  await visibleText(page, 'Já paguei!').click();
  // The longer limit leaves room for the repeated payment checks.
  await topmost(page, 'Pagamento realizado com sucesso!').waitFor({ timeout: PAYMENT_TIMEOUT });
  // The balance grows by the amount typed, not by the discounted charge.
  assert.equal(balanceOnServer(app), 1330.9);
  await topmost(page, 'Fechar').click();
  await visibleText(page, 'R$\u00a01.330,90').waitFor({ timeout: TIMEOUT });
});

test('a card is added and removed', async () => {
  const app = await signedIn();
  const { page, server } = app;
  await openFinancialTab(page);
  await visibleText(page, 'Meus cartões').click();
  await visibleText(page, '**** **** **** 0005').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: /Adicionar novo cartão/ }).click();
  await visibleText(page, 'Somente cartões com função crédito').waitFor({ timeout: TIMEOUT });
  // Typed without spaces; the check below expects the field to group the digits in fours.
  await page.getByLabel('Número do cartão', { exact: true }).pressSequentially('4111111111111111');
  // Month and four-digit year, 01/2030; the field receives digits only.
  await page.getByLabel('Validade', { exact: true }).pressSequentially('012030');
  await page.getByLabel('CVV', { exact: true }).fill('123');
  await page.getByLabel('Nome do titular', { exact: true }).fill('Fernando Lima');
  await page.getByLabel('CPF/CNPJ do titular', { exact: true }).pressSequentially(fernando.cpf);
  await page.getByLabel('Nascimento do titular', { exact: true }).pressSequentially('02021980');
  assert.equal(
    await page.getByLabel('Número do cartão', { exact: true }).inputValue(),
    '4111 1111 1111 1111',
  );
  // The success message is drawn over the wallet and has to be closed before the list is checked.
  await visibleText(page, 'Cadastrar cartão').click();
  await topmost(page, 'Tudo certo! Cartão registrado e pronto para uso').waitFor({ timeout: TIMEOUT });
  await topmost(page, 'Fechar').click();
  await visibleText(page, '**** **** **** 1111').waitFor({ timeout: TIMEOUT });
  // A function, so that the list is read again after the removal. An account with no cards entry
  // counts as an empty list.
  const cards = () => server.state.get(walletCardsSlot).get(SAMPLE_USER.otherCompanyOwner)?.cards ?? [];
  assert.deepEqual(
    cards().map((card) => card.Number),
    ['**** **** **** 0005', '**** **** **** 1111'],
  );

  // The last delete button belongs to the new card, because cards are listed in the order they
  // were added, 0005 and then 1111. Taking the first would remove the sample card.
  await page.getByLabel('Excluir cartão').filter({ visible: true }).last().click();
  await visibleText(page, 'Deseja excluir o cartão?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Confirmar').click();
  await topmost(page, 'Tudo certo! Cartão excluído com sucesso!').waitFor({ timeout: TIMEOUT });
  await topmost(page, 'Fechar').click();
  await visibleText(page, '**** **** **** 0005').waitFor({ timeout: TIMEOUT });
  // Waits for the removed card to leave the screen, since the list may refresh a moment after the
  // message closes.
  await visibleText(page, '**** **** **** 1111').waitFor({ state: 'hidden', timeout: TIMEOUT });
  assert.deepEqual(
    cards().map((card) => card.Number),
    ['**** **** **** 0005'],
  );
});
