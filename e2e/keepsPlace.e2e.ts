/*
 * Checks what the browser tab remembers: open screens survive a reload while signed in, and
 * sign-out empties the tab's session storage. The tests build up a stack of screens, reload or
 * open an address, and then go back down to see that the order held. Where a reload could repeat
 * an action, as with a PIX charge, the server's state is compared before and after. The last two
 * tests cover addresses opened from outside, first by a guest and then by a signed-in company
 * owner for a table of links.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { notificationsSlot } from '../server/operations/notifications';
import { pixChargesSlot } from '../server/operations/wallet';
import { appPerTest } from './harness';
import { signInFromWelcome, submitSignIn, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
// A prepaid dealer with a balance.
const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;

const openApp = appPerTest();

/**
 * Playwright refuses a click that matches several elements, so this needs exactly one visible back
 * button on the page.
 */
const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

/**
 * Runs in the page and returns a plain copy of its session storage, key to value, so that an empty
 * store compares equal to {}.
 */
const tabStorage = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(Object.keys(sessionStorage).map((key) => [key, sessionStorage.getItem(key) ?? ''])),
  );

/**
 * Expects the vehicle list on screen and goes two screens deeper, to the vehicle and then to its
 * chassis. Callers rely on that depth: two steps back return to the list.
 */
async function openChassisPage(page: Page) {
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'FIAT/ARGO DRIVE 1.3 - 2021').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Chassi').click();
  await visibleText(page, '9BD358A1NKYL01234').waitFor({ timeout: TIMEOUT });
}

test('a reload while signed in keeps the screens open, and back goes down them as before', async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/my-vehicles`);
  await openChassisPage(page);
  // The vehicle travels in memory only: the address names the screen, nothing of the vehicle.
  assert.equal(new URL(page.url()).pathname, '/MyVehicleDetailsKeyValue');

  await page.reload();
  await visibleText(page, '9BD358A1NKYL01234').waitFor({ timeout: TIMEOUT });
  // isVisible does not wait, which is enough here because the chassis number on the same screen
  // has already been awaited.
  assert.equal(await visibleText(page, 'Situação do chassi').isVisible(), true);
  await back(page);
  await visibleText(page, 'FIAT/ARGO DRIVE 1.3 - 2021').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/my-vehicles');

  // The browser's back across a reload lands on the screen below as well.
  await openChassisPage(page);
  await page.reload();
  await visibleText(page, '9BD358A1NKYL01234').waitFor({ timeout: TIMEOUT });
  // This is the browser's own history rather than the app's back button, so the entry made before
  // the reload has to lead to the vehicle screen.
  await page.goBack();
  await visibleText(page, 'FIAT/ARGO DRIVE 1.3 - 2021').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Excluir veículo').isVisible(), true);
});

test('a PIX charge reloaded shows its QR code and its copy code again, no new charge made', async () => {
  const { page, server } = await openApp();
  // Reads the server's charges anew on every call, so the counts before and after the reload can
  // be compared.
  const charges = () => [...server.state.get(pixChargesSlot).values()];
  // The clipboard is read back further down to check the copied code, which the browser allows
  // only with this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Pague com Pix').click({ timeout: TIMEOUT });
  const amount = page.getByLabel('Valor', { exact: true });
  await amount.waitFor({ timeout: TIMEOUT });
  // The digits are taken as cents: 5000 becomes R$ 50,00, the amount looked for after the reload.
  await amount.pressSequentially('5000');
  await page.getByRole('button', { name: 'Gerar código Pix' }).click();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  assert.equal(charges().length, 1);
  const [charge] = charges();
  assert.ok(charge);

  await page.reload();
  await visibleText(page, 'Código Pix gerado').waitFor({ timeout: TIMEOUT });
  // The amount is written with a non-breaking space after R$, hence the escape.
  assert.equal(await visibleText(page, 'R$\u00a050,00').isVisible(), true);
  assert.equal(await visibleText(page, 'Aguardando pagamento').isVisible(), true);
  assert.equal(await page.getByTestId('pix-qr-code').filter({ visible: true }).locator('svg').count(), 1);
  await visibleText(page, 'Copiar código').click();
  await visibleText(page, 'Copiado!').waitFor({ timeout: TIMEOUT });
  // Compared with the code the server stored before the reload, so a screen showing some other
  // charge's code would fail.
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), charge.pix_qr_code);
  assert.equal(charges().length, 1);

  // Back from the charge leaves the top-up, as before the reload: its form made it and gave way.
  await back(page);
  await visibleText(page, 'Pague com Pix').waitFor({ timeout: TIMEOUT });
  assert.equal(charges().length, 1);
});

test('after sign-out a reload shows the welcome screen, the tab keeping nothing of the account', async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'FIAT/ARGO DRIVE 1.3 - 2021').waitFor({ timeout: TIMEOUT });
  const kept = Object.values(await tabStorage(page)).join('');
  // Without this check the empty storage asserted after sign-out would prove nothing, since it
  // might have been empty all along.
  assert.ok(kept.includes('MyVehicleDetails'), 'the place is kept while signed in');

  // Goes back until the tab bar shows, three times at most. isVisible answers at once, so each
  // step is given 300 ms to settle before the next look.
  for (let step = 0; step < 3 && !(await page.getByRole('tab', { name: /Perfil/ }).isVisible()); step++) {
    await back(page);
    await page.waitForTimeout(300);
  }
  await page.getByRole('tab', { name: /Perfil/ }).click();
  await visibleText(page, 'Sair do app').click({ timeout: TIMEOUT });
  await page.getByText('Já tenho conta', { exact: true }).waitFor({ timeout: TIMEOUT });
  // The whole store must be empty, whatever the key, not just the entry holding the place.
  assert.deepEqual(await tabStorage(page), {});

  // Neither the browser's history nor a fresh load may bring the account's screens back.
  await page.goBack();
  await page.reload();
  await page.getByText('Já tenho conta', { exact: true }).waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Argo da família').count(), 0);
  assert.deepEqual(await tabStorage(page), {});
});

test('a guest opening a signed-in address is taken there once signed in', async () => {
  const { page, url } = await openApp();
  await page.goto(`${url}/my-vehicles`);
  // The guest meets the sign-in form directly at this address, so the welcome screen's way in is
  // not used.
  await submitSignIn(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Meus veículos').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, '/my-vehicles');

  // Followed once: back shows the tabs, and a new sign-in opens them.
  await back(page);
  await page.getByRole('tab', { name: /Perfil/ }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Sair do app').click({ timeout: TIMEOUT });
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  // Leaves time for a remembered address to be followed again; counting at once could miss it.
  await page.waitForTimeout(500);
  assert.equal(await visibleText(page, 'Meus veículos').count(), 0);
});

// Each address of the link table and what its screen shows; the cart links have their own file.
const LINK_ADDRESSES = [
  { address: '/bottom-tabs-navigator/NotificationTab', shows: 'Consulta completa com desconto' },
  { address: '/my-cashback', shows: 'Meu cashback' },
  { address: '/friend-cashback-how-it-work', shows: 'Como funciona?' },
  { address: '/my-vehicles', shows: 'Hilux da loja' },
  { address: '/vehicle-categories/FIPE', shows: 'Carros' },
  { address: '/vehicle-categories/TECHNICAL_SHEET', shows: 'Qual a categoria do veículo?' },
  { address: '/others-queries', shows: 'Qual tipo de consulta?' },
  { address: '/vehicle-transfer-offer-detail/2/1001', shows: 'Valor da Oferta' },
  { address: '/vehicle-financing', shows: 'Correspondente bancário' },
  { address: '/vehicle-financing-proposals', shows: 'Simulações enviadas' },
];

test('every address of the link table opens its screen, over the place the tab kept', async () => {
  // The link table expects this account's data, such as its own vehicle, so the user is looked up
  // by id rather than taken from the people list.
  const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
  assert.ok(owner);
  const { page, url, server } = await openApp();
  await signInFromWelcome(page, owner.document, SAMPLE_PASSWORD);
  for (const { address, shows } of LINK_ADDRESSES) {
    await page.goto(`${url}${address}`);
    await visibleText(page, shows).first().waitFor({ timeout: TIMEOUT });
    // A prefix is enough, so the app may add to the address, but a redirect to another screen
    // fails and names both addresses.
    assert.ok(new URL(page.url()).pathname.startsWith(address), `${address} became ${page.url()}`);
  }

  // The fallback to an empty list turns a user without notifications into a failed assertion on
  // the next line instead of a destructuring error.
  const [message] = server.state.get(notificationsSlot).byUser.get(SAMPLE_USER.companyOwner) ?? [];
  assert.ok(message);
  await page.goto(`${url}/notification-detail/${message.id}`);
  await page
    .getByText(/Aproveite a promoção de hoje!/)
    .filter({ visible: true })
    .waitFor({ timeout: TIMEOUT });
  assert.equal(new URL(page.url()).pathname, `/notification-detail/${message.id}`);
});
