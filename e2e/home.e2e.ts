/*
 * Drives the app as one dealer and checks the home and the screens it leads to. Both tests open a
 * session, sign in through the welcome screen and wait for the greeting, which marks the home as
 * drawn. The first goes through balance, free query, marketplace and services in one session, so
 * its steps depend on their order: each starts where the one before left the page. The second
 * takes the notification it expects from the server's own state and opens it by address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { notificationsOf, notificationsSlot } from '../server/operations/notifications';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Fernando owns the other company: prepaid, a dealer with the marketplace's subscription.
const fernando = SAMPLE_PEOPLE[5];
const GREETING = `Olá, ${fernando.name.split(' ')[0]}!`;
const TIMEOUT = 20000;
const BALANCE = '/Users/GetBalanceByUserAsync';

const openApp = appPerTest();

test('the home greets, shows the balance, starts a free query and leads to the marketplace and the services', async () => {
  const app: AppSession = await openApp();
  const { page } = app;
  // Filled by the listener below, which is attached before sign-in so that a balance read made
  // while the home first loads is counted too.
  const balanceReads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(BALANCE)) balanceReads.push(request.url());
  });
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);

  // The app opens on the home; the balance is asked for only once its panel opens.
  await visibleText(page, GREETING).waitFor({ timeout: TIMEOUT });
  assert.equal(balanceReads.length, 0);
  await page.getByLabel('Mostrar saldo').filter({ visible: true }).click();
  await visibleText(page, 'Saldo em conta').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 1.280,90').waitFor({ timeout: TIMEOUT });

  // The free query from the home's card.
  const plate = page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true });
  await visibleText(page, '0 de 3 hoje').waitFor({ timeout: TIMEOUT });
  // Typed key by key, so the field's own formatting runs: bra2e19 comes out in capitals with a
  // hyphen after the third character.
  await plate.pressSequentially('bra2e19');
  assert.equal(await plate.inputValue(), 'BRA-2E19');
  await page.getByRole('button', { name: 'Consultar' }).filter({ visible: true }).click();
  await visibleText(page, 'Dados do veículo').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // The marketplace section of a dealer who may see both types.
  await visibleText(page, GREETING).waitFor({ timeout: TIMEOUT });
  const section = visibleText(page, 'Repasse de veículos');
  await section.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await visibleText(page, 'Zero Km').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Seminovos').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Ver todos').click();
  // With 'commit' the wait ends once the address has changed, without holding out for the page's
  // load event.
  await page.waitForURL(/VehicleTransferOffers/, { timeout: TIMEOUT, waitUntil: 'commit' });
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // The services grid; its free query tile shows the query tab.
  await visibleText(page, 'Todos os serviços').click({ timeout: TIMEOUT });
  await visibleText(page, 'Serviços').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Consulta gratuita').click({ timeout: TIMEOUT });
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  // count() answers at once, so the wait for the query tab has to come before it.
  assert.equal(await visibleText(page, 'Serviços').count(), 0);
  assert.deepEqual(app.problems, []);
});

test('signed in, a reload on a notification address opens its detail once, and back shows the home', async () => {
  const app: AppSession = await openApp();
  const { page, server, url } = app;
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await visibleText(page, GREETING).waitFor({ timeout: TIMEOUT });
  const [first] = notificationsOf(server.state.get(notificationsSlot), SAMPLE_USER.otherCompanyOwner);

  await page.goto(`${url}/notification-detail/${first.id}`);
  // The detail shows its title as heading and in its card.
  await visibleText(page, first.title).first().waitFor({ timeout: TIMEOUT });
  // One match exactly: a detail drawn twice would give two.
  assert.equal(await visibleText(page, 'Ver promoção').count(), 1);
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, GREETING).waitFor({ timeout: TIMEOUT });
  // Nothing opens the detail again.
  await page.waitForTimeout(500);
  // The pause gives a late second opening time to appear; a count taken right after the greeting
  // could be zero too early.
  assert.equal(await visibleText(page, first.title).count(), 0);
});
