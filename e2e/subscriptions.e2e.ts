/*
 * Walks one subscription through activation and cancellation in the page, then reads the server's
 * state to confirm the end of it. The card is found by its test id, and its buttons and labels
 * show which state it is in after each step. The server check comes last because it looks for the
 * status that the cancellation leaves behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { SAMPLE_SUBSCRIPTION, subscriptionsSlot } from '../server/operations/subscriptions';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;
// The sample's never-taken subscription, by its card.
const NEVER_TAKEN_CARD = 'subscription-503';

const openApp = appPerTest();

test('a subscription is activated from the financial tab and cancelled', async () => {
  const app = await openApp();
  const { page, server } = app;
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Gerenciar assinaturas').click();
  // A locator is looked up again at each use, so this one constant still finds the card after the
  // list is fetched anew.
  const card = page.getByTestId(NEVER_TAKEN_CARD).filter({ visible: true });
  await card.getByText('Relatório Mensal', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await card.getByText('Cancelar assinatura', { exact: true }).count(), 0);

  await card.getByText('Ativar', { exact: true }).click();
  await visibleText(page, 'Assinatura confirmada!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi!').click();
  // The dialog leads to the list again, over the wallet tab, fetched anew.
  await card.getByText('Cancelar assinatura', { exact: true }).waitFor({ timeout: TIMEOUT });
  // Without exact, 'Ativa' would also match inside 'Ativar', and the status could not be told from
  // the button.
  assert.equal(await card.getByText('Ativa', { exact: true }).isVisible(), true);
  assert.equal(await card.getByText('Ativar', { exact: true }).count(), 0);

  await card.getByText('Cancelar assinatura', { exact: true }).click();
  await visibleText(page, 'Tem certeza que deseja cancelar sua assinatura?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Sim').click();
  await visibleText(page, 'Assinatura cancelada com sucesso').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi').click();
  await card.getByText(/^Assinatura cancelada em /).waitFor({ timeout: TIMEOUT });
  assert.equal(await card.getByText('Cancelar assinatura', { exact: true }).count(), 0);

  // Both lookups may come back undefined; the optional chaining then compares undefined with
  // 'Cancelada', which fails the assertion instead of throwing earlier.
  const mine = server.state.get(subscriptionsSlot).get(SAMPLE_USER.otherCompanyOwner);
  const entry = mine?.list.find((item) => item.subscriptionId === SAMPLE_SUBSCRIPTION.monthlyReport);
  assert.equal(entry?.subscriptionStatus, 'Cancelada');
  assert.deepEqual(app.problems, []);
});
