/*
 * Checks the login page's declared language, then signs in with a CPF pasted from the clipboard
 * with a blank after it. The paste goes through the browser's real clipboard and key press, so the
 * field handles it as it would a user's.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { visibleText } from './locators';

const openApp = appPerTest();

const TIMEOUT = 20000;

async function openLogin(page: Page) {
  await visibleText(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await visibleText(page, 'Fazer Login').waitFor({ timeout: TIMEOUT });
}

/** Pastes through the system clipboard, as a user's Ctrl+V does. */
async function paste(page: Page, label: string, text: string) {
  // Needed before the next line, since writing to the clipboard from the page requires the
  // permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  // The click gives the field the focus; the key press that follows goes to whatever is focused.
  await page.getByLabel(label, { exact: true }).click();
  await page.keyboard.press('Control+V');
}

test('the page is in Brazilian Portuguese', async () => {
  const app = await openApp();
  await visibleText(app.page, 'Já tenho conta').waitFor({ timeout: TIMEOUT });
  assert.equal(await app.page.evaluate(() => document.documentElement.lang), 'pt-BR');
});

test('a CPF pasted with a trailing blank is masked as a CPF and signs in', async () => {
  const app = await openApp();
  const { page } = app;
  await openLogin(page);
  await paste(page, 'CPF ou CNPJ', '391.827.465-91 ');
  const field = page.getByLabel('CPF ou CNPJ', { exact: true });
  // Fifteen characters are pasted and fourteen remain: the blank is gone and the mask is whole.
  assert.equal(await field.inputValue(), '391.827.465-91');

  // The field's own border shows the focus: the browser draws no ring of its own over it.
  const outline = await field.evaluate((element) => {
    // The computed style is read inside the page and returned as two plain strings, which can
    // cross to the test.
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // Either value is enough, as an outline with no style or no width is not drawn.
  assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));

  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  // Reaching the signed-in home shows that the trimmed document was accepted.
  await visibleText(page, 'Notificações').first().waitFor({ timeout: TIMEOUT });
});
