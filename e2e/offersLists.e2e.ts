/*
 * Checks how dealers reach the marketplace lists and what they find there, with and without a
 * subscription. Two tests sign in as the subscriber and go through the zero-km and the pre-owned
 * list: paging by scroll, filtering by brand, opening an offer. The third signs in without the
 * subscription and must end on the page that sells it, with its visit and its consultant tap
 * logged. Prices serve as markers of which offers have loaded, and the server's log is polled
 * because an entry may arrive after the screen has changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { marketSlot } from '../server/operations/offers';
import type { LocalServer } from '../server';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Fernando's company has the marketplace's subscription; Carlos's has not.
const [, carlos, , , , fernando] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const CONSULTANT_LINK = 'https://wa.me/5511999990000';
const SUBSCRIPTION_LOG = '/Seminovos/CreateSeminovosOfertaContatoConsultorAsync';

const openApp = appPerTest();

const chip = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });
/**
 * Options are radios and chips are buttons, so a brand in the open sheet is not confused with a
 * chip.
 */
const option = (page: Page, label: string) =>
  page.getByRole('radio', { name: label, exact: true }).filter({ visible: true });

/** Scrolls the list down until the text shows: each page arrives as the end comes near. */
async function scrollUntil(page: Page, text: string) {
  const target = visibleText(page, text);
  const deadline = Date.now() + TIMEOUT;
  // The wheel acts where the pointer is, so it is first placed over the list.
  await page.mouse.move(206, 600);
  // count() answers at once, so the loop can look and scroll in turn. Text already on the page
  // needs no scroll at all.
  while ((await target.count()) === 0) {
    // Ends the search after 20 seconds with the missing text in the message, instead of scrolling
    // without end.
    assert.ok(Date.now() < deadline, `${text} never came`);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
}

const logsOf = (server: LocalServer, path: string) =>
  server.state.get(marketSlot).logs.filter((entry) => entry.path === path);

/**
 * Reduces a logged request to the three fields compared, so other fields in the body do not break
 * the deepEqual.
 */
const subscriptionLog = ({ body }: { body?: unknown }) => {
  const { brand, clickIn, repasseTipoId } = body as Record<string, unknown>;
  return { brand, clickIn, repasseTipoId };
};

/**
 * Returns as soon as one entry exists. At the deadline it returns the empty list instead of
 * throwing, and the caller's comparison then fails and shows what was missing.
 */
async function waitForLog(server: LocalServer, path: string) {
  const deadline = Date.now() + TIMEOUT;
  while (logsOf(server, path).length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return logsOf(server, path);
}

/**
 * Leaves the subscriber at the marketplace section, where both list tests begin; the scroll also
 * waits for the section to appear.
 */
async function openMarketplaceSection(page: Page) {
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Repasse de veículos').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
}

test('a dealer with the subscription: the zero-km list pages by scroll, a searched brand narrows it, a card opens its detail', async () => {
  const app = await openApp();
  const { page, server } = app;
  await openMarketplaceSection(page);
  await visibleText(page, 'Ver todos').click();
  await visibleText(page, 'Zero Km').waitFor({ timeout: TIMEOUT });
  // Offers 1, 11 and 21 of the sample's 24: one of each page of 10.
  await visibleText(page, 'R$ 95.000,00').waitFor({ timeout: TIMEOUT });
  // The markers lie ten offers and R$ 20.000 apart: 95, 115 and 135 thousand. The second must be
  // absent before the scroll, or its later arrival would not prove paging.
  assert.equal(await visibleText(page, 'R$ 115.000,00').count(), 0);
  await scrollUntil(page, 'R$ 115.000,00');
  await scrollUntil(page, 'R$ 135.000,00');

  // The model depends on the brand, so its chip stays closed until one is chosen.
  assert.equal(await chip(page, 'Modelo').isDisabled(), true);
  await chip(page, 'Marca').click();
  const search = page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true });
  await option(page, 'Fiat').waitFor({ timeout: TIMEOUT });
  // First a text that matches no brand, to see the empty message, then part of a name, which must
  // find Volkswagen and drop Fiat.
  await search.fill('xyz');
  await visibleText(page, 'Sem opções').waitFor({ timeout: TIMEOUT });
  await search.fill('volks');
  await option(page, 'Volkswagen').waitFor({ timeout: TIMEOUT });
  assert.equal(await option(page, 'Fiat').count(), 0);
  await option(page, 'Volkswagen').click();
  await page.getByRole('button', { name: 'Aplicar filtro' }).filter({ visible: true }).click();

  // Only the brand's offers, from the top; the next level of the cascade opens.
  await visibleText(page, 'R$ 97.000,00').waitFor({ timeout: TIMEOUT });
  // New cards can show while old ones are still there, so this waits until no Fiat offer is left
  // in the page's text before the counts are read.
  await page.waitForFunction(() => !document.body.innerText.includes('Fiat /'), undefined, {
    timeout: TIMEOUT,
  });
  assert.equal(await visibleText(page, 'R$ 95.000,00').count(), 0);
  assert.equal(await chip(page, 'Modelo').isDisabled(), false);
  await chip(page, 'Modelo').click();
  await option(page, 'Polo').waitFor({ timeout: TIMEOUT });
  await option(page, 'Nivus').waitFor({ timeout: TIMEOUT });
  // Counted after two models of the chosen brand have shown, so the options are loaded and Pulse
  // is absent because of the brand.
  assert.equal(await option(page, 'Pulse').count(), 0);
  // Closed from within its own sheet and without a choice, so the list keeps just the brand
  // filter. The next tap waits for the sheet to be gone.
  await page.getByTestId('filter-sheet-Modelo').getByLabel('Fechar').click();
  await option(page, 'Polo').waitFor({ state: 'hidden', timeout: TIMEOUT });

  await visibleText(page, 'R$ 97.000,00').click();
  await visibleText(page, 'Valor de Mercado').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Polo Track 1.0').waitFor({ timeout: TIMEOUT });
  // The click entry may reach the server after the detail is on screen. Exactly one is expected,
  // for the offer just tapped.
  const clicks = await waitForLog(server, '/Repasse/CreateOfertaClickAsync');
  assert.deepEqual(
    clicks.map((entry) => (entry.body as { ofertaId?: unknown }).ofertaId),
    [2001],
  );
  assert.deepEqual(app.problems, []);
});

test('a dealer with the subscription: the pre-owned list by its brand chip, paged, and a card opening its detail', async () => {
  const app = await openApp();
  const { page } = app;
  await openMarketplaceSection(page);
  await visibleText(page, 'Seminovos').click();
  await visibleText(page, 'Ver todos').click();
  await page
    .getByText('Seminovos', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 40.000,00').waitFor({ timeout: TIMEOUT });
  // The 11th and the 21st published offers open the second and the third page.
  await scrollUntil(page, 'R$ 58.000,00');
  // As in the zero-km list, the markers are evenly spaced, here by R$ 18.000: 40, 58 and 76
  // thousand for the 1st, 11th and 21st offers.
  await scrollUntil(page, 'R$ 76.000,00');

  await chip(page, 'Marca').click();
  await page.getByLabel('Pesquisar', { exact: true }).filter({ visible: true }).fill('toyo');
  await option(page, 'Toyota').click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Aplicar filtro' }).filter({ visible: true }).click();
  await visibleText(page, 'Corolla XEi 2.0').first().waitFor({ timeout: TIMEOUT });
  // The Corolla may show before the old cards leave, so the filter counts as applied once the Onix
  // is gone too.
  await page.waitForFunction(() => !document.body.innerText.includes('Onix LT 1.0'), undefined, {
    timeout: TIMEOUT,
  });

  // The chosen chip clears itself with a tap: the whole list again.
  await chip(page, 'Marca').click();
  // The Onix had disappeared under the Toyota filter, so its return shows that the filter was
  // cleared.
  await visibleText(page, 'Onix LT 1.0').first().waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 40.000,00').click();
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});

test('a dealer without the subscription: "Repasse Zero Km" opens the subscription page and its consultant', async () => {
  const app = await openApp();
  const { page, server } = app;
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>conversa</p>' }),
    );
  // The route above is set on the whole context, not on this page, because the chat opens in a tab
  // of its own.
  await signInFromWelcome(page, carlos.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Todos os serviços').click({ timeout: TIMEOUT });
  await visibleText(page, 'Repasse\nZero Km').click({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 199,90/mês').waitFor({ timeout: TIMEOUT });
  // innerText keeps the line break, so the comparison also covers where the sentence is split.
  assert.equal(
    await page.getByTestId('subscribe-trial-line').filter({ visible: true }).innerText(),
    'Experimente gratuitamente por um mês.\nGaranta já seu acesso.',
  );
  // Entering the page must already have logged one "enter", before anything on it is tapped.
  const entered = await waitForLog(server, SUBSCRIPTION_LOG);
  assert.deepEqual(entered.map(subscriptionLog), [{ brand: null, clickIn: 'enter', repasseTipoId: 1 }]);

  const [chat] = await Promise.all([
    page.context().waitForEvent('page', { timeout: TIMEOUT }),
    visibleText(page, 'Falar com consultor').click(),
  ]);
  await chat.waitForLoadState();
  assert.equal(chat.url(), CONSULTANT_LINK);
  await chat.close();
  // waitForLog would return at once here, as the "enter" entry already exists, so this loop waits
  // for a second one.
  const deadline = Date.now() + TIMEOUT;
  while (logsOf(server, SUBSCRIPTION_LOG).length < 2 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Compares the whole log in order: entry first, then the consultant tap. A repeated "enter" or a
  // third entry would fail.
  assert.deepEqual(logsOf(server, SUBSCRIPTION_LOG).map(subscriptionLog), [
    { brand: null, clickIn: 'enter', repasseTipoId: 1 },
    { brand: null, clickIn: 'click-talk-consultant', repasseTipoId: 1 },
  ]);
  assert.deepEqual(app.problems, []);
});
