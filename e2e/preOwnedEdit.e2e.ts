/*
 * Edits a dealer's own pre-owned offer in three ways and then reads the results on its detail
 * page. It withdraws the offer, answers one checklist item again and saves a new price, and each
 * change ends on the same success page, which has to be closed before the next begins. The order
 * matters, since the final checks on the detail expect all three changes together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, SAMPLE_PASSWORD, SAMPLE_USER } from '../server/fixtures/sampleAccounts';
import { checklistItemTitle } from '../server/operations/checklist';
import { EDITABLE_OFFER_ID, OUTSIDE_CHECKLIST_QUESTION } from '../server/operations/offers';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const TIMEOUT = 20000;
const owner = SAMPLE_ACCOUNTS.find((account) => account.id === SAMPLE_USER.companyOwner);
const openApp = appPerTest();

/**
 * The exact name keeps "Publicado" from matching longer button names.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A tap where the read-only field is drawn: the field itself lets the touch through to its row. */
async function tapField(page: Page, label: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).filter({ visible: true });
  // The box is read once, so the field has to be visible first; a hidden one has no box and the
  // assertion below stops the test.
  await field.waitFor({ timeout: TIMEOUT });
  const box = await field.boundingBox();
  assert.ok(box);
  // Presses the middle of the field: a box at x 20 with width 200 is pressed at x 120. The raw
  // mouse is used because a locator click insists that the element itself receives the event, and
  // here the row does.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Closes the feedback page after it told the update's success. */
async function acknowledgeSuccess(page: Page): Promise<void> {
  await visibleText(page, 'Sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Valor atualizado com sucesso!').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi').click();
  // Waits for the page to go, so that the next tap does not land on it and the next call does not
  // take this success for its own.
  await visibleText(page, 'Sucesso!').waitFor({ state: 'hidden', timeout: TIMEOUT });
}

test('an own offer edited: withdrawn, an item answered again, a new price, all shown by the detail', async () => {
  assert.ok(owner);
  const app = await openApp();
  const { page, url } = app;
  await signInFromWelcome(page, owner.document, SAMPLE_PASSWORD);

  await page.goto(`${url}/vehicle-transfer-offer-detail/2/${EDITABLE_OFFER_ID}`);
  await visibleText(page, 'Editar').click({ timeout: TIMEOUT });
  await visibleText(page, 'Excluir').waitFor({ timeout: TIMEOUT });
  // Waits for each question, so the edits start only when the checklist is drawn.
  for (const question of [checklistItemTitle(10), checklistItemTitle(11), OUTSIDE_CHECKLIST_QUESTION]) {
    await visibleText(page, question).waitFor({ timeout: TIMEOUT });
  }

  await button(page, 'Publicado').click();
  await visibleText(page, 'Publicado?').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'NÃO').click();
  await acknowledgeSuccess(page);

  await tapField(page, checklistItemTitle(11));
  const copy = page.getByRole('checkbox', { name: 'Cópia' }).filter({ visible: true });
  await copy.waitFor({ timeout: TIMEOUT });
  // The item opens with nothing ticked even though it is being answered again, so one tap on
  // "Cópia" makes it the only answer.
  assert.equal(await page.getByRole('checkbox', { checked: true }).filter({ visible: true }).count(), 0);
  await copy.click();
  await button(page, 'Continuar').click();
  await acknowledgeSuccess(page);
  // The answer is the value of an input, which a text search does not find, so the page's fields
  // are read directly. The label goes in as an argument because the function runs in the browser.
  await page.waitForFunction(
    (label: string) =>
      [...document.querySelectorAll<HTMLInputElement>(`input[aria-label="${label}"]`)].some(
        (field) => field.value === 'Cópia',
      ),
    checklistItemTitle(11),
    { timeout: TIMEOUT },
  );

  await page.getByRole('tab', { name: /Valor/ }).click();
  await visibleText(page, '% do valor da FIPE').waitFor({ timeout: TIMEOUT });
  // The stored model is chosen among the plate's candidates without asking.
  await page
    .getByRole('button', { name: 'FIPE', exact: true })
    .filter({ hasText: ' - ' })
    .waitFor({ timeout: TIMEOUT });
  const save = button(page, 'Salvar');
  // Saving is not offered while the price is unedited. This is read once and does not wait, so it
  // relies on the waits above for the tab to be ready.
  assert.equal(await save.isDisabled(), true);
  // Digits again count as cents, so 8550000 becomes R$ 85.500,00.
  await page.getByTestId('pre-owned-price').filter({ visible: true }).fill('8550000');
  // Holds the save until the field shows the formatted price. The undefined fills the argument's
  // place, so that the timeout is read as an option.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLInputElement>('[data-testid="pre-owned-price"]')].some(
        (field) => field.value === 'R$ 85.500,00',
      ),
    undefined,
    { timeout: TIMEOUT },
  );
  await save.click();
  await acknowledgeSuccess(page);

  await page.getByLabel('Voltar').filter({ visible: true }).click();
  // The detail has to show the withdrawn state, the new price and the new answer, so each edit is
  // proved by a page other than the one that made it.
  await visibleText(page, 'PUBLICADO').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'NÃO').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 85.500,00').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Cópia').waitFor({ timeout: TIMEOUT });

  assert.deepEqual(app.problems, []);
});
