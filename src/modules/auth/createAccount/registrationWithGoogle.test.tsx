/*
 * Follows a Google account with no registration yet, from the entry screen and from the login
 * screen, into the shortened form. The account is simulated through the platform settings, so it
 * must be set before the Google button is pressed. The first case goes on to a signed-in account,
 * the second checks the form without a name and the way back.
 */
import { screen, waitFor } from '@testing-library/react-native';
import type * as BuildConfig from '@/app/platform/buildConfig';
import { startApp } from '@/app/testing/startApp';
import {
  NEW_PERSON,
  acceptTerms,
  auth,
  currentRoute,
  typeAndContinue,
  useRegistrationSuite,
} from './testing/registrationDriver';

const server = useRegistrationSuite();
const created = () => server().bodies('Users/CreateUserAsync');
const buildConfig = jest.requireMock<typeof BuildConfig>('@/app/platform/buildConfig');

describe('registration with a Google account', () => {
  const GOOGLE = { name: 'Helena Prado', email: 'helena.prado@example.com' };

  function googleAccount(value: string) {
    // The returned object has this key alone, holding either a name with the e-mail in angle
    // brackets or a bare e-mail.
    jest.spyOn(buildConfig, 'readPlatformSettings').mockReturnValue({ GOOGLE_SIGNIN_ACCOUNT: value });
  }

  it('an account unknown to the system opens the two steps prefilled and signs in with Google', async () => {
    googleAccount(`${GOOGLE.name} <${GOOGLE.email}>`);
    const user = await startApp();
    await user.press(await screen.findByText('Criar conta agora'));
    await user.press(await screen.findByText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()).toBe('Register'));
    // The pager mounts its pages together, so null here means the step was left out of the form.
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(screen.queryByLabelText('Senha')).toBeNull();
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue(GOOGLE.name);
    await typeAndContinue(user, 'CPF ou CNPJ', NEW_PERSON.cpf);
    // Confirms the prefilled name without typing; the last button is that of the last page.
    await user.press(screen.getAllByText('Continuar').at(-1) as never);
    await user.press(await screen.findByText('Não'));
    await acceptTerms(user);

    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // The e-mail was never asked for, and the passwords are null because the provider stands in
    // for them at login.
    expect(created()).toEqual([
      {
        Document: NEW_PERSON.maskedCpf,
        Name: GOOGLE.name,
        Email: GOOGLE.email,
        Password: null,
        ConfirmPassword: null,
        SocialMedia: 'Google',
        SourceCreated: 'Android',
      },
    ]);
    expect(auth()).toMatchObject({ isFromNewAccount: true, user: { email: GOOGLE.email } });
  });

  it('started on the login screen, "not found" opens the registration on "Register" prefilled', async () => {
    // A bare e-mail brings no name, so the form neither sets nor validates Name, and the step
    // opens without an error.
    googleAccount(GOOGLE.email);
    const user = await startApp();
    await user.press(await screen.findByText('Já tenho conta'));
    await user.press(await screen.findByText('Continuar com Google'));

    await waitFor(() => expect(currentRoute()).toBe('Register'));
    // Without a name from Google the name step is empty and shows no error yet.
    expect(screen.getByLabelText('Nome completo')).toHaveDisplayValue('');
    expect(screen.queryByText('Nome incorreto.')).toBeNull();
    expect(screen.queryByLabelText('E-mail')).toBeNull();
    expect(auth().error).toBeFalsy();

    // Back from its first route leaves the registration for the login screen.
    await user.press(screen.getAllByLabelText('Voltar').at(-1) as never);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});
