/*
 * Starts the app with a prepared record in the mocked secure store and checks where the guest
 * lands when the session cannot be restored. Three outcomes are told apart: no record stays on the
 * welcome screen, a record that cannot log in opens the login screen silently, and an unreadable
 * record opens it under the failure modal. The record has to be stored before startApp.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import type { SessionUser } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { secureStoreMock } from '@/app/testing/deviceState';
import { startApp, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const WELCOME_SLOGAN = 'Isso sim é um bom negócio';

/**
 * Takes raw text and not an object, so that a test can also store JSON that does not parse. The
 * key and the keychain service together name the entry.
 */
async function storeRecordText(text: string) {
  await secureStoreMock.setItemAsync('auth', text, { keychainService: 'auth-security-storage' });
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the welcome screen after a failed session restore', () => {
  it('with no stored session, stays and shows nothing', async () => {
    await startApp();
    expect(await screen.findByText(WELCOME_SLOGAN)).toBeOnTheScreen();
    // Absence cannot be waited for, so 400 ms pass first; a modal or a route that came late would
    // otherwise be missed.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(routeNames()).toEqual(['Welcome']);
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  // In the first case the stored password is the sample one with a suffix, so it does not match
  // the account; in the second there is no loginParams to log in with.
  it.each([
    [
      'a password changed on another device',
      () => ({
        token: 'old',
        user: { id: SAMPLE_USER.prepaid } as SessionUser,
        loginParams: { type: 'credential', data: { User: ana.cpf, Password: `${SAMPLE_PASSWORD}-antiga` } },
      }),
    ],
    [
      'a record without login parameters',
      () => ({ token: 'old', user: { id: SAMPLE_USER.prepaid } as SessionUser }),
    ],
  ])('after %s, opens the login screen over it without a message', async (_label, record) => {
    await storeRecordText(JSON.stringify(record()));
    await startApp();

    expect(await screen.findByText('Fazer Login')).toBeOnTheScreen();
    expect(routeNames()).toEqual(['Welcome', 'Login']);
    expect(store.getState().auth.restoreAuthError).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  it('after any other failure, opens the login screen under the standard failure modal', async () => {
    // The text ends after the first key, so parsing it throws.
    await storeRecordText('{"token": ');
    const user = await startApp();

    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(modal).getByText('Algo de errado aconteceu.')).toBeOnTheScreen();
    // The program's own texts of the failure are not shown.
    expect(within(modal).queryByText(/SyntaxError|JSON/)).toBeNull();
    expect(routeNames()).toEqual(['Welcome', 'Login']);
    // Closing the modal must clear the stored failure and leave the login screen underneath in
    // place.
    await user.press(within(modal).getByText('Entendi'));
    await waitFor(() => expect(store.getState().auth.restoreAuthError).toBeNull());
    expect(screen.getByText('Fazer Login')).toBeOnTheScreen();
    void server;
  });
});
