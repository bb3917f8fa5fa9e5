/*
 * Uses the app as a signed-in owner and checks that sensitive values reach neither the addresses
 * in the browser's history nor its local storage in readable form. A script placed in the page
 * reports each address written, and the test gathers them while it opens a query's PDF and a
 * vehicle's chassis page and then signs out. Storage is read while the session is live, and the
 * addresses are judged at the end, when the whole path has been recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const PLATE = SAMPLE_PLATES.old[0];
/**
 * Has to be the chassis of the garage vehicle opened below, since the test waits for it on the
 * screen.
 */
const CHASSIS = '9BD358A1NKYL01234';
const TIMEOUT = 20000;

const openApp = appPerTest();

const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

// Every address the page writes into its history, told to the test as it is written. Plain text:
// the test runner's transform would add helpers to a function that the page does not have.
const RECORD_ADDRESSES = `
  for (const name of ['pushState', 'replaceState']) {
    const original = history[name].bind(history);
    history[name] = (...args) => {
      original(...args);
      window.__address(location.href);
    };
  }
  window.__address(location.href);
`;

test('no address of the history holds a plate, chassis, id or PDF, and the browser keeps no session in clear', async () => {
  const { page, url } = await openApp();
  const written: string[] = [];
  // The binding must exist before the script that calls it is run.
  await page.exposeBinding('__address', (_source, href: string) => {
    written.push(href);
  });
  await page.addInitScript({ content: RECORD_ADDRESSES });
  // An init script takes effect only in documents loaded after it is added, so the page already
  // open is loaded again. Later full loads run it too and report their first address.
  await page.reload();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  // While signed in, the secure store's entry is sealed: no JSON of the session, no password.
  const stored = await page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key) ?? ''])),
  );
  const session = stored['auth-security-storage:auth'];
  assert.ok(session, 'the session is kept');
  assert.throws(() => JSON.parse(session) as unknown);
  for (const [key, value] of Object.entries(stored)) {
    assert.equal(value.includes(SAMPLE_PASSWORD), false, `${key} holds the password`);
    // The pattern finds a JSON field named token, with or without blanks before the colon.
    assert.equal(/"token"\s*:/.test(value), false, `${key} holds a token`);
  }

  // A free query and its PDF.
  await page.getByRole('tab', { name: /Consulta/ }).click();
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Placa do veículo').filter({ visible: true }).fill(PLATE.toLowerCase());
  await visibleText(page, 'Consulta grátis').click();
  await visibleText(page, 'Exportar PDF').click({ timeout: TIMEOUT });
  // Only the path is compared, so an address that wrongly carried a query would still get here and
  // fail in the final loop.
  await page.waitForURL((address) => address.pathname === '/PDFViewer', { timeout: TIMEOUT });
  await back(page);

  // A garage vehicle and its chassis page.
  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'Chassi').click({ timeout: TIMEOUT });
  await visibleText(page, CHASSIS).waitFor({ timeout: TIMEOUT });
  const profileTab = page.getByRole('tab', { name: /Perfil/ }).filter({ visible: true });
  // Goes back at most four times and stops as soon as the profile tab is in view. The pause lets
  // each screen change settle before the tab is looked for again.
  for (let step = 0; step < 4 && !(await profileTab.isVisible()); step++) {
    await back(page);
    await page.waitForTimeout(500);
  }
  await profileTab.click();
  // Signing out is part of the recorded path, so the addresses it writes are judged as well.
  await visibleText(page, 'Sair do app').click({ timeout: TIMEOUT });
  await page.getByText('Já tenho conta', { exact: true }).waitFor({ timeout: TIMEOUT });

  // The current address is added in case it was not among those reported.
  const addresses = [...written, page.url()];
  // Without this, a run that did not record the PDF page would pass the loop below without testing
  // it.
  assert.ok(
    addresses.some((address) => new URL(address).pathname === '/PDFViewer'),
    'the PDF was opened',
  );
  for (const address of addresses) {
    const { search, hash } = new URL(address);
    // Query and fragment must both be empty, so even a harmless "?a=1" fails.
    assert.equal(`${search}${hash}`, '', address);
    for (const secret of [PLATE, CHASSIS, 'JVBER']) {
      // The address is put in capitals first, so the values compared must be in capitals too; a
      // plate written in lower case is still found.
      assert.equal(address.toUpperCase().includes(secret), false, `${address} holds ${secret}`);
    }
  }
});
