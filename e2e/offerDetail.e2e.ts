/*
 * Opens two offers directly by their addresses, as the same signed-in owner, and compares what
 * each shows. The one of another company gets the long check: prices, checklist items, the
 * seller's chat, the photo viewer and the video, whose screen has to arrive as a separate script.
 * The owner's own offer is opened last, to see the edit entry that the first must not have. The
 * chat address is answered inside the browser context, so the new tab needs no network.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { checklistItemTitle } from '../server/operations/checklist';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
/**
 * find may give undefined. The assertion at the start of the test stops it with a plain failure
 * and also narrows the type for the sign-in.
 */
const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
const openApp = appPerTest();

// Of Auto Center Paulista (102): three photos and a video; 41 500 against a FIPE value of 43 600.
const OTHER_COMPANY_OFFER = 1001;
// Of Souza Veículos (101), the company the owner's login switches to.
const OWN_OFFER = 1000;
const SELLER_LINK = 'https://wa.me/5511999901001';
const VIDEO_CHUNK = /\/_expo\/static\/js\/web\/VehicleTransferOfferVideoScreen-[0-9a-f]+\.js$/;

/**
 * Collects script paths from the moment of the call; earlier requests are not in the list, and
 * later ones join the array already returned.
 */
function scriptsFetched(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

test('an offer opened by its address: badges, prices, items, the seller link, the photos and the video', async () => {
  assert.ok(owner);
  const app = await openApp();
  const { page, url } = app;
  // The seller's chat stays out of the test: its page answers here.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>conversa</p>' }),
    );
  await signInFromWelcome(page, owner.document, SAMPLE_PASSWORD);

  await page.goto(`${url}/vehicle-transfer-offer-detail/2/${OTHER_COMPANY_OFFER}`);
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });
  // The percentage is the offer over the FIPE value: 41 500 / 43 600 = 0.9518, shown as 95%.
  for (const text of ['% FIPE', '95%', 'Valor FIPE', 'R$ 43.600,00', 'Valor da Oferta', 'R$ 41.500,00']) {
    await visibleText(page, text).waitFor({ timeout: TIMEOUT });
  }
  for (const text of [checklistItemTitle(10), 'Sim', checklistItemTitle(20), '31000', 'Outras informações']) {
    await visibleText(page, text).waitFor({ timeout: TIMEOUT });
  }
  // Meaningful just because the waits above have seen the offer's content; on a page still loading
  // the count would be zero as well.
  assert.equal(await visibleText(page, 'Editar').count(), 0);

  // The wait for the new tab starts together with the click. Started after it, it could miss a tab
  // that had already opened and then time out.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page', { timeout: TIMEOUT }),
    visibleText(page, 'Falar com Vendedor').click(),
  ]);
  await chat.waitForLoadState();
  assert.equal(chat.url(), SELLER_LINK);
  await chat.close();

  await page.getByTestId(`offer-file-oferta-${OTHER_COMPANY_OFFER}-frente.png`).click();
  await visibleText(page, '1 de 3').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Próxima' }).click();
  await visibleText(page, '2 de 3').waitFor({ timeout: TIMEOUT });
  // The viewer is left through the browser's history, which must lead back to the offer and not
  // out of it.
  await page.goBack();
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });

  // Starts listening just before the tap. Had the video's chunk been fetched earlier, it would be
  // missing here and the check below would fail.
  const fetched = scriptsFetched(page);
  await page.getByTestId(`offer-file-oferta-${OTHER_COMPANY_OFFER}.mp4`).click();
  const video = page.locator('video');
  await video.waitFor({ timeout: TIMEOUT });
  // Runs inside the page. A video element alone is not enough: it must be unpaused and past time
  // zero, so that it has really played. The undefined fills the argument's place, since the
  // options come third.
  await page.waitForFunction(
    () => {
      const element = document.querySelector('video');
      return element !== null && !element.paused && element.currentTime > 0;
    },
    undefined,
    { timeout: TIMEOUT },
  );
  assert.equal(await page.getByText('Houve um problema ao carregar o vídeo').count(), 0);
  assert.ok(
    fetched.some((address) => VIDEO_CHUNK.test(address)),
    `chunks fetched on opening the video: ${fetched.join(', ')}`,
  );
  assert.equal(
    await video.evaluate((element: HTMLVideoElement) => element.loop && element.volume === 0),
    true,
  );

  // The same user now opens an offer of the company the login switches to, so "Editar" has to
  // appear.
  await page.goto(`${url}/vehicle-transfer-offer-detail/2/${OWN_OFFER}`);
  await visibleText(page, 'Editar').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'PUBLICADO').waitFor({ timeout: TIMEOUT });

  assert.deepEqual(app.problems, []);
});
