/*
 * Renders the home against a local server and checks both what is drawn and which requests were
 * sent. A rendered case signs an account in, mounts the home, then acts as the user would; two
 * tables call the pure helpers directly. Whatever the home reads while opening has to be in the
 * server's state before sign-in, whereas a fault on a read that waits for a tap can be set
 * afterwards. Store, query client and analytics are the app's own module-level objects, so
 * assertions read them directly.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { FREE_QUERY_PATHS } from '../../../server/operations/freeQueries';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../server/operations/accountSettings';
import type { ServerUserValues } from '../../../server/operations/accountSettings';
import { authActions } from '@/app/auth/authSlice';
import { queryClient } from '@/app/queryClient';
import { localAnalytics } from '@/app/platform/analytics';
import { store } from '@/app/store/store';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { defaultTheme } from '@/app/theme';
import { friendCashbackPercent } from './HomeSection';
import { greetingName } from './header/HomeHeader';
import { openedRoute, renderHome, revealAllSections } from './testing/homeStack';

/**
 * A function, called again at each use, not the server itself. The session starts as a guest
 * because the cases sign in with different accounts.
 */
const server = useAppOnLocalServer({ session: 'guest' });
const [ana, carlos] = SAMPLE_PEOPLE;
/**
 * Has to belong to the account with id SAMPLE_USER.company: the limit case edits that record and
 * then signs in with this number.
 */
const COMPANY_CNPJ = '41938206000144';
const BALANCE = '/Users/GetBalanceByUserAsync';
const USER_VALUES = '/Users/GetUserValuesAsync';

// The analytics records sit in a module-level list, so views logged by an earlier case would break
// the exact count of home views.
beforeEach(async () => {
  localAnalytics.clear();
});

/**
 * Signs in before rendering, so the home mounts with a user, and returns only once the free-query
 * card is drawn. Server values meant for the first reads must be set before this call.
 */
async function openHome(document: string = ana.cpf) {
  await act(() => signIn(document));
  const user = userEvent.setup();
  await renderHome();
  await screen.findByText('Consulta grátis');
  return user;
}

/**
 * Replaces the user's whole record with the defaults plus the change, so a second call for the
 * same user drops what the first one set.
 */
function setValues(userId: number, change: Partial<ServerUserValues>) {
  server()
    .state.get(userValuesSlot)
    .set(userId, { ...DEFAULT_USER_VALUES, ...change });
}

/**
 * Functions, not stored elements, so each assertion queries the current tree after a redraw.
 */
const plateInput = () => screen.getByLabelText('Placa do veículo');
const consult = () => screen.getByRole('button', { name: 'Consultar' });

describe('the greeting', () => {
  // The first word counts after outer spaces are dropped: "  Ana   Paula " gives "Ana". Empty and
  // absent names both give an empty text, never "undefined".
  it.each([
    ['Ana Maria', 'Ana'],
    ['  Ana   Paula ', 'Ana'],
    ['', ''],
    [undefined, ''],
  ])('of first_name %j uses %j', (firstName, name) => {
    expect(greetingName(firstName)).toBe(name);
  });

  it('greets a prepaid user and opens the balance by the arrow only', async () => {
    const user = await openHome();
    expect(screen.getByText('Olá, Ana!')).toBeOnTheScreen();
    // Closed: nothing asked, and no amount made up behind the arrow.
    await user.press(screen.getByText('Olá, Ana!'));
    expect(server().requests(BALANCE)).toHaveLength(0);
    // Hidden elements are included on purpose: the default query skips them, and would pass even
    // if a zero amount were drawn inside the closed panel.
    expect(screen.queryByText('R$ 0,00', { includeHiddenElements: true })).toBeNull();
    // Nor a placeholder sweeping unseen behind the arrow.
    const closedPanel = within(screen.getByTestId('expandable-content', { includeHiddenElements: true }));
    expect(closedPanel.queryByTestId('skeleton', { includeHiddenElements: true })).toBeNull();
    await user.press(screen.getByLabelText('Mostrar saldo'));
    expect(await screen.findByText('R$ 152,40')).toBeOnTheScreen();
    expect(screen.getByText('Saldo em conta')).toBeOnTheScreen();
    expect(server().requests(BALANCE)).toHaveLength(1);
    expect(screen.getByLabelText('Esconder saldo')).toBeOnTheScreen();
  });

  it('has no arrow and asks no balance for a user who is not prepaid', async () => {
    await openHome(carlos.cpf);
    expect(screen.getByText(`Olá, ${carlos.name.split(' ')[0]}!`)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Mostrar saldo')).toBeNull();
    expect(server().requests(BALANCE)).toHaveLength(0);
  });

  it('shows a dash and a retry when the balance cannot be read, and the amount after the retry', async () => {
    const user = await openHome();
    // Set after the home has opened, which works because the balance is not read until the arrow
    // is pressed. The retry below relies on the fault being used up by then.
    server().faults.fail(BALANCE, { kind: 'status', status: 500, record: { message: 'Falhou' } });
    await user.press(screen.getByLabelText('Mostrar saldo'));
    expect(await screen.findByText('Tentar novamente')).toBeOnTheScreen();
    expect(screen.getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('R$ 0,00')).toBeNull();
    // The failure is told inside the panel alone; the full-screen feedback must stay closed.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    await user.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('R$ 152,40')).toBeOnTheScreen();
  });
});

describe('the screen', () => {
  it('logs the home view once, with the screen name', async () => {
    await openHome();
    const views = localAnalytics.records.filter(
      (record) => record.kind === 'event' && record.name === 'view_home_screen',
    );
    expect(views).toHaveLength(1);
    expect(views[0]).toMatchObject({ params: { screen: 'home' } });
  });

  it('draws the e-mail banner only for an unconfirmed account, and it opens the activation', async () => {
    const user = await openHome();
    expect(screen.queryByText('Confirmar e-mail')).toBeNull();
    const signedIn = store.getState().auth.user;
    if (!signedIn) throw new Error('signed out');
    // Changes the user in the store with the home already mounted, so the banner has to appear
    // from a redraw and not from a new sign-in.
    await act(() => {
      store.dispatch(authActions.setUser({ ...signedIn, flag_confirm: false }));
    });
    await user.press(await screen.findByText('Confirmar e-mail'));
    expect(await openedRoute('ActivateCode')).toBeOnTheScreen();
  });

  // The server holds a fraction and the card shows a whole percentage: 0.127 becomes 12. 0.29
  // times 100 is 28.999999999999996 in floating point and must still read 29. Zero and null show
  // dots instead of a number.
  it.each([
    ['12.7 per cent', 0.127, '12'],
    ['a fraction of 0.29', 0.29, '29'],
    ['0', 0, '...'],
    ['none', null, '...'],
  ])('shows the friend share of %s as %s', async (_name, fraction, shown) => {
    setValues(SAMPLE_USER.prepaid, { seller_percent: fraction });
    await openHome();
    await revealAllSections();
    expect(
      await screen.findByText(`Indique seu amigo e receba ${shown}% de tudo que seu amigo consumir!`),
    ).toBeOnTheScreen();
  });

  // The two decimal rows together rule out the simple roundings: Math.round would turn 12.7 into
  // 13, and Math.floor would turn 28.999999999999996 into 28.
  it.each([
    [12.7, '12'],
    [28.999999999999996, '29'],
    [0, '...'],
    [undefined, '...'],
  ])('rounds the share %p to %p', (percent, shown) => {
    expect(friendCashbackPercent(percent)).toBe(shown);
  });

  it.each([
    ['with the flag', true, true],
    ['without it', false, false],
  ])('draws the debts card %s', async (_name, flag, drawn) => {
    setValues(SAMPLE_USER.prepaid, { flag_can_see_debitos: flag });
    const user = await openHome();
    await revealAllSections();
    // Both waits are needed before checking absence. Nothing is fetching before the read starts
    // either, so the idle check alone could pass too early, with the flag still unknown.
    await waitFor(() => expect(server().requests(USER_VALUES).length).toBeGreaterThan(0));
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    if (!drawn) {
      expect(screen.queryByText('Débitos do veículo')).toBeNull();
      return;
    }
    await user.press(await screen.findByText('Débitos do veículo'));
    expect(await screen.findByText('VehicleQueryPlate {"flow":"vehicle-debits"}')).toBeOnTheScreen();
  });

  it('shows the debts card as a placeholder that ignores taps while the values load, then blanks it when they fail', async () => {
    // The delay keeps the loading state up long enough to inspect the placeholder, and the five
    // failures cover repeated reads, so a later one does not bring the values in. It is set before
    // sign-in to catch the first read.
    server().faults.fail(
      USER_VALUES,
      { kind: 'status', status: 500, record: { message: 'Falhou' } },
      { delayMs: 300, times: 5 },
    );
    await act(() => signIn(ana.cpf));
    await renderHome();
    await screen.findByText('Consulta grátis');
    await revealAllSections();
    const card = await screen.findByRole('button', { name: 'Débitos do veículo' });
    expect(card).toBeDisabled();
    await act(() => fireEvent.press(card));
    expect(screen.queryByText(/^VehicleQueryPlate /)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Débitos do veículo' })).toBeNull());
    // The same failed read feeds the friend card, which falls back to dots.
    expect(
      screen.getByText('Indique seu amigo e receba ...% de tudo que seu amigo consumir!'),
    ).toBeOnTheScreen();
  });
});

describe('the free-query card', () => {
  it('at 3 of 3 shows the count in red, disables "Consultar" and the keyboard sends nothing', async () => {
    // Only today's count is changed, and before sign-in, so the home opens with the limit already
    // reached.
    const account = server().state.accounts.byId(SAMPLE_USER.company);
    if (account) account.user.free_today_qty = 3;
    await openHome(COMPANY_CNPJ);
    const label = await screen.findByText('3 de 3 hoje');
    expect(label).toHaveStyle({ color: defaultTheme.colors.error.primary });
    // A complete plate is typed so that the used-up count, not a missing plate, is what stops the
    // query.
    await act(() => fireEvent.changeText(plateInput(), 'bra2e19'));
    expect(consult()).toBeDisabled();
    // The keyboard's submit does not go through the button, so its disabled state alone would not
    // stop this path.
    await act(() => fireEvent(plateInput(), 'submitEditing'));
    await act(() => fireEvent.press(consult()));
    expect(server().requests(FREE_QUERY_PATHS.create)).toHaveLength(0);
  });

  it('masks the plate as typed', async () => {
    await openHome();
    await waitFor(() => expect(consult()).toBeEnabled());
    await act(() => fireEvent.changeText(plateInput(), 'abc1d23'));
    expect(plateInput()).toHaveDisplayValue('ABC-1D23');
    // An eighth character is dropped: the mask keeps seven characters and its hyphen.
    await act(() => fireEvent.changeText(plateInput(), 'abc1d234'));
    expect(plateInput()).toHaveDisplayValue('ABC-1D23');
  });

  it('asks an empty plate to be filled and sends nothing', async () => {
    const user = await openHome();
    // A press on a disabled button does nothing, so the required-plate message would never come
    // without this wait.
    await waitFor(() => expect(consult()).toBeEnabled());
    await user.press(consult());
    expect(await screen.findByText('Placa obrigatória')).toBeOnTheScreen();
    expect(server().requests(FREE_QUERY_PATHS.create)).toHaveLength(0);
  });

  it('sends the plate without its mask once and opens the result; the same plate again sends nothing', async () => {
    const account = server().state.accounts.byId(SAMPLE_USER.prepaid);
    // Five a day with none used leaves room for a second query, so the limit cannot be what keeps
    // the repeat from being sent. It also makes the later label "1 de 5 hoje".
    if (account) Object.assign(account.user, { free_per_day: 5, free_today_qty: 0 });
    const user = await openHome();
    await waitFor(() => expect(consult()).toBeEnabled());
    await act(() => fireEvent.changeText(plateInput(), 'bra2e19'));
    expect(plateInput()).toHaveDisplayValue('BRA-2E19');
    await user.press(consult());
    const opened = await openedRoute('FreeQueryVehicle');
    const bodies = server().bodies(FREE_QUERY_PATHS.create);
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ plate: 'BRA2E19' });
    // The request carries the bare plate, while the route receives the masked one.
    expect(opened).toHaveTextContent(/^FreeQueryVehicle \{"requestId":\d+,"plate":"BRA-2E19"\}$/);

    await user.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Consulta grátis');
    expect(plateInput()).toHaveDisplayValue('BRA-2E19');
    // Waits until the new count is shown, so the second press happens on a refreshed home.
    await screen.findByText('1 de 5 hoje');
    await user.press(consult());
    await openedRoute('FreeQueryVehicle');
    // The total since the start is still one, so the second result opened without a new request.
    expect(server().requests(FREE_QUERY_PATHS.create)).toHaveLength(1);
  });
});

describe('the shortcut cards', () => {
  // Each text is only the beginning of what the opened route shows. The FIPE row stops at adId
  // because its value is not fixed here.
  it.each([
    ['Outras Consultas', 'OtherQueries {}'],
    ['Histórico consultas', 'QueryHistoric {}'],
    ['Meu cashback', 'MyCashback {}'],
    ['Meus Veículos', 'MyVehicles {}'],
    ['Consulta FIPE', 'VehicleCategories {"type":"FIPE","adId":'],
  ])('"%s" opens %s', async (label, opened) => {
    const user = await openHome();
    await user.press(screen.getByRole('button', { name: label }));
    // Braces are escaped since they are special in a pattern: "MyCashback {}" becomes "^MyCashback
    // \{\}", anchored at the start only.
    expect(await screen.findByText(new RegExp(`^${opened.replace(/[{}]/g, '\\$&')}`))).toBeOnTheScreen();
  });

  it('marks "Meu cashback" as new', async () => {
    await openHome();
    const card = screen.getByRole('button', { name: 'Meu cashback' });
    // The badge is looked for from two levels above the button, which keeps the search near this
    // card instead of accepting a "NOVO" anywhere on the home.
    expect(within(card.parent?.parent ?? card).getByText('NOVO')).toBeOnTheScreen();
  });
});
