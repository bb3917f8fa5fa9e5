/*
 * Runs the wallet's home screen inside the app against a local server and checks what the user
 * sees, where navigation lands, what the store holds and how often the balance is read. A typical
 * test signs in, draws Opener as the bottom screen, opens Financial over it and then presses its
 * rows. Balances and faults have to be set on the server before the read they are meant to affect.
 * The last groups cover choosing a payment form, including its survival over a restart, and the
 * ButtonSelectPayment box by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { OperationContext } from '../../../server/core/types';
import { SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { walletOperations } from '../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { appIsIdle } from '@/app/testing/fakeClock';
import { persistor } from '@/app/testing/testStore';
import { startAppAnew } from '@/app/testing/appModules';
import { stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { ButtonSelectPayment } from './components/ButtonSelectPayment';
import { clearSelectedFormPayment } from './store';
import { openRoute, renderWallet, signIn, WALLET_USERS } from './testing/walletTestKit';

/**
 * A getter rather than the server itself, so it is called inside the tests, once the server is
 * there.
 */
const server = useAppOnLocalServer();
const BALANCE = '/Users/GetBalanceByUserAsync';
// The store is a module-level object shared by the tests, so a form chosen in one would otherwise
// still be selected in the next.
beforeEach(() => store.dispatch(clearSelectedFormPayment()));

function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Replaces the balance operation with one that counts and then delegates to the original, so the
 * answers stay real. Call it before opening the screen, or the first read goes uncounted.
 */
function countBalanceReads(): { count: number } {
  const reads = { count: 0 };
  const balance = walletOperations.operations?.[BALANCE];
  if (!balance) throw new Error('no balance');
  server().register(BALANCE, (ctx: OperationContext) => {
    reads.count += 1;
    return balance(ctx);
  });
  return reads;
}

/**
 * Waits for Opener to be drawn before opening Financial, so the stack has a screen underneath for
 * goBack to land on.
 */
async function openFinancial(document: string, params?: { isSelectForm?: boolean }) {
  await signIn(document);
  await renderWallet(Opener);
  await screen.findByText('tela anterior');
  await openRoute('Financial', params);
}

/**
 * A function, so that each use looks the card up in the current tree instead of holding on to an
 * outdated element.
 */
const balanceCard = () => within(screen.getByTestId('balance-in-account'));

describe('the financial screen', () => {
  it('shows the balance, fetched again each time the screen gains focus', async () => {
    const reads = countBalanceReads();
    await openFinancial(WALLET_USERS.prepaid);
    expect(await screen.findByText('R$\u00a0152,40')).toBeOnTheScreen();
    expect(screen.getByText('Financeiro')).toBeOnTheScreen();
    expect(screen.getByText('Gerenciar assinaturas')).toBeOnTheScreen();
    expect(screen.queryByText('Meus cartões')).toBeNull();
    expect(reads.count).toBe(1);

    // Changed while the screen still shows 152,40: the 200,00 expected below can only come from a
    // new read after returning.
    server().state.accounts.byId(SAMPLE_USER.prepaid)!.user.balance = 200;
    await fireEvent.press(screen.getByText('Pague com Pix'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GeneratePix'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ flow: 'financial' });
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('R$\u00a0200,00')).toBeOnTheScreen();
    // Exactly two: one read for the first focus and one for the return, so a duplicate fetch would
    // fail here as well.
    expect(reads.count).toBe(2);
  });

  it('a balance never read shows a dash and a retry, not R$ 0,00', async () => {
    // The test relies on this fault being spent by the time the retry is pressed, since that read
    // must bring the real balance.
    server().faults.fail(BALANCE, { kind: 'drop' });
    await openFinancial(WALLET_USERS.prepaid);
    expect(await screen.findByText('Tentar novamente')).toBeOnTheScreen();
    expect(balanceCard().getByText('—')).toBeOnTheScreen();
    expect(screen.queryByText('R$\u00a00,00')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(await screen.findByText('R$\u00a0152,40')).toBeOnTheScreen();
  });

  // One way of preparing the server's balance for a table row: answered() replaces the response
  // body, held() changes the stored account and so goes through the real operation.
  type BalanceAnswer = { seed: (balance: typeof BALANCE) => void };
  // The envelope reports success, so the data alone decides what the card makes of it.
  const answered = (data: unknown): BalanceAnswer => ({
    seed: (path) =>
      server().faults.fail(path, { kind: 'answer', value: { isSucess: true, message: '', data } }),
  });
  const held = (balance: number): BalanceAnswer => ({
    seed: () => {
      server().state.accounts.byId(SAMPLE_USER.prepaid)!.user.balance = balance;
    },
  });
  // Separates an empty balance from an unusable one: null counts as a read zero and shows R$ 0,00,
  // while the text "abc" is treated like a status 500 and shows the dash.
  it.each<[string, string, BalanceAnswer]>([
    ['null', 'R$\u00a00,00', answered(null)],
    ['0', 'R$\u00a00,00', held(0)],
    ['12.5', 'R$\u00a012,50', held(12.5)],
    ['"abc"', '—', answered('abc')],
    [
      'a failure',
      '—',
      {
        seed: (path) =>
          server().faults.fail(path, {
            kind: 'status',
            status: 500,
            record: { isSucess: false, message: 'Falhou' },
          }),
      },
    ],
  ])('a balance answered %s shows %s', async (_label, shown, answer) => {
    // Must come before the screen opens, because opening it triggers the read.
    answer.seed(BALANCE);
    await openFinancial(WALLET_USERS.prepaid);
    await waitFor(() => expect(balanceCard().getByText(shown)).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
    // Checks both directions at once: the dash must come with a retry, and an amount, even R$
    // 0,00, must come without one.
    expect(balanceCard().queryByText('Tentar novamente') !== null).toBe(shown === '—');
  });

  it('a failed refetch keeps the balance read before', async () => {
    await openFinancial(WALLET_USERS.prepaid);
    await screen.findByText('R$\u00a0152,40');
    // Set only after the first balance has arrived, so the failure hits the refetch made on
    // return.
    server().faults.fail(BALANCE, { kind: 'drop' });
    await fireEvent.press(screen.getByText('Pague com Pix'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GeneratePix'));
    // Taken before going back, so that a higher count proves the return sent a new request.
    const readsBefore = server().requests(BALANCE).length;
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Financial'));
    // The refetch has to have failed before the balance is judged.
    await waitFor(() => expect(server().requests(BALANCE).length).toBeGreaterThan(readsBefore));
    // A request that was counted may still be under way; waiting for idle lets its failure reach
    // the screen.
    await waitFor(() => expect(appIsIdle()).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
    expect(screen.getByText('R$\u00a0152,40')).toBeOnTheScreen();
    // The earlier balance still counts as read, so the card stays out of its unread state despite
    // the error.
    expect(screen.queryByText('Tentar novamente')).toBeNull();
  });

  it('shows "Meus cartões" to an account that may use cards', async () => {
    await openFinancial(WALLET_USERS.dealer);
    await fireEvent.press(await screen.findByText('Meus cartões'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CreditCards'));
    // The screen was opened without params, so isSelectForm is false and the cards open for
    // managing, not choosing.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isSelect: false });
  });

  it('"Gerenciar assinaturas" opens the subscriptions list', async () => {
    await signIn(WALLET_USERS.prepaid);
    // Registers the target route for this test; without it the navigator would have nowhere to go
    // and the press would change nothing.
    await renderWallet(Opener, [{ name: 'MySubscriptions', component: Opener }]);
    await screen.findByText('tela anterior');
    await openRoute('Financial');
    await fireEvent.press(await screen.findByText('Gerenciar assinaturas'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('MySubscriptions'));
  });

  it('outside select mode the balance card does nothing when tapped', async () => {
    await openFinancial(WALLET_USERS.prepaid);
    // OthersPaymentForms passes no onPress outside select mode, so neither the route nor the store
    // may change.
    await fireEvent.press(await screen.findByText('Saldo em conta'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Financial');
    expect(store.getState().financial.selectedFormPayment).toBeUndefined();
  });
});

describe('choosing the payment form', () => {
  it('in select mode the balance is stored, the screen closes and the choice survives a restart', async () => {
    await openFinancial(WALLET_USERS.prepaid, { isSelectForm: true });
    expect(await screen.findByText('Formas de pagamento')).toBeOnTheScreen();
    expect(screen.queryByText('Gerenciar assinaturas')).toBeNull();
    // Without card permission the row still shows in select mode.
    expect(screen.getByText('Meus cartões')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Saldo em conta'));
    await screen.findByText('tela anterior');
    expect(stackRouteNames()).toEqual(['Opener']);
    // Spells out the id 1 instead of using DEFAULT_CREDIT_CARD_ID_BALANCE, so changing that
    // constant fails here; choices already persisted carry the old id.
    const choice = { type: 'accountBalance', payload: { id: 1 } };
    expect(store.getState().financial.selectedFormPayment).toEqual(choice);

    // Forces pending writes to storage; a restart before that could read a state without the
    // choice.
    await act(() => persistor.flush());
    const restarted = startAppAnew();
    // Rehydration is asynchronous, and until it ends the new store holds only its initial state.
    await waitFor(() => expect(restarted.store.getState()._persist.rehydrated).toBe(true));
    expect(restarted.store.getState().financial.selectedFormPayment).toEqual(choice);
    // Stops the second app instance's query persistence so it does not run on after the test.
    restarted.queryClientPersistence.stop();
  });
});

describe('ButtonSelectPayment', () => {
  it('draws the value row, a lone spinner while loading, and the render in place of the box', async () => {
    const onPress = jest.fn();
    const props = { label: 'Forma de pagamento', value: 'Selecionar pagamento', iconName: 'money' } as const;
    await renderWallet(() => (
      <>
        <ButtonSelectPayment {...props} onPress={onPress} />
        <ButtonSelectPayment {...props} isLoading />
        <ButtonSelectPayment {...props} isLoading render={() => <Text>cartão escolhido</Text>} />
      </>
    ));
    expect(await screen.findAllByText('Forma de pagamento')).toHaveLength(3);
    // Of the three boxes only the first shows its value: the second is loading and the third is
    // replaced by its render.
    expect(screen.getAllByText('Selecionar pagamento')).toHaveLength(1);
    // Two boxes have isLoading set, yet one spinner is expected, because render wins over loading.
    expect(screen.getAllByTestId('button-select-payment-loading')).toHaveLength(1);
    expect(screen.getByText('cartão escolhido')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Selecionar pagamento'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
