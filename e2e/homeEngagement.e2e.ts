/*
 * Follows one signed-in user from the home's campaign banner to the cashback screens, then to the
 * blog and the advertisements. The campaign is put into the server's remote configuration first,
 * and the page is reloaded to pick it up. From there a single session carries the whole walk, with
 * two steps back returning from a month's credits to the home. What the screens report is checked
 * on the server side, in the advertising log.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { sampleRemoteConfig } from '../server/fixtures/remoteConfig';
import { advertisingLogsSlot } from '../server/operations/advertisings';
import { sampleHomeCampaign } from '../server/operations/homeCampaign';
import { appPerTest } from './harness';
import type { AppSession } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

test('the home campaign leads to my cashback; the home to the blog and the advertisements', async () => {
  const app: AppSession = await openApp();
  const { page, server, url } = app;
  // The campaign is in the remote configuration the page reads from its start.
  server.setRemoteConfig({
    ...sampleRemoteConfig(),
    homeCampaign: JSON.stringify(sampleHomeCampaign(`${url}/images`)),
  });
  // The session's page is already open by now, so without this reload it would go on with the
  // configuration it read before the campaign was set.
  await page.reload();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  // The campaign's banner follows the coloured cards.
  const banner = page.getByTestId('home-campaign-banner').filter({ visible: true });
  await banner.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  const cards = await page
    .locator('[data-testid^="colored-card-"]')
    .filter({ visible: true })
    .first()
    .boundingBox();
  // Both boxes are relative to the window, so nothing may scroll between the two measurements. A
  // card at y 100 with height 80 asks for a banner below y 180.
  const bannerBox = await banner.boundingBox();
  assert.ok(
    cards && bannerBox && bannerBox.y > cards.y + cards.height,
    'the banner below the coloured cards',
  );

  // Its sheet's button opens "Meu cashback" beneath the sheet; closing the sheet shows it.
  await banner.click();
  const sheet = page.getByTestId('home-campaign-details').filter({ visible: true });
  await sheet.getByText('Ver meu cashback', { exact: true }).click({ timeout: TIMEOUT });
  // 'attached' asks only for presence in the page, as the sheet still lies over the text; the same
  // text is awaited as visible once the sheet is gone.
  await visibleText(page, `Seu código é ${SAMPLE_USER.prepaid}`).waitFor({
    state: 'attached',
    timeout: TIMEOUT,
  });
  await sheet.getByLabel('Fechar').click();
  await sheet.waitFor({ state: 'detached', timeout: TIMEOUT });
  await visibleText(page, `Seu código é ${SAMPLE_USER.prepaid}`).waitFor({ timeout: TIMEOUT });

  // The months, and a month's credits.
  await visibleText(page, 'Março').click({ timeout: TIMEOUT });
  await visibleText(page, 'Cashback de março').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Lucas Pereira Nunes').first().waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // Seeing the months again proves that the first step back has finished before the second is
  // made.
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
  // A function, so that each call reads the server's log afresh.
  const views = () =>
    server.state.get(advertisingLogsSlot).filter((log) => log.type === 'VIEW' && log.advertisingId === 41);
  // Polls every 100 ms, at most 200 times. It also ends without a view, and the assertion below
  // then fails on zero just as it would on two.
  for (let waited = 0; views().length === 0 && waited < TIMEOUT; waited += 100)
    await page.waitForTimeout(100);
  assert.equal(views().length, 1);

  // A card opens its sheet with the button's label.
  await firstCard.click();
  await visibleText(page, 'Quero proteger').waitFor({ timeout: TIMEOUT });
  // Opening the card's sheet must add a click to the log but no second view.
  assert.equal(views().length, 1);
  assert.ok(server.state.get(advertisingLogsSlot).some((log) => log.type === 'CLICK_CARD'));
  assert.deepEqual(app.problems, []);
});
