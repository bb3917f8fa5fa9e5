import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { checklistCatalogueSlot, MEDIA_CHECKLIST_ID } from '../server/operations/checklist';
import { marketSlot } from '../server/operations/offers';
import { DOUBLE_PRESS_WINDOW_MS } from '../src/app/ui/heldPress';
import { appPerTest } from './harness';
import { visibleText } from './locators';

// Fernando: a dealer subscribed to the marketplace, whose company may create offers.
const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;
const HOME = 'Olá, Fernando!';
// One of his company's offers, with three photos and a video.
const OWN_OFFER_PRICE = 'R$ 41.500,00';
const PLATE = 'FRT4521';
// A 1 by 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

const openApp = appPerTest();

const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).first().click();

/** A person's tap once the button takes it. */
async function clickWhenEnabled(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      [...document.querySelectorAll('[role="button"]')].some(
        (node) => node.textContent === label && node.getAttribute('aria-disabled') !== 'true',
      ),
    name,
    { timeout: TIMEOUT },
  );
  // Screens below stay in the page: the one on top is the last.
  await page
    .getByRole('button', { name, exact: true, disabled: false })
    .filter({ visible: true })
    .last()
    .click();
}

test('from the home: the offers, a detail with its photos, a new offer with a photo from the file chooser, uploaded, edited and listed', async () => {
  const app = await openApp();
  const { page, server } = app;
  // A short checklist for motorcycles: one required photo.
  const catalogue = server.state.get(checklistCatalogueSlot);
  catalogue.vehicleTypes = [{ key: 2, value: 'Moto' }];
  const [documentPhoto] = catalogue.steps[MEDIA_CHECKLIST_ID] ?? [];
  assert.ok(documentPhoto);
  catalogue.steps[9] = [{ ...documentPhoto, nextStepId: null }];

  await visibleText(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(fernando.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });

  // The gate opens for a subscribed dealer: the pre-owned offers.
  await visibleText(page, 'Repasse de veículos').scrollIntoViewIfNeeded({ timeout: TIMEOUT });
  await visibleText(page, 'Seminovos').click({ timeout: TIMEOUT });
  await visibleText(page, 'Ver todos').click();
  await visibleText(page, OWN_OFFER_PRICE).click({ timeout: TIMEOUT });
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });
  await page
    .getByTestId('offer-file-oferta-1001-frente.png')
    .filter({ visible: true })
    .click({ timeout: TIMEOUT });
  await visibleText(page, '1 de 3').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });
  await back(page);

  // A new offer: plate, hub, the one type and checklist, a photo from the browser's file chooser.
  await visibleText(page, 'Criar oferta').click({ timeout: TIMEOUT });
  await page
    .getByLabel('Placa do veículo', { exact: true })
    .filter({ visible: true })
    .pressSequentially('frt4521');
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).click();
  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Sim' }).filter({ visible: true }).click();
  await visibleText(page, 'Foto do documento').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Adicionar imagem').click();
  const chooser = page.waitForEvent('filechooser', { timeout: TIMEOUT });
  await page.getByLabel('Galeria').filter({ visible: true }).click({ timeout: TIMEOUT });
  await (await chooser).setFiles({ name: 'documento.png', mimeType: 'image/png', buffer: PNG });
  await clickWhenEnabled(page, 'Continuar');

  // The Gol's one FIPE model is taken by itself.
  await visibleText(page, 'Valor FIPE').waitFor({ timeout: TIMEOUT });
  await page
    .getByText(/Gol 1\.6 MSI Flex 8V 5p/)
    .filter({ visible: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  await clickWhenEnabled(page, 'Continuar');
  await visibleText(page, 'Valor do Repasse').waitFor({ timeout: TIMEOUT });
  await page.getByPlaceholder('Ex: R$ 80.000,00').filter({ visible: true }).pressSequentially('4300000');
  await page.waitForTimeout(DOUBLE_PRESS_WINDOW_MS);
  await clickWhenEnabled(page, 'Finalizar');
  await visibleText(page, 'Cadastrado').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Ver veículo').click();
  await visibleText(page, 'R$ 43.000,00').waitFor({ timeout: TIMEOUT });

  // The photo reaches the new offer once the queue has sent it.
  const created = server.state
    .get(marketSlot)
    .preOwned.find((offer) => offer.plate.replace('-', '') === PLATE);
  assert.ok(created);
  const deadline = Date.now() + TIMEOUT;
  while (created.media.length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
  assert.equal(created.media.length, 1);

  // An edit of the new offer: its price tab, then back to the detail and to the list that holds it.
  await visibleText(page, 'Editar').click({ timeout: TIMEOUT });
  await page.getByRole('tab', { name: 'Valor' }).filter({ visible: true }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Valor de Repasse').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'OFERTADO HÁ').waitFor({ timeout: TIMEOUT });
  await back(page);
  await visibleText(page, 'Criar oferta').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 43.000,00').first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(
    app.problems.filter((problem) => !/status of 404/.test(problem)),
    [],
  );
});
