/*
 * Drives the notification list through its first request against the local server, once with a
 * slow answer and once with a dropped connection. Each case signs in through the real store,
 * mounts the tab's stack and compares what the screen shows before and after the answer. The store
 * is shared by the cases, so the hooks reset the device and close the modals before each one and
 * sign out after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_PASSWORD } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { tryLogin, tryLogout } from '@/app/auth';
import { hideFulScreenFeedbackModal, hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { resetDevice } from '@/app/testing/deviceState';
import { renderStack } from '@/app/testing/appShell';
import { NotificationNavigator } from './NotificationNavigator';

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Users/GetNotificationListByUserAsync';
// One of the sample messages the local server keeps for every account.
const SAMPLE_TITLE = 'Consulta completa com desconto';
const CONNECTION_TEXT = 'Verifique sua conexão com a internet e tente novamente.';

async function openTab() {
  const result = await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  // A failed login stops the test here, before the screen gains focus and asks for the list
  // without a session.
  expect(result.meta.requestStatus).toBe('fulfilled');
  await renderStack([
    { name: 'NotificationTab', component: NotificationNavigator, options: { headerShown: false } },
  ]);
  await screen.findByText('Notificações');
}

/**
 * The empty state's title and text, then the failure's title. queryByText gives null for an absent
 * text, so three nulls mean that the empty state is drawn in neither form.
 */
const emptyTexts = () => [
  screen.queryByText('Nada por aqui!'),
  screen.queryByText('Nenhuma notificação encontrada...'),
  screen.queryByText('Ops'),
];

beforeEach(async () => {
  await resetDevice();
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenLoadingModal());
});
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => store.dispatch(tryLogout()));
});
afterAll(() => queryClientPersistence.stop());

describe('the notification list before and after its first answer', () => {
  it('shows the spinner alone while the first read is on its way, then the messages', async () => {
    // The 800 ms hold the answer back long enough for the checks right after openTab to meet the
    // waiting state.
    server().faults.delay(LIST, 800);
    await openTab();
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(emptyTexts()).toEqual([null, null, null]);

    expect(await screen.findByText(SAMPLE_TITLE)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('notifications-loading')).toBeNull());
    expect(emptyTexts()).toEqual([null, null, null]);
  });

  it('after a lost connection shows the failure and "Tentar novamente", which reads again', async () => {
    // The fault covers up to five requests, so a repeated read would fail too instead of bringing
    // the messages before the failure text is checked.
    server().faults.fail(LIST, { kind: 'drop' }, { times: 5 });
    await openTab();
    expect(await screen.findByText(CONNECTION_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Ops')).toBeOnTheScreen();
    expect(screen.queryByText('Nada por aqui!')).toBeNull();

    // Drops what is left of the five faults, so that the read started by the button can be
    // answered.
    server().faults.clear();
    await fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByText(SAMPLE_TITLE)).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByText(CONNECTION_TEXT)).toBeNull());
  });
});
