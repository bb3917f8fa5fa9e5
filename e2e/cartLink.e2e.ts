/*
 * Drives a cart link end to end in a real browser: opened signed out, it has to survive the
 * sign-in, create one PIX charge with the coupon applied and leave the checkout underneath it. The
 * test then goes back to that checkout and tops up without a coupon. Screen texts show what the
 * buyer sees, while the charges are read straight from the local server's state, so a duplicate
 * that no screen shows would still fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { pixChargesSlot } from '../server/operations/wallet';
import { appPerTest } from './harness';
import { submitSignIn, visibleText } from './locators';

const TIMEOUT = 20000;
const buyer = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.prepaidFiveReais);
// A product of R$ 19,90 with a valid coupon of 10 %.
const LINK = '/vehicle-pre-confirm-query/FRT4521/HISTORICO_GRAVAME_PLACA/VORN10';

const openApp = appPerTest();

test("a cart link makes one PIX charge above the checkout; the checkout's top-up makes a new one", async () => {
  assert.ok(buyer);
  const { page, server, url } = await openApp();
  // Read from the state at every call, so each assertion sees the charges made up to that moment.
  const charges = () => [...server.state.get(pixChargesSlot).values()];

  // Loaded signed out, the link waits for the sign-in and is followed then.
  await page.goto(`${url}${LINK}`);
  await page.getByText('Já tenho conta', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(charges().length, 0);
  await submitSignIn(page, buyer.document, SAMPLE_PASSWORD);
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  // The whole price less the coupon's 10 %.
  await visibleText(page, 'R$\u00a017,91').waitFor({ timeout: TIMEOUT });
  // The coupon leaves `amountCents` at the full price and lowers only `monetary_amount`: 1990 less
  // 10 % (199) is 1791.
  assert.deepEqual(
    charges().map(({ amountCents, monetary_amount }) => ({ amountCents, monetary_amount })),
    [{ amountCents: 1990, monetary_amount: 1791 }],
  );

  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Histórico de Gravame').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('balance-in-account').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Adicionar saldo via pix').click({ timeout: TIMEOUT });
  await visibleText(page, 'Aplique um desconto').waitFor({ timeout: TIMEOUT });
  // Declining the coupon brings back the full price, hence 1990 in both fields of the second
  // charge.
  await visibleText(page, 'Não tenho um cupom').click();
  await visibleText(page, 'R$\u00a019,90').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    charges().map(({ amountCents, monetary_amount }) => ({ amountCents, monetary_amount })),
    [
      { amountCents: 1990, monetary_amount: 1791 },
      { amountCents: 1990, monetary_amount: 1990 },
    ],
  );
  // The new charge took the checkout's place: back leaves the flow.
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Perfil').last().waitFor({ timeout: TIMEOUT });
});
