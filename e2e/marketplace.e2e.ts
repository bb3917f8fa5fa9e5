/*
 * Follows a dealer from an inactive marketplace subscription to an opened offer. The test first
 * writes that subscription into the server's state, then signs in, activates it and lands on the
 * zero-km list. From there it checks two sides together: what the screen shows, and the request
 * bodies the server recorded for paging and for the brand filter. The steps build on each other,
 * as the filter is tried on the list already scrolled and the offer is opened from the filtered
 * one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { SAMPLE_SUBSCRIPTION, subscriptionsSlot } from '../server/operations/subscriptions';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const carlos = SAMPLE_PEOPLE[1];
const TIMEOUT = 20000;
/**
 * Ends in the subscriptionUserId seeded in the test, 510; the two have to change together.
 */
const MARKETPLACE_CARD = 'subscription-510';
const ZERO_KM_PAGE = '/Repasse/GetOfertasPublicadasAsync';

const openApp = appPerTest();

test('activating the marketplace lands on the zero-km offers, which filter, page and open an offer', async () => {
  const app = await openApp();
  const { page, server } = app;
  // The dealer has never taken the marketplace subscription.
  server.state.get(subscriptionsSlot).set(SAMPLE_USER.companyOwner, {
    list: [
      {
        subscriptionUserId: 510,
        subscriptionId: SAMPLE_SUBSCRIPTION.vehicleTransfer,
        subscriptionName: 'Repasse Vorn',
        subscriptionStatus: 'Inativa',
        isActive: false,
        nextPaymentDate: '-',
        planName: 'Mensal',
        cellphoneNotification: false,
        emailNotification: false,
      },
    ],
    payments: [],
    access: new Set(),
  });
  await signInFromWelcome(page, carlos.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Gerenciar assinaturas').click();
  const card = page.getByTestId(MARKETPLACE_CARD).filter({ visible: true });
  await card.getByText('Repasse Vorn', { exact: true }).waitFor({ timeout: TIMEOUT });
  await card.getByText('Ativar', { exact: true }).click();
  await visibleText(page, 'Entendi!').click({ timeout: TIMEOUT });

  await visibleText(page, 'Zero Km').waitFor({ timeout: TIMEOUT });
  // A locator is resolved again at each use, so the same constant serves the full list, the
  // scrolled one and the filtered one.
  const cards = page.getByRole('button', { name: /^Oferta / }).filter({ visible: true });
  await cards.first().waitFor({ timeout: TIMEOUT });
  // A function rather than a value, because the record grows: each call reads the bodies received
  // so far.
  const bodies = () => server.bodies(ZERO_KM_PAGE) as Record<string, unknown>[];
  // Exactly one request so far. If the list asked for page 2 without a scroll, this would fail.
  assert.deepEqual(
    bodies().map((body) => body.pageNum),
    [1],
  );

  // Scrolling to the end of the list asks for the second page.
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await page.waitForFunction(() => true);
  // Scrolls until a second request is recorded, giving up after 40 pauses of 150 ms, about 6
  // seconds. Giving up is not an error here; the assertion after the loop reports it.
  for (let tries = 0; tries < 40 && bodies().length < 2; tries += 1) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
  }
  // Checks the number as well as the arrival: a second request that asked for page 1 again would
  // fail.
  assert.equal(bodies()[1]?.pageNum, 2);

  // "Marca" and a brand narrow the list and free "Modelo".
  const modelChip = page.getByRole('button', { name: 'Modelo', exact: true }).filter({ visible: true });
  assert.equal(await modelChip.getAttribute('aria-disabled'), 'true');
  await page.getByRole('button', { name: 'Marca', exact: true }).filter({ visible: true }).click();
  const sheet = page.getByTestId('filter-sheet-Marca');
  await sheet.getByRole('radio', { name: 'Chevrolet' }).click({ timeout: TIMEOUT });
  await sheet.getByText('Aplicar filtro', { exact: true }).click();
  await page
    .getByRole('button', { name: 'Oferta Chevrolet /  Tracker' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  // Reads the latest body, after a Chevrolet card has shown, and expects the chosen brand to have
  // gone out as 7.
  assert.equal(bodies().at(-1)?.marcaId, 7);
  assert.notEqual(await modelChip.getAttribute('aria-disabled'), 'true');
  // Reads the labels at once, without waiting. The length is checked too, because every() is true
  // for an empty list.
  const titles = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  assert.ok(
    titles.length > 0 && titles.every((title) => title?.startsWith('Oferta Chevrolet')),
    String(titles),
  );

  // A card opens its offer.
  await cards.first().click();
  // A timeout here is swallowed, so the address does not decide the test; the seller button
  // awaited next does.
  await page
    .waitForURL(/vehicle-transfer-offer-detail|VehicleTransferOfferDetail/i, { timeout: TIMEOUT })
    .catch(() => undefined);
  await visibleText(page, 'Falar com Vendedor').waitFor({ timeout: TIMEOUT });
  // One tap on a card must leave exactly one click request, neither none nor a repeated one.
  assert.ok(server.requests('/Repasse/CreateOfertaClickAsync').length === 1);
  assert.deepEqual(app.problems, []);
});
