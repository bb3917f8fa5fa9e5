/*
 * Runs the app against the local server, makes one endpoint fail, signs in through the form on the
 * screen and checks which text the user gets. Each row of the table names the endpoint, the fault
 * and the expected standard text, and signInWith does the steps they share.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { SAMPLE_PASSWORD } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import type { Fault } from '../../../../server/core/faults';
import { store } from '@/app/store';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

const GENERIC = 'Algo de errado aconteceu.';
const CONNECTION = 'Verifique sua conexão com a internet e tente novamente.';
const LOGIN = '/Users/GetUserLoginAsync';
const COMPANIES = '/users/GetCompaniesByUserAsync';
/** Texts of the program itself that once reached this modal. */
const PROGRAM_TEXTS = /Request failed|Network Error|Answer|Cannot read|decryption|Error/;

/**
 * The fault is set before the app opens, so the login's requests are sure to meet it. Waiting for
 * the stored "error" status lets the tests read the screen after the failure; the 5000 ms replace
 * the library's shorter default.
 */
async function signInWith(path: string, fault: Fault) {
  server().faults.fail(path, fault);
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), ana.cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  await waitFor(() => expect(store.getState().auth.tryLoginStatus).toBe('error'), { timeout: 5000 });
}

/**
 * The answer reports success, so this case turns on the shape of data, an object in place of a
 * list, and not on a status.
 */
const listAsRecord: Fault = { kind: 'answer', value: { isSucess: true, message: '', data: { id: 1 } } };

describe('a login that fails without a server record shows the standard texts', () => {
  it.each<[string, string, Fault, string]>([
    [
      'the company list answered 401 without a record',
      COMPANIES,
      { kind: 'plainBody', status: 401, body: '' },
      GENERIC,
    ],
    [
      'the company list answered 401 with an empty record',
      COMPANIES,
      { kind: 'status', status: 401, record: {} },
      GENERIC,
    ],
    ['the company list without a connection', COMPANIES, { kind: 'drop' }, CONNECTION],
    ['the company list answered as a record', COMPANIES, listAsRecord, GENERIC],
    ['a garbled company list', COMPANIES, { kind: 'garbage', status: 200 }, GENERIC],
    ['a login answer without its "logo"', LOGIN, { kind: 'noLogo' }, GENERIC],
    ['a login answer cut in half', LOGIN, { kind: 'cut' }, GENERIC],
  ])('after %s', async (_label, path, fault, text) => {
    await signInWith(path, fault);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // Checked after the expected text was found, so the modal is already drawn. The pattern is
    // case-sensitive: "errado" in the generic text does not match "Error".
    expect(screen.queryByText(PROGRAM_TEXTS)).toBeNull();
    // A login that got past its first request and failed at the company list must still leave a
    // guest.
    expect(store.getState().auth.status).toBe('GUEST');
  });
});
