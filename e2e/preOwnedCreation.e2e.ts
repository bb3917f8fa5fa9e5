/*
 * Creates a pre-owned offer through the screens as a subscribed dealer and follows it into its
 * detail and back to the list. The server state is prepared first with a short checklist, a
 * vehicle under the test's plate and access to the marketplace. Only then does the test sign in
 * and go through plate, checklist, FIPE and price. The stored offer is checked on the server, and
 * its id is used to recognise the detail's address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { seedOneQuestionChecklist } from '../server/operations/checklist';
import { marketSlot } from '../server/operations/offers';
import {
  SAMPLE_SUBSCRIPTION,
  sampleSubscriptions,
  subscriptionsSlot,
} from '../server/operations/subscriptions';
import { vehiclesSlot } from '../server/operations/vehicleQueries';
import { DOUBLE_PRESS_WINDOW_MS } from '../src/app/ui/heldPress';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
/**
 * May be undefined when no account matches; the test asserts it before use.
 */
const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
const openApp = appPerTest();
// A plate whose FIPE lookup has one candidate, taken without asking.
const PLATE = 'UMA1F00';

/** A person's tap once the button takes it. */
async function clickWhenEnabled(page: Page, name: string): Promise<void> {
  // Only a visible button of exactly this name is pressed, while the wait below looks through the
  // whole page.
  const button = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  // The function runs in the browser and cannot see the test's variables, so the name is handed
  // over as an argument. It looks for a button with exactly that text whose aria-disabled is not
  // "true"; a missing attribute counts as enabled.
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === label && node.getAttribute('aria-disabled') !== 'true',
      ),
    name,
    { timeout: TIMEOUT },
  );
  await button.click();
}

test('a dealer creates a pre-owned offer from the list: plate, hub, checklist, FIPE, price, its detail', async () => {
  assert.ok(owner);
  const { page, server, problems } = await openApp();
  // One vehicle type and one short checklist: the selection gives way to the checklist at once.
  seedOneQuestionChecklist(server.state);
  const vehicles = server.state.get(vehiclesSlot);
  // Any stored vehicle will do as a model, so the first one is taken.
  const [gol] = [...vehicles.values()];
  assert.ok(gol);
  // The plate is both the map's key and a field of the record, so the copy changes the two
  // together. The original entry stays as it was.
  vehicles.set(PLATE, { ...gol, placa: PLATE });

  // A subscribed dealer: the marketplace's gate opens.
  const subscriptions = sampleSubscriptions();
  subscriptions.access.add(SAMPLE_SUBSCRIPTION.vehicleTransfer);
  // Stored before the sign-in, so that the home already finds the dealer subscribed when it loads.
  server.state.get(subscriptionsSlot).set(SAMPLE_USER.companyOwner, subscriptions);

  await signInFromWelcome(page, owner.document, SAMPLE_PASSWORD);
  // The home's marketplace section, on its pre-owned tab.
  const section = visibleText(page, 'Repasse de veículos');
  // The section has to be scrolled into view before its tab and its link are pressed.
  await section.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await visibleText(page, 'Seminovos').click({ timeout: TIMEOUT });
  await visibleText(page, 'Ver todos').click();
  await visibleText(page, 'Criar oferta').click({ timeout: TIMEOUT });
  const plate = page.getByLabel('Placa do veículo', { exact: true }).filter({ visible: true });
  // Typed in lower case, while the offer is later looked up by the plate in capitals, so the
  // change of case is covered too.
  await plate.pressSequentially(PLATE.toLowerCase(), { timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();
  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Sim' }).filter({ visible: true }).click();

  await visibleText(page, 'Possui chave reserva?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Não').click();
  await visibleText(page, 'Valor FIPE').waitFor({ timeout: TIMEOUT });
  await clickWhenEnabled(page, 'Continuar');
  await visibleText(page, 'Valor do Repasse').waitFor({ timeout: TIMEOUT });
  // The digits are cents: 7200000 stands for R$ 72.000,00, which the server keeps as the number
  // 72000.
  await page.getByPlaceholder('Ex: R$ 80.000,00').filter({ visible: true }).pressSequentially('7200000');
  // "Finalizar" is the button "Continuar" was: a person's next tap comes after the double-press window.
  await page.waitForTimeout(DOUBLE_PRESS_WINDOW_MS);
  await clickWhenEnabled(page, 'Finalizar');

  await visibleText(page, 'Cadastrado').waitFor({ timeout: TIMEOUT });
  // Looked up once the success page is shown, because the offer is not in the market before the
  // request is handled.
  const created = server.state.get(marketSlot).preOwned.find((offer) => offer.plate === PLATE);
  assert.ok(created);
  assert.equal(created.value_offer, 72000);
  assert.equal(created.checklist_id, 9);
  await visibleText(page, 'Ver veículo').click();
  // The address must carry the id the server gave the offer, which ties the opened detail to this
  // creation.
  await page.waitForURL(new RegExp(`vehicle-transfer-offer-detail/2/${created.id}`), { timeout: TIMEOUT });
  await visibleText(page, 'R$ 72.000,00').waitFor({ timeout: TIMEOUT });

  // Back from the new offer's detail shows the pre-owned list.
  await page.goBack();
  await visibleText(page, 'Criar oferta').waitFor({ timeout: TIMEOUT });
  // Asserted at the end, so that problems recorded at any earlier step count.
  assert.deepEqual(problems, []);
});
