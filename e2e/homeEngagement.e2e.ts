import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { advertisingLogsSlot } from '../server/operations/advertisings';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

test('the home leads to my cashback, the blog and the advertisements', async () => {
  const app: AppSession = await openApp();
  const { page, server } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  // My cashback from its shortcut: the code and the months; a month's credits.
  await page
    .getByText('Meu cashback', { exact: false })
    .filter({ visible: true })
    .first()
    .click({ timeout: TIMEOUT });
  await visibleText(page, `Seu código é ${SAMPLE_USER.prepaid}`).waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Março').click({ timeout: TIMEOUT });
  await visibleText(page, 'Cashback de março').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Lucas Pereira Nunes').first().waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  await visibleText(page, 'Fevereiro').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Voltar').filter({ visible: true }).click();

  // The blog opens in place with the articles.
  const blog = visibleText(page, 'Blog');
  await blog.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await blog.click();
  await visibleText(page, 'Como ler o histórico de um veículo antes de comprar').waitFor({
    timeout: TIMEOUT,
  });
  await visibleText(page, '05 de mar').waitFor({ timeout: TIMEOUT });

  // The advertisements in view report the first one seen, once.
  const firstCard = page.getByTestId('advertising-41').filter({ visible: true });
  await firstCard.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  const views = () =>
    server.state.get(advertisingLogsSlot).filter((log) => log.type === 'VIEW' && log.advertisingId === 41);
  for (let waited = 0; views().length === 0 && waited < TIMEOUT; waited += 100)
    await page.waitForTimeout(100);
  assert.equal(views().length, 1);

  // A card opens its sheet with the button's label.
  await firstCard.click();
  await visibleText(page, 'Quero proteger').waitFor({ timeout: TIMEOUT });
  assert.equal(views().length, 1);
  assert.ok(server.state.get(advertisingLogsSlot).some((log) => log.type === 'CLICK_CARD'));
  assert.deepEqual(app.problems, []);
});
