/*
 * Drives the phone screen against a local server and the app's own store, first as a stack route
 * in the profile flow, then drawn inside another screen. A test signs in, optionally with another
 * phone put on the server's account, renders the stack, types into the field and checks the
 * screen, the update bodies the server received and the session user. The store is shared by the
 * tests, so both modals are hidden before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { tryLogin } from '@/app/auth';
import { hideFulScreenFeedbackModal, hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { UserUpdatePhoneScreen } from './UserUpdatePhoneScreen';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { useClientsOnLocalServer } from '@/app/testing/startApp';

const server = useClientsOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const UPDATE_PATH = '/Users/UpdateUserAsync';

function Menu() {
  return <Text>menu do perfil</Text>;
}

/**
 * The phone is changed on the server's account before the login, so the session user made by that
 * login carries it. Passing '' gives an account without a phone; leaving the argument out keeps
 * the sample's phone.
 */
async function signIn(phone?: string) {
  if (phone !== undefined) server().state.accounts.byId(SAMPLE_USER.prepaid)!.user.phone = phone;
  const result = await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  // A rejected login resolves the dispatch as well, so the status is checked here instead of
  // letting a later lookup fail.
  expect(result.meta.requestStatus).toBe('fulfilled');
}

/**
 * Starts at Profile and navigates on from there, so that going back has a screen to return to.
 * Resolves to the phone field.
 */
async function openFromProfile() {
  await renderStack([
    { name: 'Profile', component: Menu },
    {
      name: 'UserUpdatePhone',
      component: UserUpdatePhoneScreen as never,
      initialParams: { flow: 'profile' },
    },
  ]);
  // The navigator has to be mounted before navigationRef can navigate.
  await screen.findByText('menu do perfil');
  await act(() => navigationRef.navigate('UserUpdatePhone', { flow: 'profile' }));
  return screen.findByLabelText('Telefone');
}

/** The update bodies the server has received. */
const updates = () => server().bodies(UPDATE_PATH);

const confirm = () => screen.getByRole('button', { name: 'Confirmar' });
const feedbackPage = () => screen.getByTestId('fulscreen-feedback-modal');

beforeEach(async () => {
  // A page left up by a test would keep drawing that test's actions.
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenLoadingModal());
});

describe('UserUpdatePhoneScreen in the profile flow', () => {
  it('starts from the user\'s phone, formatted, and offers "Confirmar"', async () => {
    await signIn();
    const field = await openFromProfile();
    expect(field.props.value).toBe('(11) 98765-4321');
    // The title and the field's label both read "Telefone", so more than one match is fine.
    expect(screen.getAllByText('Telefone', { exact: true }).length).toBeGreaterThan(0);
    expect(screen.getByText('Confirme seu número de telefone para continuar')).toBeOnTheScreen();
  });

  it('without a phone starts empty with "Confirmar" disabled, and asks for one once typed and deleted', async () => {
    await signIn('');
    const field = await openFromProfile();
    expect(field.props.value).toBe('');
    // The resolver works out the validity asynchronously, hence the wait.
    await waitFor(() => expect(confirm()).toBeDisabled());
    // Invalid but silent: the message appears only once a change has been validated.
    expect(screen.queryByText('Telefone obrigatório')).toBeNull();

    // The field ends where it started, yet each change runs the validation, so now the message
    // shows.
    await fireEvent.changeText(field, '1');
    await fireEvent.changeText(field, '');
    expect(await screen.findByText('Telefone obrigatório')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
  });

  // Each row holds the typed digits, the text the field shows and whether the number is accepted.
  // The third has eight digits after the area code, so it is laid out 4 and 4 like a landline, but
  // it starts with 9 and is refused. The fourth has the full length and is refused for its area
  // code.
  it.each([
    ['a mobile number', '11912345678', '(11) 91234-5678', true],
    ['a landline', '1133334444', '(11) 3333-4444', true],
    ['a mobile number without its ninth digit', '1191234567', '(11) 9123-4567', false],
    ['an unused area code', '23912345678', '(23) 91234-5678', false],
  ])('formats %s as it is typed and tells whether it is valid', async (_case, typed, shown, valid) => {
    await signIn('');
    const field = await openFromProfile();
    await fireEvent.changeText(field, typed);
    expect(screen.getByLabelText('Telefone').props.value).toBe(shown);
    if (valid) {
      await waitFor(() => expect(confirm()).toBeEnabled());
      expect(screen.queryByText('Telefone inválido')).toBeNull();
    } else {
      expect(await screen.findByText('Telefone inválido')).toBeOnTheScreen();
      expect(confirm()).toBeDisabled();
    }
  });

  it('saves the digits, keeps the formatted phone and the old name in the session, and goes back on "Continuar"', async () => {
    await signIn();
    const field = await openFromProfile();
    await fireEvent.changeText(field, '21987651234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());

    expect(await screen.findByText('Número atualizado com sucesso!')).toBeOnTheScreen();
    expect(within(feedbackPage()).getByText('Sucesso!')).toBeOnTheScreen();
    // The field held the formatted text, but digits alone reach the server, and the null
    // first_name travels as it is.
    expect(updates()).toEqual([
      expect.objectContaining({ userDTO: { phone: '21987651234', first_name: null } }),
    ]);
    // The session keeps the phone as the form gave it. The name stays because a null first_name is
    // replaced by the one already stored.
    expect(store.getState().auth.user).toMatchObject({ phone: '(21) 98765-1234', first_name: ana.name });

    // One press does two things: it goes back to the profile and hides the page.
    await fireEvent.press(within(feedbackPage()).getByText('Continuar'));
    await actUntil(() => stackRouteNames().at(-1) === 'Profile');
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it("stores the phone on the server's account", async () => {
    await signIn();
    const field = await openFromProfile();
    // A landline typed with its punctuation: (31) 3222-1100 ends up on the account as 3132221100.
    await fireEvent.changeText(field, '(31) 3222-1100');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    await screen.findByText('Número atualizado com sucesso!');
    expect(server().state.accounts.byId(SAMPLE_USER.prepaid)!.user.phone).toBe('3132221100');
  });

  it("the success page's close icon also goes back", async () => {
    await signIn();
    const field = await openFromProfile();
    await fireEvent.changeText(field, '21987651234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());
    await screen.findByText('Número atualizado com sucesso!');
    // The icon and the "Continuar" button run the same function of the screen.
    await fireEvent.press(within(feedbackPage()).getByLabelText('Voltar'));
    await actUntil(() => stackRouteNames().at(-1) === 'Profile');
  });

  it('a failed save shows the standard failure page and keeps the field as typed', async () => {
    await signIn();
    // The fault is tied to the update path and set after the login, so the failure can only be the
    // save's.
    server().faults.fail(UPDATE_PATH, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Telefone já cadastrado.' },
    });
    const field = await openFromProfile();
    await fireEvent.changeText(field, '21987651234');
    await waitFor(() => expect(confirm()).toBeEnabled());
    await fireEvent.press(confirm());

    expect(await screen.findByText('Telefone já cadastrado.')).toBeOnTheScreen();
    expect(within(feedbackPage()).getByText('Houve um problema')).toBeOnTheScreen();
    await fireEvent.press(within(feedbackPage()).getByText('Entendi'));
    // Nothing has moved after the acknowledgement: the field holds the new number, the session
    // still has the old phone and the screen is still on top, because a failed save returns before
    // the follow-up steps.
    expect(screen.getByLabelText('Telefone').props.value).toBe('(21) 98765-1234');
    expect(store.getState().auth.user?.phone).toBe(ana.phone);
    expect(stackRouteNames().at(-1)).toBe('UserUpdatePhone');
  });
});

describe('UserUpdatePhoneScreen drawn inside the complete-query screen', () => {
  it('"Fechar" leaves without saving; "Salvar" saves and hands back', async () => {
    await signIn('');
    const onConfirm = jest.fn();
    // The stack has no UserUpdatePhone route here, so the flow has to come through screenParams.
    function Host() {
      return <UserUpdatePhoneScreen screenParams={{ flow: 'query-complete' }} onConfirm={onConfirm} />;
    }
    await renderStack([
      { name: 'VehicleQueryCompleteLoading', component: Host, options: { headerShown: false } },
    ]);
    const field = await screen.findByLabelText('Telefone');
    expect(
      screen.getByText(
        'Vamos precisar do seu telefone! Assim, se você precisar falar com a gente, já estaremos prontos para te atender.',
      ),
    ).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Fechar'));
    // "Fechar" is wired straight to onConfirm, so the host is called without a request.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(updates()).toEqual([]);

    // The host does nothing with the call, so the screen is still mounted and the same field can
    // be used for the save.
    await fireEvent.changeText(field, '11912345678');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar' })).toBeEnabled());
    await fireEvent.press(screen.getByRole('button', { name: 'Salvar' }));
    // The first call came from "Fechar"; the second comes after the save has succeeded.
    await actUntil(() => onConfirm.mock.calls.length === 2);
    expect(updates()).toHaveLength(1);
    // This flow raises neither the success page nor the loading page: the host takes over through
    // onConfirm.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});
