/*
 * Runs the notification list and detail screens against the local server, from login to the
 * requests they send. A test seeds messages, opens the tab or the detail screen alone, presses
 * what a user would press, and then checks both the visible text and the recorded request bodies.
 * The store, query client and device state are shared by the tests, so they are reset before each
 * one and the user is logged out after it. Faults set on the server produce the failure cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useLocalServer } from '../../../server/testing';
import { SAMPLE_PASSWORD, SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import type { JsonValue } from '../../../server/core/types';
import { notificationOperations, seedNotifications } from '../../../server/operations/notifications';
import type { ServerNotification } from '../../../server/operations/notifications';
import { tryLogin, tryLogout } from '@/app/auth';
import { hideFulScreenFeedbackModal, hideFulScreenLoadingModal } from '@/app/modals/modalsSlice';
import { platformLinking } from '@/app/platform/linking';
import { queryClientPersistence } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { resetDevice } from '@/app/testing/deviceState';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationNavigator } from './NotificationNavigator';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';

const server = useLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Users/GetNotificationListByUserAsync';
const UPDATE = '/Users/UpdateNotificationAsync';

/**
 * The defaults describe an unread, undeleted message without detail or link. The overrides are
 * spread last, so they win over the defaults.
 */
function record(id: number, created: Date, fields: Partial<ServerNotification> = {}): ServerNotification {
  return {
    id,
    title: `Mensagem ${id}`,
    description: `Resumo ${id}`,
    detail: '',
    url: '',
    buttonLabelURL: '',
    created: created.toISOString(),
    readed: '',
    status: true,
    ...fields,
  };
}

/**
 * setHours returns a timestamp, hence the outer Date. Local time is used because the badge is
 * expected to read 09:05 wherever the test runs.
 */
const TODAY_0905 = new Date(new Date().setHours(9, 5, 0, 0));
/**
 * Months count from zero, so 2 is March and the list shows "05/03/24 - 14:30".
 */
const EARLIER = new Date(2024, 2, 5, 14, 30);

/** Seeds the user's messages on the server, whose own operations then serve and change them. */
function serve(list: ServerNotification[]) {
  // The messages belong to the prepaid sample user, who has to be the one signIn logs in;
  // otherwise the screens would not show them.
  seedNotifications(server().state, SAMPLE_USER.prepaid, list);
  // Getters, so each access counts the requests made so far. Plain values would be fixed at
  // seeding time and the waits on them would never end.
  return {
    get list() {
      return server().requests(LIST).length;
    },
    get updates() {
      return server().bodies(UPDATE);
    },
  };
}

/**
 * Each update body wraps its record in notificationDTO; this unwraps them in the order they were
 * sent.
 */
const sentRecords = (calls: { updates: (JsonValue | undefined)[] }) =>
  calls.updates.map((body) => (body as { notificationDTO: ServerNotification }).notificationDTO);

async function signIn() {
  const result = await act(() =>
    store.dispatch(tryLogin({ type: 'credential', data: { User: ana.cpf, Password: SAMPLE_PASSWORD } })),
  );
  // A rejected thunk still resolves its dispatch, so a failed login shows up only through this
  // status.
  expect(result.meta.requestStatus).toBe('fulfilled');
}

/**
 * Login comes before rendering, so the list's first read is already made for the signed-in user.
 */
async function openTab() {
  await signIn();
  await renderStack([
    { name: 'NotificationTab', component: NotificationNavigator, options: { headerShown: false } },
  ]);
  await screen.findByText('Notificações');
}

async function openMessage(title: string) {
  await fireEvent.press(await screen.findByText(title));
  await actUntil(() => stackRouteNames().at(-1) === 'NotificationDetail');
  // The pushed screen takes touches once its transition has ended.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
}

/**
 * Looked up at each call because the page exists only while feedback is shown. Searching within it
 * keeps its buttons apart from texts of the screen underneath.
 */
const feedbackPage = () => screen.getByTestId('fulscreen-feedback-modal');

// Clears both full-screen modals as well, so one left open by a test cannot cover the screens of
// the next.
beforeEach(async () => {
  await resetDevice();
  store.dispatch(hideFulScreenFeedbackModal());
  store.dispatch(hideFulScreenLoadingModal());
});
// Spies are removed first, so the logout runs on the real functions; act covers the updates it
// causes in screens that are still mounted.
afterEach(async () => {
  jest.restoreAllMocks();
  await act(() => store.dispatch(tryLogout()));
});
afterAll(() => queryClientPersistence.stop());

describe('the notification list', () => {
  it("shows the server's messages in its order, today's date in a badge and earlier ones as text", async () => {
    serve([record(1, TODAY_0905, { title: 'Promoção de hoje' }), record(2, EARLIER, { title: 'Recall' })]);
    await openTab();
    expect(await screen.findByText('Promoção de hoje')).toBeOnTheScreen();
    expect(screen.getByText('Hoje às 09:05')).toBeOnTheScreen();
    expect(screen.getByText('05/03/24 - 14:30')).toBeOnTheScreen();
    expect(screen.getByText('Resumo 1')).toBeOnTheScreen();
    // Matches come back in tree order, so comparing their texts checks the order of the rows and
    // not just their presence.
    const titles = screen.getAllByText(/^(Promoção de hoje|Recall)$/).map((node) => node.props.children);
    expect(titles).toEqual(['Promoção de hoje', 'Recall']);
    expect(screen.queryByText('Nada por aqui!')).toBeNull();
  });

  it('with no messages says so', async () => {
    serve([]);
    await openTab();
    expect(await screen.findByText('Nada por aqui!')).toBeOnTheScreen();
    expect(screen.getByText('Nenhuma notificação encontrada...')).toBeOnTheScreen();
  });

  it('a failed fetch shows "Ops" with the failure text', async () => {
    // The fault lasts for three requests, so repeated reads fail as well and no early success
    // replaces the "Ops" text.
    server().faults.fail(
      LIST,
      { kind: 'status', status: 500, record: { isSucess: false, message: 'Serviço fora do ar.' } },
      { times: 3 },
    );
    await openTab();
    expect(await screen.findByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Serviço fora do ar.')).toBeOnTheScreen();
  });

  it('works against the sample data of the local server', async () => {
    await openTab();
    expect(await screen.findByText('Consulta completa com desconto')).toBeOnTheScreen();
    // Only a minimum is checked, since the sample data may hold more than one message from today.
    expect(screen.getAllByText(/^Hoje às \d\d:\d\d$/).length).toBeGreaterThanOrEqual(1);
  });
});

describe('a message', () => {
  it('opens with its text, line breaks where the detail has a backslash and n, and is marked read', async () => {
    // In this literal the doubled backslash gives a backslash and an n, while the second break is
    // a real newline. The screen is expected to show both as line breaks, giving three lines.
    const list = [record(1, TODAY_0905, { title: 'Novidade', detail: 'Linha um\\nLinha dois\nterceira' })];
    const calls = serve(list);
    await openTab();
    await openMessage('Novidade');

    expect(screen.getByText('Linha um\nLinha dois\nterceira')).toBeOnTheScreen();
    // The detail screen draws the title twice, as the heading and again above the description.
    expect(screen.getAllByText('Novidade')).toHaveLength(2);
    await actUntil(() => calls.updates.length === 1);
    const [sent] = sentRecords(calls);
    expect(sent).toMatchObject({ id: 1, status: true, title: 'Novidade' });
    expect(Date.parse(sent.readed)).not.toBeNaN();
    // The server changed the very record the test seeded, which shows that the update was applied
    // and not merely received.
    expect(list[0].readed).toBe(sent.readed);
  });

  it('already read, sends nothing', async () => {
    const calls = serve([record(1, EARLIER, { title: 'Lida', readed: EARLIER.toISOString() })]);
    await openTab();
    await openMessage('Lida');
    // Leaves time for an unwanted update to go out; checked at once, the empty list would prove
    // nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(calls.updates).toEqual([]);
  });

  it.each([
    [
      'its own label',
      { url: 'https://example.com/promo', buttonLabelURL: 'Ver promoção' },
      'Ver promoção',
      'https://example.com/promo',
    ],
    [
      '"Ver mais", with a newline for each %0A',
      { url: 'https://wa.me/55?text=Oi%0AQuero%0Aajuda', buttonLabelURL: '' },
      'Ver mais',
      'https://wa.me/55?text=Oi\nQuero\najuda',
    ],
  ])('with a link shows a button with %s that opens it outside', async (_case, link, label, opened) => {
    // Resolves with nothing, so no page is really opened and the screen still gets a promise to
    // attach its catch to.
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    serve([record(1, EARLIER, { title: 'Com link', readed: EARLIER.toISOString(), ...link })]);
    await openTab();
    await openMessage('Com link');
    await fireEvent.press(screen.getByText(label));
    expect(openUrl).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['a phone call', 'tel:+5511999990000'],
    ['another app', 'intent://scan#Intent;scheme=zxing;end'],
    ['a page without TLS', 'http://example.com/promo'],
    ["the app's own link", 'vorn://my-cashback'],
  ])('with a link to %s hands nothing to the system', async (_case, url) => {
    const openUrl = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    // The empty label makes the button read "Ver mais", which is the text pressed below. The app's
    // own link is followed through navigation, so it does not reach openUrl either.
    serve([
      record(1, EARLIER, { title: 'Com link', readed: EARLIER.toISOString(), url, buttonLabelURL: '' }),
    ]);
    await openTab();
    await openMessage('Com link');
    await fireEvent.press(screen.getByText('Ver mais'));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('without a link has no link button', async () => {
    serve([record(1, EARLIER, { title: 'Sem link', readed: EARLIER.toISOString() })]);
    await openTab();
    await openMessage('Sem link');
    expect(screen.getByText('Excluir')).toBeOnTheScreen();
    expect(screen.queryByText('Ver mais')).toBeNull();
  });

  it('is deleted after confirming; the list shows it gone when it gains focus again', async () => {
    const list = [record(1, TODAY_0905, { title: 'Apagar esta' }), record(2, EARLIER, { title: 'Fica' })];
    const calls = serve(list);
    await openTab();
    await openMessage('Apagar esta');
    // The mark-as-read update has to arrive first, because the deletion is picked out below as the
    // second update, at index 1.
    await actUntil(() => calls.updates.length === 1);

    await fireEvent.press(screen.getByText('Excluir'));
    expect(await screen.findByText('Com isso a notificação nunca mais poderá ser vista.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Sim'));

    expect(await screen.findByText('Notificação excluída com sucesso!')).toBeOnTheScreen();
    const deleted = sentRecords(calls)[1];
    // A deletion is an update with status false; the record keeps the read date it was given on
    // opening.
    expect(deleted).toMatchObject({ id: 1, status: false });
    expect(Date.parse(deleted.readed)).not.toBeNaN();
    // Taken before leaving the detail screen, so that the wait below is met only by a new read of
    // the list.
    const listCallsBefore = calls.list;

    await fireEvent.press(within(feedbackPage()).getByText('Continuar'));
    await actUntil(() => stackRouteNames().at(-1) === 'Notifications');
    await actUntil(() => calls.list > listCallsBefore);
    await waitFor(() => expect(screen.queryByText('Apagar esta')).toBeNull());
    expect(screen.getByText('Fica')).toBeOnTheScreen();
  });

  it('"Não" keeps it', async () => {
    const calls = serve([record(1, EARLIER, { title: 'Manter', readed: EARLIER.toISOString() })]);
    await openTab();
    await openMessage('Manter');
    await fireEvent.press(screen.getByText('Excluir'));
    await fireEvent.press(await screen.findByText('Não'));
    // The question may take a moment to disappear. The message was already read, so any update
    // found afterwards could only be a deletion.
    await waitFor(() =>
      expect(screen.queryByText('Com isso a notificação nunca mais poderá ser vista.')).toBeNull(),
    );
    expect(calls.updates).toEqual([]);
  });

  it('a failed deletion offers "Tentar novamente", which sends the same record again', async () => {
    // Starting from a read message keeps the mark-as-read update out of the recorded bodies,
    // leaving just the two deletion attempts.
    const calls = serve([record(1, EARLIER, { title: 'Falha', readed: EARLIER.toISOString() })]);
    // No repeat count is given here, unlike in the list test: the first update fails and the retry
    // gets through.
    server().faults.fail(UPDATE, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Não foi possível excluir.' },
    });
    await openTab();
    await openMessage('Falha');
    await fireEvent.press(screen.getByText('Excluir'));
    await fireEvent.press(await screen.findByText('Sim'));

    expect(await screen.findByText('Não foi possível excluir.')).toBeOnTheScreen();
    expect(within(feedbackPage()).getByText('Houve um problema')).toBeOnTheScreen();
    expect(screen.getAllByText('Falha').length).toBeGreaterThan(0);
    await fireEvent.press(within(feedbackPage()).getByText('Tentar novamente'));

    expect(await screen.findByText('Notificação excluída com sucesso!')).toBeOnTheScreen();
    // The failed call and its retry, with the same record.
    const [failed, retried] = sentRecords(calls);
    expect(failed).toMatchObject({ id: 1, status: false, readed: EARLIER.toISOString() });
    // The retry has to send the whole record unchanged, including the original read date.
    expect(retried).toEqual(failed);
    expect(calls.updates).toHaveLength(2);
  });

  it('missing from the list, is asked for once more and then reported not found', async () => {
    // The server knows only id 1, so the 42 asked for below is in neither answer.
    const calls = serve([record(1, EARLIER)]);
    await signIn();
    // The detail screen is mounted without the list, so every list request counted below comes
    // from it.
    await renderStack([
      {
        name: 'NotificationDetail',
        component: NotificationDetailScreen,
        initialParams: { notificationId: 42 },
      },
    ]);
    expect(await screen.findByText('Notificação não encontrada')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // One read on opening and one more after the id was not found. The pause before this would let
    // a third request show up if the screen kept asking.
    expect(calls.list).toBe(2);
  });

  it('a failed fetch shows its text in place of the message', async () => {
    // Every read fails: a later one that succeeded would rightly replace the failure.
    server().faults.fail(LIST, { kind: 'drop' }, { times: 20 });
    await signIn();
    await renderStack([
      {
        name: 'NotificationDetail',
        component: NotificationDetailScreen,
        initialParams: { notificationId: 1 },
      },
    ]);
    expect(
      await screen.findByText('Verifique sua conexão com a internet e tente novamente.'),
    ).toBeOnTheScreen();
  });
});

describe('the operations served', () => {
  it('are the ones the app calls', () => {
    // Keys keep the order in which they were defined, so this fixes the order as well as the set;
    // one more operation on the server would fail the test.
    expect(Object.keys(notificationOperations.operations ?? {})).toEqual([LIST, UPDATE]);
  });
});
