import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { marketSlot } from '../server/operations/offers';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
const openApp = appPerTest();

// Offer 1000 of the owner's company; its step 51 takes three photos and holds none.
const OFFER = 1000;
const STEP = 51;
const IMAGE_UPLOAD = '/Seminovos/UploadOfertaImageAsync';
// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

test('a photo added from the editor survives a reload during its upload and reaches the offer', async () => {
  assert.ok(owner);
  const app = await openApp();
  const { page, url, server } = app;
  const offer = server.state.get(marketSlot).preOwned.find((candidate) => candidate.id === OFFER);
  assert.ok(offer);
  const stepPhotos = () => offer.media.filter((file) => file.checkListItemId === STEP);
  assert.equal(stepPhotos().length, 0);

  await signInFromWelcome(page, owner.document, SAMPLE_PASSWORD);
  await page.goto(`${url}/vehicle-transfer-offer-detail/2/${OFFER}`);
  await visibleText(page, 'Editar').click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Fotos' }).filter({ visible: true }).click({ timeout: TIMEOUT });
  const addTile = page.getByTestId(`add-file-${STEP}`).filter({ visible: true });
  await addTile.click({ timeout: TIMEOUT });

  // The first upload is held by the server until the page goes away.
  server.faults.fail(IMAGE_UPLOAD, { kind: 'timeout', times: 1 });
  const held = page.waitForRequest((request) => request.url().includes(IMAGE_UPLOAD), { timeout: TIMEOUT });
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByLabel('Galeria').filter({ visible: true }).click({ timeout: TIMEOUT });
  await (await chooser).setFiles({ name: 'lateral.png', mimeType: 'image/png', buffer: PNG });
  // The step still lacks two photos: the gallery opens again, and the user leaves it.
  const again = await page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await again.setFiles([]);

  await visibleText(page, 'Fazendo upload...').waitFor({ timeout: TIMEOUT });
  await held;
  // Held, it never reached the operation: nothing is stored.
  assert.equal(stepPhotos().length, 0);

  // After the restore the queue starts the job again and the photo joins the step.
  await page.reload();
  const deadline = Date.now() + TIMEOUT;
  while (stepPhotos().length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
  if (stepPhotos().length !== 1) await page.screenshot({ path: '/tmp/i41a-e2e.png' });
  assert.equal(stepPhotos().length, 1);
  const [stored] = stepPhotos();
  assert.ok(stored);
  // The job leaves the saved list once its clean-up ends; a page left sooner keeps it there as finished, for the
  // user to delete.
  await page.waitForFunction(
    () => {
      const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { uploadFiles?: string };
      return (JSON.parse(saved.uploadFiles ?? '{"files":[]}') as { files: unknown[] }).files.length === 0;
    },
    undefined,
    { timeout: TIMEOUT },
  );

  await page.goto(`${url}/vehicle-transfer-offer-detail/2/${OFFER}`);
  await page.getByTestId(`offer-file-${stored.name}`).filter({ visible: true }).waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Editar').click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Fotos' }).filter({ visible: true }).click({ timeout: TIMEOUT });
  await page.getByTestId(`offer-file-${stored.name}`).filter({ visible: true }).waitFor({ timeout: TIMEOUT });

  await page.goto(`${url}/`);
  await page.getByRole('tab', { name: /Perfil/ }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Sair do app').waitFor({ timeout: TIMEOUT });
  // No job is left for the upload centre.
  await visibleText(page, 'Central de uploads').waitFor({ state: 'detached', timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Central de uploads').count(), 0);
  // An uploading tile asks the image server for its local file's thumbnail, which it does not know.
  assert.deepEqual(
    app.problems.filter((problem) => !/status of 404/.test(problem)),
    [],
  );
});
