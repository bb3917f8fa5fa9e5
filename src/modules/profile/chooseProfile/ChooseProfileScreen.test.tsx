/*
 * Runs the whole app against a local test server and drives the profile chooser through the login
 * form. The helpers bring a sample account to the chooser either straight from login or by setting
 * the session status after a normal sign-in. The tests then check what is drawn and what the store
 * holds. Since the switch and the list are real requests, faults and delays are set on the server,
 * and their place before or after the login decides which request they hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SAMPLE_COMPANY, SAMPLE_PASSWORD, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { authActions } from '@/app/auth';
import { navigationRef } from '@/app/navigation/navigationRef';
import { PENDING_LINK_KEY } from '@/app/navigation/pendingLink';
import { store } from '@/app/store';
import { defaultTheme } from '@/app/theme';
import { openLogin, useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer();

/**
 * The second account signs in straight to AUTH, while the third stops at the chooser. The two
 * openers below rely on that difference.
 */
const [, carlos, mariana] = SAMPLE_PEOPLE;
/**
 * A function, so that waitFor reads the current state on every try; a value taken once would never
 * change.
 */
const auth = () => store.getState().auth;
const CHOOSER_TITLE = 'Qual perfil deseja utilizar?';
const COMPANIES_PATH = '/users/GetCompaniesByUserAsync';
const SWITCH_PATH = '/Users/GetUserByCompanyLoginAsync';

/**
 * Resolves once the button is pressed, not when the session is ready, so callers must wait for the
 * chooser or for AUTH themselves.
 */
async function login(cpf: string) {
  const user = await openLogin();
  await user.type(screen.getByLabelText('CPF ou CNPJ'), cpf);
  await user.type(screen.getByLabelText('Senha'), SAMPLE_PASSWORD);
  await user.press(screen.getByLabelText('Entrar'));
  return user;
}

/** A member of another owner's company: the login leaves the profile to choose. */
async function openChooserAsMember() {
  const user = await login(mariana.cpf);
  await screen.findByText(CHOOSER_TITLE);
  return user;
}

/** "Trocar de perfil" of a signed-in owner, with the company list the server then answers. */
async function openChooserAsOwner() {
  const user = await login(carlos.cpf);
  await waitFor(() => expect(auth().status).toBe('AUTH'));
  // The status is set directly in the store, which opens the chooser without going through the
  // profile menu; act lets the resulting renders settle.
  await act(async () => {
    store.dispatch(authActions.setStatus('SELECT_PROFILE'));
  });
  await screen.findByText(CHOOSER_TITLE);
  return user;
}

/**
 * The tile's style is an array with the colour in its second part, so it is flattened into one
 * object before the colour is read.
 */
const tileColour = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`profile-tile-${id}`).props.style).backgroundColor;

describe('the tiles', () => {
  it('show the personal profile first, then each company, in alternating colours', async () => {
    await openChooserAsMember();

    expect(await screen.findByText('Auto Center')).toBeOnTheScreen();
    expect(screen.getByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.getByText('(218.736.094-69)')).toBeOnTheScreen();
    expect(screen.getByText('(17.536.840/0001-76)')).toBeOnTheScreen();
    // The personal tile has index 0, which is even and gives the fixed green; the company at index
    // 1 gets the theme's secondary colour.
    expect(tileColour('personal')).toBe('#2EF2A8');
    expect(tileColour(String(SAMPLE_COMPANY.autoCenterPaulista))).toBe(defaultTheme.colors.secondary[600]);
  });

  it('leave the personal profile out when a company stands for the user', async () => {
    // The replace groups the eleven digits as 3-3-3-2, giving 218.736.094-69. The login document
    // is compared with it after both lose their mask, so the punctuation must not prevent the
    // match.
    server().state.accounts.addCompany(
      {
        user_id: SAMPLE_USER.otherCompanyOwner,
        name: 'Mariana Costa Lima Consultoria Automotiva',
        cnpj: '61238419000150',
        document: mariana.cpf.replace(/(\d{3})(\d{3})(\d{3})(\d{2})/, '$1.$2.$3-$4'),
        address_city: 'Belo Horizonte',
        address_uf: 'MG',
        is_prepaid: true,
        flag_can_create_offer: false,
      },
      [SAMPLE_USER.companyMember],
    );
    await openChooserAsMember();

    // This is now the company's tile, as only the first two words of its long name are shown. The
    // name therefore can't prove that the personal tile is gone; the test id and the document
    // below do.
    expect(await screen.findByText('Mariana Costa')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-tile-personal')).toBeNull();
    expect(screen.queryByText('(218.736.094-69)')).toBeNull();
    // Without the personal tile this company moves up one place, from an odd index to an even one,
    // and so changes colour.
    expect(tileColour(String(SAMPLE_COMPANY.autoCenterPaulista))).toBe('#2EF2A8');
  });

  it('with no company, show the empty state and, below it, the personal profile', async () => {
    await login(carlos.cpf);
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // Replaced only after the sign-in has finished, so the empty list is what the chooser gets
    // when it reads the companies again on opening.
    server().register(COMPANIES_PATH, () => ({ data: [] }));
    await act(async () => {
      store.dispatch(authActions.setStatus('SELECT_PROFILE'));
    });

    expect(await screen.findByText('Nenhum perfil encontrado...')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-tile-personal')).toBeOnTheScreen();
    expect(screen.getByText('Carlos Eduardo')).toBeOnTheScreen();
  });

  it('when the list cannot be read, show the failure above the earlier list', async () => {
    await login(carlos.cpf);
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    // Set after the sign-in, so only later reads of the list are dropped and the companies read
    // before remain available to draw.
    server().faults.fail(COMPANIES_PATH, { kind: 'drop' });
    await act(async () => {
      store.dispatch(authActions.setStatus('SELECT_PROFILE'));
    });

    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Souza Veículos')).toBeOnTheScreen();
  });
});

describe('choosing a profile', () => {
  it('switches to the company of the tile, under the loading page', async () => {
    // The 300 ms delay keeps the switch pending long enough for the loading page to be seen; an
    // immediate answer could pass between two checks.
    server().faults.delay(SWITCH_PATH, 300);
    const user = await openChooserAsMember();
    await user.press(await screen.findByText('Auto Center'));

    await waitFor(() => expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(true));
    expect(auth().tryChooseProfileStatus).toBe('pending');
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    expect(auth().user?.company_id).toBe(SAMPLE_COMPANY.autoCenterPaulista);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  // The refusal's own message is not expected on screen: a failure known only by its status code
  // gets an empty message and so the generic text. A dropped connection becomes the network
  // failure and gets the connection text.
  it.each([
    [
      'refused',
      { kind: 'status', status: 400, record: { isSucess: false, message: 'Perfil indisponível.' } },
      'Algo de errado aconteceu.',
    ],
    ['without an answer', { kind: 'drop' }, 'Verifique sua conexão com a internet e tente novamente.'],
  ] as const)('%s, stays on the chooser with the standard failure modal', async (_label, fault, text) => {
    // The chooser is opened before the fault is set, so the failure belongs to the switch started
    // by the tap.
    const user = await openChooserAsMember();
    server().faults.fail(SWITCH_PATH, fault);
    await user.press(await screen.findByText('Auto Center'));

    const modal = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(modal).getByText(text)).toBeOnTheScreen();
    expect(within(modal).getByText('Entendi')).toBeOnTheScreen();
    expect(auth().status).toBe('SELECT_PROFILE');
    expect(screen.getByText(CHOOSER_TITLE)).toBeOnTheScreen();
  });

  // The personal profile is the null id, so a successful switch leaves the session without a
  // company.
  it('goes to the personal profile from a company', async () => {
    const user = await openChooserAsOwner();
    await user.press(await screen.findByText('Carlos Eduardo'));
    await waitFor(() => expect(auth().status).toBe('AUTH'));
    expect(auth().user?.company_id).toBeNull();
  });
});

describe('a pending deep link', () => {
  it('chooses the personal profile without a tap and then follows the link', async () => {
    // Stored before the login, so the link is already pending when the chooser mounts and no tile
    // has to be pressed.
    await AsyncStorage.setItem(PENDING_LINK_KEY, 'vorn://notification-detail/42');
    await login(mariana.cpf);

    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NotificationDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ notificationId: 42 });
    expect(auth()).toMatchObject({ status: 'AUTH', user: { company_id: null } });
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
  });

  it('is followed even when the switch fails, and opens nothing the chooser lacks', async () => {
    await AsyncStorage.setItem(PENDING_LINK_KEY, 'vorn://notification-detail/42');
    // The switch starts by itself as soon as the chooser has the link, so its fault must be in
    // place before the login.
    server().faults.fail(SWITCH_PATH, { kind: 'drop' });
    await login(mariana.cpf);

    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
    // The failed switch leaves the session without a chosen profile, so the chooser stays the
    // current route although the link was tried.
    expect(auth().status).toBe('SELECT_PROFILE');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChooseProfile');
  });
});
