/*
 * Drives the activation screen through the real store, navigation and a local server, and checks
 * what the user sees against what the server received. The guest tests start with nobody logged
 * in; the signed-in ones log in first, then open the screen above a home page. Codes are read from
 * the server's outbox, as a user would read them from the e-mail. Navigation after a success
 * happens only when the feedback page is closed, so those tests press one of its buttons before
 * they look at the route names.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../../server/fixtures/people';
import {
  ACTIVATION_DONE_MESSAGE,
  ACTIVATION_INVALID_CODE_MESSAGE,
} from '../../../../../server/operations/createAccount';
import { lastCode } from '../../../../../server/operations/mailOutbox';
import { tryLogin } from '@/app/auth';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store/store';
import { pasteAsThePlatform } from '@/app/testing/paste';
import { ActivateCodeScreen } from './ActivateCodeScreen';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { useFakeClock } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const juliana = SAMPLE_PEOPLE[4];
const ENABLE = 'Users/EnableUserAsync';
const RESEND = 'Users/ResendConfirmationCodeAsync';

function Placeholder({ label }: { label: string }) {
  return <Text>{label}</Text>;
}
const WelcomeStandIn = () => <Placeholder label="boas-vindas" />;
const LoginStandIn = () => <Placeholder label="tela de login" />;
const HomeStandIn = () => <Placeholder label="início" />;

const field = () => screen.getByLabelText('Informe o código de ativação');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Success and failure are both shown in the same feedback modal, so one helper waits for either
 * and limits later queries to its content.
 */
const page = async () => within(await screen.findByTestId('fulscreen-feedback-modal'));
/**
 * Reads the latest activation code at the moment of the call, so a code sent later is seen by a
 * later call. The cast presumes that one is already waiting.
 */
const waitingCode = () => lastCode(server().state, 'activation', SAMPLE_USER.unconfirmed) as string;

/**
 * "Welcome" is registered beside the screen, so the search for the guest stack ends at this very
 * navigator, and its reset can be seen in the route names.
 */
async function openAsGuest() {
  await renderStack([
    { name: 'ActivateCode', component: ActivateCodeScreen },
    { name: 'Welcome', component: WelcomeStandIn },
    { name: 'Login', component: LoginStandIn },
  ]);
  await screen.findByText('Código de ativação');
}

/**
 * The login comes before the render, so the screen has a user from its first render. "Home" lies
 * beneath "ActivateCode" to give goBack a page to land on.
 */
async function openSignedIn() {
  await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: juliana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  await renderStack([
    { name: 'Home', component: HomeStandIn },
    { name: 'ActivateCode', component: ActivateCodeScreen },
  ]);
  await screen.findByText('início');
  await act(() => navigationRef.navigate('ActivateCode'));
  await screen.findByText('Código de ativação');
}

// One test replaces the helpCenter default, so the standard values are set again before each test.
beforeEach(async () => {
  await remoteConfigService.setDefaults(DEFAULT_VALUES_FRC);
});
// Runs after a failing test too, so the countdown test cannot leave its fake timers to the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
});

describe('ActivateCodeScreen as a guest', () => {
  it('validates the code as it is typed; the submit key does nothing while it is invalid', async () => {
    const bodies = () => server().bodies(ENABLE);
    await openAsGuest();
    expect(screen.getByText(/o seu e-mail/)).toBeOnTheScreen();
    expect(button('Ativar conta')).toBeDisabled();

    // Three characters are one short of the minimum of four.
    await fireEvent.changeText(field(), '123');
    expect(await screen.findByText('Mínimo de 4 dígitos para o Código de Ativação')).toBeOnTheScreen();
    expect(button('Ativar conta')).toBeDisabled();
    await fireEvent(field(), 'submitEditing');
    await fireEvent.changeText(field(), '');
    expect(await screen.findByText('Código de Ativação necessário')).toBeOnTheScreen();
    // Checked after the submit key was pressed on "123", so it proves that the key sent nothing
    // while the code was invalid.
    expect(bodies()).toEqual([]);
    // A pasted code loses its blanks and separators before six characters are kept.
    await pasteAsThePlatform(userEvent.setup(), field(), ' 48-29 13 7 ');
    expect(field()).toHaveDisplayValue('482913');
  });

  it('a pasted code of letters goes as typed; the refusal shows and the code stays', async () => {
    const bodies = () => server().bodies(ENABLE);
    await openAsGuest();
    // Four letters satisfy the form, which counts characters and not digits, so the refusal has to
    // come from the server.
    await fireEvent.changeText(field(), 'abcd');
    await waitFor(() => expect(button('Ativar conta')).toBeEnabled());
    await fireEvent(field(), 'submitEditing');
    const failure = await page();
    expect(failure.getByText('Houve um problema')).toBeOnTheScreen();
    expect(failure.getByText(ACTIVATION_INVALID_CODE_MESSAGE)).toBeOnTheScreen();
    expect(bodies()).toEqual(['abcd']);
    // A refusal leaves the form as it was, so the user can correct the code instead of typing it
    // all again.
    expect(field().props.value).toBe('abcd');
  });

  it('activates with the e-mailed code and, on "Continuar", leaves "Welcome" with "Login" on top', async () => {
    await openAsGuest();
    expect(screen.queryByText('Reenviar email')).toBeNull();
    await fireEvent.changeText(field(), waitingCode());
    await waitFor(() => expect(button('Ativar conta')).toBeEnabled());
    await fireEvent.press(button('Ativar conta'));
    const done = await page();
    expect(done.getByText('Sucesso!')).toBeOnTheScreen();
    expect(done.getByText(ACTIVATION_DONE_MESSAGE)).toBeOnTheScreen();
    // The server has confirmed the account while the success page is still open; closing that page
    // only moves the user on.
    expect(server().state.accounts.byId(SAMPLE_USER.unconfirmed)?.user.flag_confirm).toBe(true);

    await fireEvent.press(done.getByText('Continuar'));
    // The reset lists both routes with index 1, so "Login" is shown and going back from it leads
    // to "Welcome".
    await actUntil(() => stackRouteNames().join() === 'Welcome,Login');
    expect(await screen.findByText('tela de login')).toBeOnTheScreen();
  });

  it('"Não recebi o e-mail" hands over to support without a user', async () => {
    // The spy stands in for the platform call, so no link is opened and the address can be read
    // from its arguments.
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue(undefined);
    await remoteConfigService.setDefaults({
      ...DEFAULT_VALUES_FRC,
      helpCenter: JSON.stringify({
        type: 'whatsapp',
        whatsappLinkRedirectApp: 'https://wa.me/55?text={first_name}',
      }),
    });
    await openAsGuest();
    await fireEvent.press(button('Não recebi o e-mail'));
    await actUntil(() => openUrl.mock.calls.length > 0);
    // A guest has no first name, so the placeholder in the template is filled with "Não
    // informado", encoded for use in the address.
    expect(openUrl).toHaveBeenCalledWith(`https://wa.me/55?text=${encodeURIComponent('Não informado')}`);
  });
});

describe('ActivateCodeScreen signed in', () => {
  it('marks the user confirmed and goes back after the success modal', async () => {
    await openSignedIn();
    expect(screen.getByText(juliana.email)).toBeOnTheScreen();
    expect(screen.queryByText('Não recebi o e-mail')).toBeNull();
    await fireEvent.changeText(field(), waitingCode());
    await waitFor(() => expect(button('Ativar conta')).toBeEnabled());
    await fireEvent.press(button('Ativar conta'));
    // Closes with the back control instead of "Continuar"; the submit hook gives both the same
    // close function, so either one runs onSuccess.
    await fireEvent.press((await page()).getByLabelText('Voltar'));
    await actUntil(() => stackRouteNames().join() === 'Home');
    expect(store.getState().auth.user?.flag_confirm).toBe(true);
  });

  it('resend starts the 59-second countdown, ticking once a second, and frees the button at the end', async () => {
    const bodies = () => server().bodies(RESEND);
    await openSignedIn();
    // The clock is faked only once the screen is open, so the login and the first render run on
    // real time, while the countdown's timers are created under the fake clock.
    useFakeClock();
    // Real I/O turns while the timers are fake, so the loopback request answers.
    const settle = async (check: () => boolean) => {
      // Gives up after 400 turns, so a condition that is never met fails at the next assertion
      // instead of hanging the test.
      for (let i = 0; i < 400 && !check(); i += 1) {
        await act(async () => {
          await new Promise<void>((resolve) => setImmediate(resolve));
          // Runs the timers that are already due without moving the clock, so waiting for the
          // answer uses up none of the countdown.
          jest.advanceTimersByTime(0);
        });
      }
    };
    const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    await fireEvent.press(button('Reenviar email'));
    await settle(() => store.getState().modals.fulScreenFeedbackModal.visible);
    const modal = store.getState().modals.fulScreenFeedbackModal;
    expect(modal).toMatchObject({
      visible: true,
      title: 'Sucesso!',
      description: expect.stringContaining('ju***@'),
    });
    expect(bodies()).toHaveLength(1);
    // Calls the page's button handler straight from the store state. The visible check narrows the
    // type, and the optional calls allow for a button without a handler.
    await act(async () => {
      if (modal.visible) modal.button?.onPress?.();
    });

    await settle(() => screen.queryByRole('button', { name: 'Aguarde 00:59' }) !== null);
    expect(button('Aguarde 00:59')).toBeDisabled();
    await advance(1000);
    expect(button('Aguarde 00:58')).toBeDisabled();
    // Runs 57 times, for second 58 down to 2, which takes the label from 00:58 to 00:01. Each
    // second is advanced on its own because the next tick is scheduled only after the render of
    // the one before.
    for (let second = 58; second > 1; second -= 1) await advance(1000);
    expect(button('Aguarde 00:01')).toBeDisabled();
    await advance(1000);
    expect(button('Reenviar email')).toBeEnabled();
    // Five more seconds pass at zero to show that the count has stopped and does not begin again.
    await advance(5000);
    expect(button('Reenviar email')).toBeEnabled();
    expect(bodies()).toHaveLength(1);
  });

  it('a failed resend shows the failure page and starts no countdown', async () => {
    // The fault is set before the press, so the first resend already meets the 400 answer and its
    // message.
    server().faults.fail(RESEND, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Limite de envios' },
    });
    await openSignedIn();
    await fireEvent.press(button('Reenviar email'));
    expect((await page()).getByText('Limite de envios')).toBeOnTheScreen();
    // Only a successful resend starts the countdown, so the label and the button are unchanged
    // after the failure.
    expect(button('Reenviar email')).toBeEnabled();
  });
});
