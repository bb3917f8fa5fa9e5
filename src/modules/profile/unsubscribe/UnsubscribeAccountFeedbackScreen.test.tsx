/*
 * Opens the deletion survey in a small stack above a stub menu, signed in to the local server, and
 * works it through its buttons and fields. The cases cover sending with a survey, skipping it,
 * retrying after a failure, and reasons that do not load. They check, as each needs, the request
 * bodies the server received, the full-screen feedback page, and the session in the store and in
 * secure storage. Each case calls open() before touching the screen, and a server fault has to be
 * set before the request it should hit.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import type { JsonValue } from '../../../../server/core/types';
import { tryLogin } from '@/app/auth';
import { hideFulScreenFeedbackModal, hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { secureEntry } from '@/app/testing/deviceState';
import { UnsubscribeAccountFeedbackScreen } from './UnsubscribeAccountFeedbackScreen';
import { renderStack } from '@/app/testing/appShell';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

const server = useClientsOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const PATH = '/Users/UnsubscribeAccountAsync';

function Menu() {
  return <Text>menu do perfil</Text>;
}

/** What the body holds besides the session token. */
function withoutToken(body: JsonValue | undefined): Record<string, JsonValue> {
  // Dropping the token lets a test compare the rest of a body exactly. A missing body becomes an
  // empty object, so it looks the same as one that held only the token.
  const { token: _token, ...rest } = (body ?? {}) as Record<string, JsonValue>;
  return rest;
}

async function open() {
  // Signs in through the store rather than the login form. The check on the result stops a test
  // here if the login fails, instead of letting it fail later on a missing screen.
  const result = await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  expect(result.meta.requestStatus).toBe('fulfilled');
  await renderStack([
    { name: 'Profile', component: Menu },
    { name: 'UnsubscribeAccountFeedback', component: UnsubscribeAccountFeedbackScreen },
  ]);
  // navigationRef works only once the stack is mounted, so the menu has to be on screen before
  // navigating.
  await screen.findByText('menu do perfil');
  await act(() => navigationRef.navigate('UnsubscribeAccountFeedback'));
  await screen.findByText('Gostaríamos ouvir de você');
}

/**
 * The options come from the server, so both the field and the description are awaited. The
 * description must match an option's whole text.
 */
async function chooseReason(description: string) {
  await fireEvent.press(await screen.findByLabelText('Escolha uma opção'));
  await fireEvent.press(await screen.findByText(description));
}

/**
 * Looks the button up anew on each call, so an expectation retried by waitFor sees the latest
 * render.
 */
const send = () => screen.getByRole('button', { name: 'Enviar' });
/**
 * Throws when no feedback page is showing, so using it also asserts that one is.
 */
const feedbackPage = () => screen.getByTestId('fulscreen-feedback-modal');

// The store outlives a single case, and a feedback page left open by one would be found by the
// next.
beforeEach(async () => {
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenLoadingModal());
});

describe('UnsubscribeAccountFeedbackScreen', () => {
  it('keeps "Enviar" disabled until a reason and a rating are chosen, and sends the survey as text', async () => {
    // A function, so that it reads the requests received up to the moment it is called.
    const bodies = () => server().bodies(PATH);
    await open();
    await waitFor(() => expect(send()).toBeDisabled());

    await chooseReason('Os preços das consultas são altos');
    await waitFor(() => expect(send()).toBeDisabled());
    await fireEvent.press(screen.getByText('4'));
    await waitFor(() => expect(send()).toBeEnabled());

    await fireEvent.press(send());
    expect(await screen.findByText('Obrigado')).toBeOnTheScreen();
    // Both choices travel as text, under the server's own field names: the second reason as "2"
    // and the rating as "4". An untouched comment is sent as empty text rather than left out.
    expect(bodies().map(withoutToken)).toEqual([
      { unsubscribeSurveyDTO: { unsubscribe_reason_id: '2', probability_recommendation: '4', comment: '' } },
    ]);
    // The server's state is checked as well, since the thanks alone would not prove that the
    // account was removed.
    expect(server().state.accounts.byId(SAMPLE_USER.prepaid)).toBeUndefined();
  });

  it('sends the comment as typed', async () => {
    const bodies = () => server().bodies(PATH);
    await open();
    await chooseReason('Outro motivo');
    await fireEvent.press(screen.getByText('1'));
    // Matches the start of the input's long accessibility label.
    await fireEvent.changeText(screen.getByLabelText(/Caso prefira/), 'Poucas consultas grátis.');
    await waitFor(() => expect(send()).toBeEnabled());
    await fireEvent.press(send());
    await screen.findByText('Obrigado');
    expect(withoutToken(bodies()[0])).toEqual({
      unsubscribeSurveyDTO: {
        unsubscribe_reason_id: '5',
        probability_recommendation: '1',
        comment: 'Poucas consultas grátis.',
      },
    });
  });

  it('the thanks shows once the session has ended, and "Fechar" hides it', async () => {
    await open();
    await chooseReason('Encontrei outro aplicativo');
    await fireEvent.press(screen.getByText('5'));
    await waitFor(() => expect(send()).toBeEnabled());
    await fireEvent.press(send());
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(
      within(page).getByText('Sua satisfação é nosso maior objetivo! Por isso, agradecemos o feedback.'),
    ).toBeOnTheScreen();
    // The logout is dispatched when the deletion succeeds and is not awaited by the hook, so the
    // guest status is polled for before the token and the stored entry are checked.
    await actUntil(() => store.getState().auth.status === 'GUEST');
    expect(store.getState().auth.token).toBe('');
    expect(secureEntry('auth')).toBeUndefined();

    await fireEvent.press(within(page).getByText('Fechar'));
    // "Fechar" also dispatches another logout, but the session has already ended by now, so only
    // the hiding is left to check.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('"Pular" deletes without a survey; its page offers only "Fechar", which logs out', async () => {
    const bodies = () => server().bodies(PATH);
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));

    expect(await screen.findByText('Conta excluída com sucesso')).toBeOnTheScreen();
    // Without a survey the body holds nothing besides the token: there is no unsubscribeSurveyDTO
    // key at all.
    expect(bodies().map(withoutToken)).toEqual([{}]);
    const page = feedbackPage();
    expect(within(page).getByText('Sucesso!')).toBeOnTheScreen();
    expect(within(page).queryByLabelText('Voltar')).toBeNull();
    expect(within(page).queryByLabelText('Falar com o suporte')).toBeNull();

    await fireEvent.press(within(page).getByText('Fechar'));
    // The status may already be GUEST before the press, because the logout starts with the
    // deletion; closing the page dispatches it once more.
    await actUntil(() => store.getState().auth.status === 'GUEST');
    expect(secureEntry('auth')).toBeUndefined();
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('after a failure, "Tentar novamente" sends the same survey again', async () => {
    const bodies = () => server().bodies(PATH);
    // With no times given, the fault covers the first call only, which is why the retry below gets
    // through.
    server().faults.fail(PATH, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha ao excluir.' },
    });
    await open();
    await chooseReason('Tive problemas com o aplicativo');
    await fireEvent.press(screen.getByText('2'));
    await waitFor(() => expect(send()).toBeEnabled());
    await fireEvent.press(send());

    expect(await screen.findByText('Falha ao excluir.')).toBeOnTheScreen();
    expect(within(feedbackPage()).getByText('Houve um problema')).toBeOnTheScreen();
    // One request so far: the failure page sends nothing until its button is pressed.
    expect(bodies()).toHaveLength(1);
    await fireEvent.press(within(feedbackPage()).getByText('Tentar novamente'));

    await screen.findByText('Obrigado');
    // The retry takes the values kept from the failed attempt, so reason "4" and rating "2" must
    // arrive twice, unchanged.
    const survey = {
      unsubscribeSurveyDTO: { unsubscribe_reason_id: '4', probability_recommendation: '2', comment: '' },
    };
    // The failed call and its retry.
    expect(bodies().map(withoutToken)).toEqual([survey, survey]);
    // The failure page has left and the thanks took its place.
    await waitFor(() => expect(screen.queryByText('Falha ao excluir.')).toBeNull());
    expect(within(feedbackPage()).getByText('Obrigado')).toBeOnTheScreen();
  });

  it('after a failed "Pular", "Tentar novamente" sends again without a survey', async () => {
    const bodies = () => server().bodies(PATH);
    server().faults.fail(PATH, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Falha ao excluir.' },
    });
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    await screen.findByText('Falha ao excluir.');
    await fireEvent.press(within(feedbackPage()).getByText('Tentar novamente'));
    expect(await screen.findByText('Conta excluída com sucesso')).toBeOnTheScreen();
    expect(screen.queryByText('Falha ao excluir.')).toBeNull();
    // The hook remembers the missing survey too: the value kept for the retry is undefined, and
    // the second body is as bare as the first.
    expect(bodies().map(withoutToken)).toEqual([{}, {}]);
  });

  it('with the reasons failing to load, "Enviar" stays disabled and "Pular" still deletes', async () => {
    // Held for a few calls: a late read of the test before may reach the server first.
    server().faults.fail('/Users/GetUnsubscribeReasonsAsync', {
      kind: 'status',
      status: 500,
      record: {},
      times: 3,
    });
    await open();
    // The query reaches "error" only after giving up, any retries included. Checking the button
    // earlier would test the loading state instead.
    await actUntil(() => queryClient.getQueryState(['unsubscribe-account-reasons'])?.status === 'error');
    await fireEvent.press(screen.getByText('3'));
    // With no reason to choose, a rating alone leaves the form invalid. "Pular" does not depend on
    // the form's validity, so it still works.
    expect(send()).toBeDisabled();
    await fireEvent.press(screen.getByRole('button', { name: 'Pular' }));
    expect(await screen.findByText('Conta excluída com sucesso')).toBeOnTheScreen();
  });
});
