/*
 * Explores screens by taking screenshots and printing counts, with no assertions on what is found;
 * a test fails only if a step throws, for example when an element never appears. One walk looks at
 * vehicle offers as Fernando, the other at the list of services as Carlos. Fixed pauses let each
 * screen settle before its picture is taken.
 */
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const fernando = SAMPLE_PEOPLE[5];
const carlos = SAMPLE_PEOPLE[1];
const openApp = appPerTest();
test('explore', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Repasse de veículos').scrollIntoViewIfNeeded({ timeout: 20000 });
  await visibleText(page, 'Ver todos').click();
  await visibleText(page, 'R$ 95.000,00').waitFor({ timeout: 20000 });
  const list = page.getByText('R$ 95.000,00', { exact: true });
  // Wheel events go to whatever is under the pointer, so it is moved over the list before
  // scrolling.
  await page.mouse.move(200, 500);
  // Eight turns of 3000 pixels, 24000 at most, with a pause after each so that more rows can load.
  for (let i = 0; i < 8; i++) { await page.mouse.wheel(0, 3000); await page.waitForTimeout(400); }
  await page.screenshot({ path: '/tmp/i34d/p1.png' });
  // count() does not wait: it reports what is on the page after the scrolling.
  console.log('115', await visibleText(page, 'R$ 115.000,00').count(), await visibleText(page, 'R$ 141.000,00').count());
  await page.getByText('Valor da Oferta').first().click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/i34d/p2.png' });
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Seminovos').click();
  await page.waitForTimeout(1000);
  await visibleText(page, 'Ver todos').click();
  await page.waitForTimeout(2000);
  await page.screenshot({ path: '/tmp/i34d/p3.png' });
});
test('carlos', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, carlos.cpf, SAMPLE_PASSWORD);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i34d/c1.png' });
  const personal = page.getByTestId('profile-tile-personal');
  // The chooser is optional. isVisible answers at once, so the pause above gives it time to
  // appear.
  if (await personal.isVisible()) await personal.click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i34d/c2.png' });
  await visibleText(page, 'Todos os serviços').click({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i34d/c3.png' });
});
