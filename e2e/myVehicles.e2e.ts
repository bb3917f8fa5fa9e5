/*
 * Drives the garage screens in a real browser over the server's sample data, as one long user
 * journey: list, search, sold tab, vehicle details and their pages, then deletion. The steps share
 * one page and build on each other, so their order matters: the vehicle opened from the list is
 * the one deleted at the end. Waits on visible text mark each screen change, and the immediate
 * assertions lean on the wait before them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;

const openApp = appPerTest();

const back = (page: Page) => page.getByLabel('Voltar').filter({ visible: true }).click();

/**
 * One digit only, so "Vendido 7" matches while the "Vendidos" tab and a "Vendido 10" do not.
 */
const soldCards = (page: Page) => page.getByText(/^Vendido \d$/).filter({ visible: true });

test('the garage lists, searches, opens a vehicle and its pages, and deletes it', async () => {
  const app = await openApp();
  const { page, url } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  // A full page load, so the session has to come back from the browser context's storage.
  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Meus veículos').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Argo da família').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Placa: GAR-2B34').isVisible(), true);
  assert.equal(await visibleText(page, 'Moto de entrega').isVisible(), true);
  // Two vehicle icons drawn; the motorbike has none, and its box stays empty (no broken picture).
  await page.waitForFunction(
    () => [...document.images].filter((image) => image.naturalWidth > 0).length >= 2,
    undefined,
    {
      timeout: TIMEOUT,
    },
  );
  assert.deepEqual(
    await page.evaluate(
      () => [...document.images].filter((image) => !image.complete || image.naturalWidth === 0).length,
    ),
    0,
  );

  const search = page.getByLabel('Pesquise o veículo').filter({ visible: true });
  await search.fill('Gol do trabalho');
  // The filter has taken effect once this row is gone; the check below does not wait by itself.
  await visibleText(page, 'Argo da família').waitFor({ state: 'hidden', timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Gol do trabalho').isVisible(), true);

  // Six a page: scrolling to the end brings the seventh.
  await page
    .getByRole('tab', { name: /Vendidos/ })
    .filter({ visible: true })
    .click();
  // Wheel events go to whatever is under the mouse, so the pointer must rest on the list before
  // scrolling.
  await visibleText(page, 'Vendido 1').hover({ timeout: TIMEOUT });
  // Names gather across scrolls, and a card read several times counts once.
  const seen = new Set<string>();
  for (let scroll = 0; scroll < 10 && !seen.has('Vendido 7'); scroll++) {
    for (const text of await soldCards(page).allInnerTexts()) seen.add(text);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  // The loop reads before it scrolls, so cards brought by the tenth scroll are only picked up
  // here.
  for (const text of await soldCards(page).allInnerTexts()) seen.add(text);
  assert.equal(seen.size, 7);

  await page
    .getByRole('tab', { name: /Ativos/ })
    .filter({ visible: true })
    .click();
  await visibleText(page, 'Argo da família').click();
  await visibleText(page, 'Excluir veículo').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'FIAT/ARGO DRIVE 1.3 - 2021').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Chassi').click();
  await visibleText(page, 'Situação do chassi').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, '9BD358A1NKYL01234').isVisible(), true);
  await back(page);

  await visibleText(page, 'Fipe').click();
  await visibleText(page, 'Tabela Fipe').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Fechar').click();
  await visibleText(page, 'Excluir veículo').waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Recall').click();
  await visibleText(page, 'Veja abaixo os recalls pendentes').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Airbag do motorista').waitFor({ timeout: TIMEOUT });
  await back(page);

  await visibleText(page, 'Excluir veículo').click();
  await visibleText(page, 'Deseja excluir o veículo?').waitFor({ timeout: TIMEOUT });
  // The details' own button carries the same text; the last one in the page is the dialog's.
  await visibleText(page, 'Excluir veículo').last().click();
  await visibleText(page, 'Veículo excluído com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi').click();
  await visibleText(page, 'Meus veículos').waitFor({ timeout: TIMEOUT });
  // The list must be drawn first: a count of zero would also pass on an empty screen.
  await visibleText(page, 'Gol do trabalho').waitFor({ timeout: TIMEOUT });
  assert.equal(await visibleText(page, 'Argo da família').count(), 0);
});
