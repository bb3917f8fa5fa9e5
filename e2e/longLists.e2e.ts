import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { garageOf, garageOwner, sampleMyVehicle } from '../server/operations/myVehicles';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const GARAGE_SIZE = 40;
const FIRST_BATCH = 8;
/** The last vehicle's plate is one the server knows, so its details are drawn in full. */
const LAST_PLATE = SAMPLE_PLATES.mercosul[0];

const openApp = appPerTest();

test('a garage of 40 reloaded: the list fills by itself, scrolls to its end and opens the row pressed', async () => {
  const app = await openApp();
  const { page, server } = app;
  garageOf(server.state, garageOwner(SAMPLE_USER.prepaid, null)).actives = Array.from(
    { length: GARAGE_SIZE },
    (_, index) =>
      sampleMyVehicle(30000 + index, {
        placa: index === GARAGE_SIZE - 1 ? LAST_PLATE : `BEN${String(index).padStart(4, '0')}`,
        marca_modelo: 'VW/GOL 1.0',
        nick_name: `Carro ${index + 1}`,
      }),
  );
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, 'Olá, Ana!').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Meus Veículos').click();
  await visibleText(page, 'Carro 1').waitFor({ timeout: TIMEOUT });
  // Reopened with the home under it, its balance panel closed.
  await page.reload();
  await visibleText(page, 'Carro 1').waitFor({ timeout: TIMEOUT });
  // Without a scroll, the rows after the first batch arrive in the page's idle time.
  const rows = page.getByText(/^Carro \d+$/);
  await rows.nth(FIRST_BATCH).waitFor({ state: 'attached', timeout: TIMEOUT });
  assert.ok((await rows.count()) > FIRST_BATCH);

  const last = visibleText(page, `Carro ${GARAGE_SIZE}`);
  await page.mouse.move(206, 500);
  for (let step = 0; step < 60 && !(await last.isVisible()); step++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  await last.click({ timeout: TIMEOUT });
  // The vehicle opened is the one pressed: its details name it.
  await visibleText(page, 'Excluir veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, `Carro ${GARAGE_SIZE}`).waitFor({ timeout: TIMEOUT });
  // That name is the details' own: the list's rows are behind.
  assert.equal(await rows.filter({ visible: true }).count(), 1);
  await page.goBack();
  await last.waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});
