/*
 * Pastes values with blanks, separators and prefixes into masked fields across the app and checks
 * what each field then shows. A shared helper does the paste through the real clipboard, and a
 * table runner feeds it rows of label, pasted text and expected text. The three tests differ in
 * the account they sign in with and in the path they take to the forms. Where a form reacts to the
 * value, they also check that reaction, such as a registered card or a city found from a CEP.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

// Ana has vehicles of her own; Fernando, a prepaid dealer, may keep cards.
const [ana] = SAMPLE_PEOPLE;
/**
 * Taken by position, so the order of the sample people matters to this test.
 */
const fernando = SAMPLE_PEOPLE[5];
const TIMEOUT = 20000;
// The sample record of this plate has no RENAVAM.
const NO_RENAVAM_PLATE = SAMPLE_PLATES.old[2];
/**
 * Puts the dash after the first three characters, as the field shows a plate: ABC1234 would become
 * ABC-1234.
 */
const NO_RENAVAM_MASKED = `${NO_RENAVAM_PLATE.slice(0, 3)}-${NO_RENAVAM_PLATE.slice(3)}`;

const openApp = appPerTest();

const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Pastes through the system clipboard into the field, as a user's Ctrl+V does, and gives what it shows. */
async function paste(page: Page, label: string, text: string): Promise<string> {
  // The browser context refuses clipboard access from a script unless it is granted, and the next
  // line writes to the clipboard from inside the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  const input = field(page, label);
  await input.click();
  // Selects what the field already holds, so the paste replaces it and one field can take several
  // cases in a row.
  await input.press('Control+A');
  await page.keyboard.press('Control+V');
  // Read once, without retrying, so the mask has to be applied by the time the key press is done.
  return input.inputValue();
}

/**
 * Rows run in order on the same page, and a row may rely on the value left by the one before it.
 * The failure message quotes the pasted text as JSON, so that leading and trailing blanks can be
 * seen.
 */
async function expectPasted(page: Page, cases: readonly (readonly [string, string, string])[]) {
  for (const [label, pasted, shown] of cases) {
    assert.equal(await paste(page, label, pasted), shown, `${label} pasted as ${JSON.stringify(pasted)}`);
  }
}

test('a plate, a coupon code, a card number, an alphanumeric CNPJ, a CVV and dates pasted with blanks keep every character', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, fernando.cpf, SAMPLE_PASSWORD);

  await page.getByRole('tab', { name: /Consulta/ }).click({ timeout: TIMEOUT });
  await visibleText(page, 'Consultar veículo').waitFor({ timeout: TIMEOUT });
  // Blanks around the plate are dropped, and a blank inside it gives way to the mask's dash.
  await expectPasted(page, [
    ['Placa do veículo', ' FRT-4521 ', 'FRT-4521'],
    ['Placa do veículo', 'FRT 4521', 'FRT-4521'],
  ]);

  await page.getByRole('tab', { name: /Financeiro/ }).click();
  await visibleText(page, 'Pague com Pix').click({ timeout: TIMEOUT });
  await field(page, 'Valor').waitFor({ timeout: TIMEOUT });
  // The code is trimmed and put in capitals: " vorn10 " shows as VORN10.
  await expectPasted(page, [['Código', ' vorn10 ', 'VORN10']]);
  await page.goBack();
  await visibleText(page, 'Meus cartões').click({ timeout: TIMEOUT });
  await visibleText(page, 'Adicionar novo cartão').click({ timeout: TIMEOUT });
  await visibleText(page, 'Somente cartões com função crédito').waitFor({ timeout: TIMEOUT });
  // The card number keeps all sixteen digits although the paste is longer than the masked value by
  // its outer blanks. The holder's document is a CNPJ with letters, which are kept and put in
  // capitals.
  await expectPasted(page, [
    ['Número do cartão', ' 4111 1111 1111 1111 ', '4111 1111 1111 1111'],
    ['Validade', ' 01/2030 ', '01/2030'],
    ['CVV', ' 123 ', '123'],
    ['CPF/CNPJ do titular', ' 12.abc.345/01de-35 ', '12.ABC.345/01DE-35'],
    ['Nascimento do titular', ' 14/03/1988 ', '14/03/1988'],
  ]);
  await field(page, 'Nome do titular').fill('Fernando Lima');
  // Sending the form shows that the pasted values are accepted as well as displayed.
  await page.getByRole('button', { name: 'Cadastrar cartão' }).filter({ visible: true }).click();
  await visibleText(page, 'Tudo certo! Cartão registrado e pronto para uso').waitFor({ timeout: TIMEOUT });
});

test("a phone, a CPF and a money value pasted into a vehicle's note are shown as typed digits would be", async () => {
  const { page, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/my-vehicles`);
  await visibleText(page, 'Argo da família').click({ timeout: TIMEOUT });
  await visibleText(page, 'Controle financeiro').click({ timeout: TIMEOUT });
  await visibleText(page, 'Aquisição').click({ timeout: TIMEOUT });
  await visibleText(page, 'Criar Aquisição').waitFor({ timeout: TIMEOUT });
  // Digits count as cents, so 4500000 shows as R$ 45.000,00. The refused "-50" leaves that amount
  // in place, which is why its row must follow it. The phone loses its +55 country code and keeps
  // area code and number.
  await expectPasted(page, [
    ['Valor da aquisição', '4500000', 'R$ 45.000,00'],
    // Amounts take no sign: the paste is not taken.
    ['Valor da aquisição', '-50', 'R$ 45.000,00'],
    ['Data da aquisição', ' 10/01/2024 ', '10/01/2024'],
    ['CPF/CNPJ', ' 391.827.465-91', '391.827.465-91'],
    ['CPF/CNPJ', ' 12.ABC.345/01DE-35 ', '12.ABC.345/01DE-35'],
    ['Telefone', '+55 11 98765-4321', '(11) 98765-4321'],
  ]);
  // Passes at once if the message is not there, and gives it two seconds to go away if it is.
  await visibleText(page, 'Número de telefone inválido').waitFor({ state: 'detached', timeout: 2000 });
});

test('a RENAVAM and the driver form pasted with blanks and separators, reached from the home', async () => {
  const { page } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);

  // The debts of a vehicle whose record has no RENAVAM ask for it.
  await visibleText(page, 'Débitos do veículo').click({ timeout: TIMEOUT });
  // Lower case and outer blanks are put right by the field, which shows the masked plate in
  // capitals.
  await expectPasted(page, [['Placa do veículo', ` ${NO_RENAVAM_PLATE.toLowerCase()} `, NO_RENAVAM_MASKED]]);
  await page.getByRole('button', { name: 'Continuar' }).filter({ visible: true }).last().click();
  await visibleText(page, 'Sim').click({ timeout: TIMEOUT });
  await field(page, 'Número do renavam').waitFor({ timeout: TIMEOUT });
  // The blank and the dash go and the leading zeros stay, leaving eleven digits. In the second row
  // the selected number is replaced by nothing, so the field ends empty.
  await expectPasted(page, [
    ['Número do renavam', ' 0012 3456-789 ', '00123456789'],
    // Letters never reach it, pasted or not.
    ['Número do renavam', 'abc', ''],
  ]);
  // Three steps back leave the debts path, so that the home's insurance entry can be pressed next.
  await page.goBack();
  await page.goBack();
  await page.goBack();

  // A new driver of the insurance quote.
  await visibleText(page, 'Cotação\nde Seguro').click({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi, quero continuar').click({ timeout: TIMEOUT });
  await visibleText(page, 'Nova cotação').click({ timeout: TIMEOUT });
  await visibleText(page, 'Novo condutor').click({ timeout: TIMEOUT });
  await visibleText(page, 'Preencha os dados abaixo para realizar o seu cadastro.').waitFor({
    timeout: TIMEOUT,
  });
  // The CEP comes last and starts the address lookup that the wait below looks for.
  await expectPasted(page, [
    ['CPF', ' 391.827.465-91', '391.827.465-91'],
    ['Data de nascimento', ' 14/03/1988 ', '14/03/1988'],
    ['Número de telefone', '+55 11 98765-4321', '(11) 98765-4321'],
    ['CEP', ' 30160-011 ', '30160-011'],
  ]);
  // The pasted CEP is looked up like a typed one.
  await page
    .locator('input')
    .filter({ visible: true })
    .and(page.locator('[value="Belo Horizonte"]'))
    .waitFor({ timeout: TIMEOUT });
  // Checked after the city has arrived, because count() does not wait and would also give zero on
  // a form that had not reacted yet.
  for (const message of [
    'CPF inválido',
    'Número de telefone incorreto',
    'CEP inválido',
    'Data de nascimento inválida',
  ]) {
    assert.equal(await visibleText(page, message).count(), 0, message);
  }
});
