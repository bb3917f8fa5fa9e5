/*
 * Walks three quote journeys from the home: insurance, vehicle protection and financing. Each test
 * opens a fresh app session, signs in, follows the screens by waiting for their texts, and ends by
 * requiring that the session collected no problems. The first two run as Ana and share the helpers
 * for the partner warning and the plate; the financing one runs as Mariana, with a configuration
 * set on the test server before she signs in. Names, prices and the broker's number are matched
 * literally, so they must stay in step with the server's sample data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { SAMPLE_VEHICLE_FINANCING } from '../server/fixtures/vehicleFinancing';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

/**
 * Picked by position, the first and third people, so reordering the fixture would sign in someone
 * else.
 */
const [ana, , mariana] = SAMPLE_PEOPLE;
const TIMEOUT = 20000;
const HOME = 'Olá, Ana!';

const openApp = appPerTest();

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** The partner warning, then a plate confirmed at the hub. */
async function warningAndPlate(page: Page, list: string) {
  // Passes the warning and stops at the screen marked by the list text. The plate comes later,
  // through confirmPlate, once the caller has started a new quote.
  await visibleText(page, 'Atenção').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Entendi, quero continuar').click();
  await visibleText(page, list).waitFor({ timeout: TIMEOUT });
}

/**
 * Expects the plate question to be the next screen, and returns right after the vehicle is
 * confirmed; the caller waits for whatever follows.
 */
async function confirmPlate(page: Page) {
  await visibleText(page, 'Qual a placa do veículo?').waitFor({ timeout: TIMEOUT });
  await page
    .getByLabel('Placa do veículo', { exact: true })
    .filter({ visible: true })
    .pressSequentially('frt4521');
  await button(page, 'Continuar').click();
  await visibleText(page, 'Este é o seu veículo?').waitFor({ timeout: TIMEOUT });
  await button(page, 'Sim').click();
}

test('from the home: an insurance quote for a driver, then the broker on WhatsApp with the quote in the text', async () => {
  const app = await openApp();
  const { page } = app;
  // The broker's chat stays out of the test: its page answers here.
  await page
    .context()
    .route('https://wa.me/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>conversa</p>' }),
    );
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Cotação de Seguro').click();
  await warningAndPlate(page, 'Lista de cotações já realizadas');
  await visibleText(page, 'Nova cotação').click();
  // The driver's name may take a moment to load, so the click itself carries the timeout.
  await visibleText(page, 'Ana Paula Ferreira').click({ timeout: TIMEOUT });
  await confirmPlate(page);

  await visibleText(page, 'Cotação de seguro').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 2.310,45').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 1.987,90').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Quero negociar').click();

  await visibleText(page, 'Insira os seus dados abaixo para entrarmos em contato').waitFor({
    timeout: TIMEOUT,
  });
  // Nothing has been typed here: the form must arrive filled with Ana's email and phone, the
  // latter formatted as (11) 98765-4321.
  assert.equal(await page.getByLabel('Email', { exact: true }).inputValue(), 'ana.ferreira@example.com');
  assert.equal(await page.getByLabel('Número de telefone', { exact: true }).inputValue(), '(11) 98765-4321');
  await visibleText(page, 'Aceitar e continuar').click();
  await visibleText(page, 'Um corretor parceiro vai falar com você em breve.').waitFor({ timeout: TIMEOUT });
  // The wait for the new page starts before the click. Clicking first could let the page open
  // before anyone listens, and the wait would then time out.
  const [chat] = await Promise.all([
    page.context().waitForEvent('page', { timeout: TIMEOUT }),
    visibleText(page, 'Fale com corretor agora!').click(),
  ]);
  await chat.waitForLoadState();
  // Decoding makes the comparison readable, turning %20 back into a space. A plus sign would stay
  // as it is, so a space encoded that way would fail here.
  assert.equal(decodeURIComponent(chat.url()), 'https://wa.me/5511955554444?text=Cotação SEG-9900');
  await chat.close();
  assert.deepEqual(app.problems, []);
});

test('from the home: a vehicle-protection quote by plate', async () => {
  const app = await openApp();
  const { page } = app;
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await visibleText(page, HOME).waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'Proteção Veícular').click();
  await warningAndPlate(page, 'Lista de cotações já realizadas');
  // A quote already on the list, for a different plate from the one typed next.
  await visibleText(page, 'QRS-4E56').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Nova cotação').click();
  await confirmPlate(page);
  await visibleText(
    page,
    'Solicite a cotação das principais associações para o seu veículo. É simples e rápido.',
  ).waitFor({
    timeout: TIMEOUT,
  });
  await visibleText(page, 'Média/mês').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'R$ 845,30').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Mútua Caminhos').waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});

test('from the home: a financing simulation sent as a proposal and listed among the sent ones', async () => {
  const app = await openApp();
  const { page, server } = app;
  // The configuration value is a JSON string, not an object, and it is set before sign-in so that
  // the signed-in screens can find it.
  server.setRemoteConfig({ vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING) });
  // A member of a company: the profile chooser comes first.
  await visibleText(page, 'Já tenho conta').click({ timeout: TIMEOUT });
  await page.getByLabel('CPF ou CNPJ').fill(mariana.cpf);
  await page.getByLabel('Senha', { exact: true }).fill(SAMPLE_PASSWORD);
  await page.getByLabel('Entrar').click();
  const personal = page.getByTestId('profile-tile-personal');
  const greeting = visibleText(page, 'Olá, Mariana!');
  // Either the chooser or the greeting may come first, so this waits for whichever appears;
  // first() keeps the locator valid if both are there.
  await personal.or(greeting).first().waitFor({ timeout: TIMEOUT });
  // isVisible answers at once without waiting, so it is only meaningful after the wait above.
  if (await personal.isVisible()) await personal.click();
  await greeting.waitFor({ timeout: TIMEOUT });

  // No protection quotes for Mariana: the financing card stands in their place.
  await visibleText(page, 'Financie').click({ timeout: TIMEOUT });
  await visibleText(page, 'Correspondente bancário').waitFor({ timeout: TIMEOUT });
  // Money is typed as cents: 5000000 becomes R$ 50.000,00 and the 1000000 below becomes R$
  // 10.000,00. The financed amount checked later is the difference, R$ 40.000,00.
  await page.getByLabel('Valor do veículo', { exact: true }).pressSequentially('5000000');
  await page.getByLabel('Entrada de: ', { exact: true }).pressSequentially('1000000');
  await page.getByLabel('Parcelas', { exact: true }).click();
  // The option is found by its whole text, so a change in the sample rates or in the instalment
  // sum breaks this step. The 48 instalments add up to R$ 47.425,92.
  await visibleText(page, '48x de R$ 988,04').click();
  await visibleText(page, 'R$ 40.000,00').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Quero negociar').click();

  await visibleText(page, 'Aceitar e continuar').click({ timeout: TIMEOUT });
  await visibleText(page, 'Solicitação de negociação encaminhada com sucesso.').waitFor({ timeout: TIMEOUT });
  await visibleText(page, 'Fechar').click();
  await visibleText(page, 'Simulações enviadas').waitFor({ timeout: TIMEOUT });
  // The sent proposal is recognised by Mariana's email. More than one element may carry it, hence
  // first().
  await page
    .getByText('mariana.lima@example.com', { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({
      timeout: TIMEOUT,
    });
  await visibleText(page, 'Em análise').first().waitFor({ timeout: TIMEOUT });
  assert.deepEqual(app.problems, []);
});
