/*
 * Drives the query form from an invalid plate to a filled one, leaves it for the detail screen and
 * comes back to see the values kept, then continues. The outcome is read from the click log in the
 * server's state, not from the page. The plate and UF chosen early on are the same values expected
 * in the log entry at the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { SAMPLE_PEOPLE } from '../server/fixtures/people';
import { SAMPLE_PLATES } from '../server/fixtures/plates';
import { SAMPLE_PASSWORD } from '../server/fixtures/sampleAccounts';
import { clickLogSlot } from '../server/operations/account';
import { CRLVE_UFS } from '../server/operations/vehicleDebits';
import { appPerTest } from './harness';
import { signInFromWelcome, visibleText } from './locators';

const [ana] = SAMPLE_PEOPLE;
const [PLATE] = SAMPLE_PLATES.old;
/**
 * Three characters, a hyphen, then the rest: 'ABC1234' becomes 'ABC-1234'.
 */
const MASKED = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
const TIMEOUT = 20000;

const openApp = appPerTest();

test('the CRLV-e form checks the plate, lists the UFs, keeps its values and leaves for the checkout', async () => {
  const { page, server, url } = await openApp();
  await signInFromWelcome(page, ana.cpf, SAMPLE_PASSWORD);
  await page.goto(`${url}/others-queries`);
  await page.getByTestId('query-card-CRLVE_POR_PLACA').click({ timeout: TIMEOUT });
  await visibleText(page, 'Digite a placa para confirmar os dados do veículo.').waitFor({ timeout: TIMEOUT });

  const plate = page.getByLabel('Placa do veículo').filter({ visible: true });
  const continueButton = page.getByRole('button', { name: 'Continuar' }).filter({ visible: true });
  await plate.fill('a');
  await visibleText(page, 'Placa incorreta').waitFor({ timeout: TIMEOUT });
  await plate.fill('');
  await visibleText(page, 'Placa obrigátoria').waitFor({ timeout: TIMEOUT });

  // Typed in lower case with no hyphen, the field must show the masked form by itself. The button
  // stays disabled because the UF is still unset.
  await plate.fill(PLATE.toLowerCase());
  assert.equal(await plate.inputValue(), MASKED);
  assert.equal(await continueButton.isDisabled(), true);

  const ufField = page.getByRole('button', { name: 'UF' }).filter({ visible: true });
  await ufField.click();
  for (const uf of CRLVE_UFS)
    await page.getByRole('button', { name: uf, exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'RJ', exact: true }).click();
  await ufField.getByText('RJ', { exact: true }).waitFor({ timeout: TIMEOUT });

  await visibleText(page, 'O que vejo nessa consulta?').click();
  await visibleText(page, 'Detalhe').waitFor({ timeout: TIMEOUT });
  await page.goBack();
  await visibleText(page, 'O que vejo nessa consulta?').waitFor({ timeout: TIMEOUT });
  // The values must survive the trip to the detail screen and back, not be reset when the form
  // shows again.
  assert.equal(await plate.inputValue(), MASKED);
  assert.equal(await ufField.getByText('RJ', { exact: true }).isVisible(), true);

  // click waits for the button to be enabled, so no separate check is needed after the UF is
  // chosen.
  await continueButton.click({ timeout: TIMEOUT });
  // The click log goes out after the vehicle's record arrived, just before the checkout opens.
  const deadline = Date.now() + TIMEOUT;
  const formClicks = () =>
    server.state.get(clickLogSlot).filter((entry) => entry.type === 'CONSULTAS_AVULSAS_BOTAO_CONTINUAR');
  // The log lives in the server's memory, which no page locator can wait on, so it is polled every
  // 100 ms until an entry shows up or 20 seconds pass. On a timeout the comparison below fails
  // against an empty list.
  while (formClicks().length === 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Comparing the whole list also proves the click was logged once. The plate is expected in lower
  // case without its hyphen, joined to the UF by a bar.
  assert.deepEqual(
    formClicks().map(({ key, type, parameter, identification }) => ({
      key,
      type,
      parameter,
      identification,
    })),
    [
      {
        key: 'CRLVE_POR_PLACA',
        type: 'CONSULTAS_AVULSAS_BOTAO_CONTINUAR',
        parameter: `${PLATE.toLowerCase()}|RJ`,
        identification: 'VW/GOL 1.6 MSI Prata 2018/2019',
      },
    ],
  );
});
