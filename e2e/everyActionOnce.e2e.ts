/*
 * Checks that going back or pressing a button twice does not repeat what the action does. Each
 * test signs in, brings the app to one action, double-clicks it (or goes back twice) and waits for
 * the resulting screen. It then counts the effects in the local server's state: charges, history
 * entries, cards, vehicles or balance. A repeated request may arrive after the first one has
 * already drawn its screen, so the tests pause for a second before they count.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { garageOf, garageOwner } from '../server/operations/myVehicles';
import { pixChargesSlot, pixSettingsSlot, walletCardsSlot } from '../server/operations/wallet';
import { historySlot } from '../server/operations/vehicleQueries';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
const [ana] = SAMPLE_PEOPLE;
const buyer = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.prepaidFiveReais);
// A product of R$ 19,90 with a valid coupon of 10 %.
const LINK = '/vehicle-pre-confirm-query/FRT4521/HISTORICO_GRAVAME_PLACA/VORN10';

const openApp = appPerTest();

const charges = ({ server }: AppSession) => [...server.state.get(pixChargesSlot).values()];
/**
 * Counts the runs kept in the server's history for one user and one query key, so sample entries
 * of other users don't disturb the result.
 */
const runsOf = ({ server }: AppSession, userId: number, key: string) =>
  server.state.get(historySlot).entries.filter((entry) => entry.userId === userId && entry.key === key);
/**
 * Gives undefined for an unknown user; the callers fall back to 0 where they calculate with it.
 */
const balanceOf = ({ server }: AppSession, userId: number) =>
  server.state.accounts.byId(userId)?.user.balance;

/**
 * `exact` matters: by default Playwright matches a name as a case-insensitive substring, so a
 * longer label containing the same word would match too.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * Signs in before following the link, unlike a link opened signed out. The browser's history then
 * holds a signed-in page before the link, which the second step back returns to.
 */
async function openCartLink(app: AppSession) {
  assert.ok(buyer);
  const { page, url } = app;
  await page.goto(url);
  await signInFromWelcome(page, buyer.document, SAMPLE_PASSWORD);
  await page.goto(`${url}${LINK}`);
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
}

test("back twice from a cart link's PIX screen: the checkout, then the page before the link; one charge", async () => {
  const app = await openApp();
  const { page } = app;
  await openCartLink(app);
  assert.equal(charges(app).length, 1);

  await page.goBack();
  await visibleText(page, 'Histórico de Gravame').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('balance-in-account').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  // `count()` answers at once without waiting, so it comes after the waits that prove the checkout
  // is on screen.
  assert.equal(await visibleText(page, 'Código Pix gerado').count(), 0);

  await page.goBack();
  await visibleText(page, 'Perfil').last().waitFor({ timeout: TIMEOUT });
  // Nothing on the way back re-entered the link.
  await page.waitForTimeout(1000);
  assert.equal(charges(app).length, 1);
  assert.equal(await visibleText(page, 'Código Pix gerado').count(), 0);
});

test('a double-click on "Fechar" of the PIX success page runs the paid query once', async () => {
  assert.ok(buyer);
  const app = await openApp();
  const { page } = app;
  await openCartLink(app);
  // Has to be set before the press: with 0, the single check made by "Já paguei!" already finds
  // the charge paid. The harness resets the state after each test, so the setting doesn't reach
  // the next one.
  app.server.state.get(pixSettingsSlot).paidOnCheck = 0;
  await button(page, 'Já paguei!').dblclick();
  await visibleText(page, 'Pagamento realizado com sucesso!').waitFor({ timeout: TIMEOUT });
  // Read after the payment has succeeded and before "Fechar", so the difference measured below is
  // the query's price alone and not the top-up.
  const before = balanceOf(app, SAMPLE_USER.prepaidFiveReais);

  await button(page, 'Fechar').dblclick();
  await visibleText(page, 'Situação').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  assert.equal(runsOf(app, SAMPLE_USER.prepaidFiveReais, 'HISTORICO_GRAVAME_PLACA').length, 1);
  // The query costs its full R$ 19,90 even though the coupon lowered the PIX payment. Rounding to
  // cents removes floating-point residue: 25 - 19.9 gives 5.100000000000001, which becomes 5.1.
  assert.equal(balanceOf(app, SAMPLE_USER.prepaidFiveReais), Math.round(((before ?? 0) - 19.9) * 100) / 100);
  // A second run refused for lack of balance could leave both the history and the balance as
  // expected, so its message is looked for as well.
  assert.equal(await visibleText(page, 'Saldo insuficiente.').count(), 0);
  // One series for the double-click on "Já paguei!": the charge was checked once.
  assert.deepEqual(
    charges(app).map(({ checks }) => checks),
    [1],
  );
});

test('a double-click on "Confirmar e pagar" charges one query', async () => {
  const app = await openApp();
  const { page, url } = app;
  await page.goto(url);
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  const before = balanceOf(app, SAMPLE_USER.prepaid);
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Renavam').click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill('FRT4521');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await page
    .getByRole('button', { name: 'Confirmar e pagar' })
    .filter({ visible: true })
    .dblclick({ timeout: TIMEOUT });
  await visibleText(page, 'Marca/Modelo').first().waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  const runs = runsOf(app, SAMPLE_USER.prepaid, 'RENAVAM');
  assert.equal(runs.length, 1);
  // Only a drop is checked here, not the price; the history count above is what rules out a second
  // run.
  assert.ok((balanceOf(app, SAMPLE_USER.prepaid) ?? 0) < (before ?? 0));
});

test('a double-click on "Cadastrar cartão" saves one card', async () => {
  // Has to be the same person as `SAMPLE_USER.otherCompanyOwner`, whose cards are read at the end.
  const fernando = SAMPLE_PEOPLE[5];
  const app = await openApp();
  const { page, url, server } = app;
  await page.goto(url);
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Meus cartões').click({ timeout: TIMEOUT });
  // This card is there before the test adds one, which is why the final list has two entries and
  // not one.
  await visibleText(page, '**** **** **** 0005').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /Adicionar novo cartão/ }).click();
  // `pressSequentially` sends the keys one by one, as a person types, where `fill` sets the whole
  // value in one step.
  await page.getByLabel('Número do cartão', { exact: true }).pressSequentially('4111111111111111');
  await page.getByLabel('Validade', { exact: true }).pressSequentially('012030');
  await page.getByLabel('CVV', { exact: true }).fill('123');
  await page.getByLabel('Nome do titular', { exact: true }).fill('Fernando Lima');
  await page.getByLabel('CPF/CNPJ do titular', { exact: true }).pressSequentially(fernando.cpf);
  await page.getByLabel('Nascimento do titular', { exact: true }).pressSequentially('02021980');
  await visibleText(page, 'Cadastrar cartão').dblclick();
  await page
    .getByText('Tudo certo! Cartão registrado e pronto para uso', { exact: true })
    .last()
    .waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  const cards = server.state.get(walletCardsSlot).get(SAMPLE_USER.otherCompanyOwner)?.cards ?? [];
  // Comparing the whole list catches both a lost card and a repeated one: a second save would add
  // another entry ending in 1111.
  assert.deepEqual(
    cards.map((card) => card.Number),
    ['**** **** **** 0005', '**** **** **** 1111'],
  );
});

test('a double-click on the registration\'s "Continuar" lists the vehicle once', async () => {
  const app = await openApp();
  const { page, url, server } = app;
  await page.goto(url);
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Cadastrar novo veículo').click({ timeout: TIMEOUT });
  await page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true }).fill('frt4521');
  await button(page, 'Continuar').click();
  await button(page, 'Sim').click({ timeout: TIMEOUT });
  await visibleText(page, 'Adicione um apelido').waitFor({ timeout: TIMEOUT });
  // Waits for the vehicle's own data to arrive before the form is filled in. The pattern has no
  // anchors, so it also matches inside a longer text.
  await page
    .getByText(/Gol 1\.6 MSI Flex 8V 5p/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Apelido do veículo', { exact: true }).filter({ visible: true }).fill('Meu Gol');
  await button(page, 'Mais ícones').click();
  await button(page, 'suv').last().click({ timeout: TIMEOUT });
  // `disabled: false` makes the locator match only once the button is enabled, so the double-click
  // can't be spent on a form that isn't ready.
  await page
    .getByRole('button', { name: 'Continuar', exact: true, disabled: false })
    .filter({ visible: true })
    .dblclick({ timeout: TIMEOUT });
  await visibleText(page, 'Veículo adicionado com sucesso!').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(1000);
  // Filtered by the nickname typed above, so vehicles already in the garage don't count.
  const listed = garageOf(server.state, garageOwner(SAMPLE_USER.prepaid, null)).actives.filter(
    (vehicle) => vehicle.nick_name === 'Meu Gol',
  );
  assert.equal(listed.length, 1);
});

test('a double-click on "Tentar novamente" of the time-out page runs the complete query once', async () => {
  const app = await openApp();
  const { page, url, server } = app;
  await page.goto(url);
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  // Taken before the failing run, so the final comparison covers both attempts together.
  const before = balanceOf(app, SAMPLE_USER.prepaid) ?? 0;
  // The first run is held past the client's wait and never reaches the history.
  server.faults.fail('/Request/GetConsultaCompletaAsync', { kind: 'timeout', times: 1 });
  await page.goto(`${url}/others-queries`);
  await visibleText(page, 'Qual tipo de consulta?').waitFor({ timeout: TIMEOUT });
  await page.locator('[data-testid="query-card-CONSULTA_COMPLETA"]').filter({ visible: true }).click();
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill('FRT4521');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  // The complete query's offer comes before its checkout.
  await page
    .getByText('por consulta', { exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await page
    .getByRole('button', { name: 'Confirmar e pagar' })
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  // Waits up to 60 seconds instead of the usual 20, because the client first has to give up on the
  // held request.
  await button(page, 'Tentar novamente').waitFor({ timeout: 60000 });
  await button(page, 'Tentar novamente').dblclick();
  await visibleText(page, 'Sucesso!').last().waitFor({ timeout: 60000 });
  await page.waitForTimeout(1000);
  assert.equal(runsOf(app, SAMPLE_USER.prepaid, 'CONSULTA_COMPLETA').length, 1);
  // Exactly one price of R$ 39,90 is gone after the timed-out run and the double-clicked retry:
  // from 100, the balance would be 60.1.
  assert.equal(balanceOf(app, SAMPLE_USER.prepaid), Math.round((before - 39.9) * 100) / 100);
});
