/*
 * Opens the garage by its address while the script chunk of its screen is held back, and checks
 * that both vehicle lists are requested in the meantime, once each. A request listener fills one
 * array, a route handler parks the chunk on a promise, and the test resolves that promise only
 * after its first assertions. Listener and route are set before the page opens, so neither misses
 * the start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const openApp = appPerTest();
const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const GARAGE_CHUNK = /\/_expo\/static\/js\/web\/MyVehiclesScreen-[0-9a-f]+\.js$/;
const ACTIVES = '/MyVehicles/GetMyVehiclesByUserAsync';
const SOLDS = '/MyVehicles/GetMyVehiclesSoldByUserAsync';

test('the garage asks for its lists while its screen is still on its way, and once each', async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  const asked: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith(ACTIVES) || path.endsWith(SOLDS))
      asked.push(path.endsWith(ACTIVES) ? 'actives' : 'solds');
  });
  // The promise executor runs at once, so the placeholder is already replaced by the real resolver
  // before the route can wait on it.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let chunkAsked = false;
  await page.route(GARAGE_CHUNK, async (route) => {
    chunkAsked = true;
    await held;
    await route.continue();
  });

  await page.goto(`${url}/my-vehicles`);
  // Both lists are asked for with the screen's module held back.
  const deadline = Date.now() + TIMEOUT;
  // A timeout only ends the loop; the assertions below then tell which part was missing.
  while ((asked.length < 2 || !chunkAsked) && Date.now() < deadline) await page.waitForTimeout(50);
  assert.equal(chunkAsked, true);
  // Sorted because the two requests may leave in either order.
  assert.deepEqual([...asked].sort(), ['actives', 'solds']);
  assert.equal(await visibleText(page, 'Argo da família').count(), 0);

  release();
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  // Leaves time for a repeated ask by the mounted screen, which would be a third entry and fail
  // the comparison.
  await page.waitForTimeout(500);
  assert.deepEqual([...asked].sort(), ['actives', 'solds']);
});
