/*
 * Exercises the card list and the removal of a card through the rendered app against a local
 * server. The first group covers what the list shows and what a tap does in each mode, read from
 * the screen, the navigation stack and the Redux store. The second goes through the confirmation
 * screen and then looks at the cards the server holds, so a row that merely vanished from the
 * screen would not pass. Faults are injected just before the step they should break.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { walletCardsSlot } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { clearSelectedFormPayment } from '../store';
import { pressFeedbackButton, stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { openRoute, renderWallet, signIn, WALLET_USERS } from '../testing/walletTestKit';

const server = useAppOnLocalServer();
// Clears the choice left in the shared store; the manage-mode case relies on this when it expects
// undefined.
beforeEach(() => store.dispatch(clearSelectedFormPayment()));

function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Renders the list over a plain opener screen, in manage mode unless `isSelect` is passed.
 */
async function openCards(document: string, isSelect = false) {
  await signIn(document);
  await renderWallet(Opener);
  await screen.findByText('tela anterior');
  await openRoute('CreditCards', { isSelect });
}

/** Serves the real card save and keeps the bodies it receives. */
const dealerCards = () => server().state.get(walletCardsSlot).get(SAMPLE_USER.companyOwner)?.cards ?? [];

describe('the card list', () => {
  it('lists the cards without the balance entry', async () => {
    await openCards(WALLET_USERS.dealer);
    expect(await screen.findByText('**** **** **** 4242')).toBeOnTheScreen();
    expect(screen.getByText('**** **** **** 1881')).toBeOnTheScreen();
    expect(screen.getByText('Meus cartões')).toBeOnTheScreen();
    expect(screen.queryByText('Saldo em conta')).toBeNull();
    // The delete buttons are counted because each card row has one; a third would mean that the
    // balance entry had slipped in as a card.
    expect(screen.getAllByLabelText('Excluir cartão')).toHaveLength(2);
  });

  // This account's only entry is its balance, so the list is empty once that is left out.
  it('says so when the only entry is the balance, and shows a failed read with its text', async () => {
    await openCards(WALLET_USERS.prepaid);
    expect(await screen.findByText('Você ainda não possui nenhum cartão cadastrado')).toBeOnTheScreen();

    // The HTTP status is 200 and the failure sits in the body, so the app has to read
    // `Result.Status` to notice it and show the `Message`.
    server().faults.fail('legacy:UserCreditCardList', {
      kind: 'plainBody',
      status: 200,
      body: { Result: { Status: -1, Title: 'Erro', Message: 'Serviço de cartões indisponível' } },
    });
    // Leaving for another screen and coming back makes the list read again, this time into the
    // fault.
    await openRoute('AddCreditCard');
    await screen.findByText('Somente cartões com função crédito');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AddCreditCard'));
    // Coming back is retried until the call goes through without throwing.
    await waitFor(() => navigationRef.goBack());
    expect(await screen.findByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Serviço de cartões indisponível')).toBeOnTheScreen();
  });

  it('in select mode stores the tapped card and closes the list and the payment forms', async () => {
    await signIn(WALLET_USERS.dealer);
    await renderWallet(Opener);
    await screen.findByText('tela anterior');
    // Opens the list by way of the payment forms, so that 'Financial' is the route right below it.
    await openRoute('Financial', { isSelectForm: true });
    await fireEvent.press(await screen.findByText('Meus cartões'));
    expect(await screen.findByText('Cartões cadastrados')).toBeOnTheScreen();
    await fireEvent.press(await screen.findByText('**** **** **** 1881'));
    await screen.findByText('tela anterior');
    // From Opener, Financial, CreditCards the choice pops two screens. Popping one would leave the
    // payment forms on top.
    expect(stackRouteNames()).toEqual(['Opener']);
    // The whole card is stored as the payload, with its masked number, and not just its id.
    expect(store.getState().financial.selectedFormPayment).toEqual({
      type: 'creditCard',
      payload: { id: 201, Number: '**** **** **** 1881' },
    });
  });

  it('in manage mode a tap on a row does nothing', async () => {
    await openCards(WALLET_USERS.dealer);
    await fireEvent.press(await screen.findByText('**** **** **** 4242'));
    // The route and the store are both checked, as a tap that selected would change the two.
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreditCards');
    expect(store.getState().financial.selectedFormPayment).toBeUndefined();
  });
});

/** MM/YYYY of the month this many months from now. */
describe('removing a card', () => {
  it('asks first, removes on "Confirmar" and the list follows', async () => {
    await openCards(WALLET_USERS.dealer);
    await screen.findByText('**** **** **** 4242');
    // The first button belongs to the card ending in 4242, which the question then names.
    await fireEvent.press(screen.getAllByLabelText('Excluir cartão')[0]);
    expect(await screen.findByText('Deseja excluir o cartão?')).toBeOnTheScreen();
    expect(screen.getByText('Tem certeza que deseja excluir o cartão \ncom final "4242"?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Confirmar'));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Tudo certo! Cartão excluído com sucesso!')).toBeOnTheScreen();
    // Read from the server's state before the page is closed: of the two cards only 201, ending in
    // 1881, is left.
    expect(dealerCards().map((card) => card.id)).toEqual([201]);
    await fireEvent.press(within(page).getByText('Fechar'));
    await screen.findByText('**** **** **** 1881');
    // The old row may stay until the list has been read again, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('**** **** **** 4242')).toBeNull());
  });

  it('"Fechar" on the question goes back without removing', async () => {
    await openCards(WALLET_USERS.dealer);
    await fireEvent.press((await screen.findAllByLabelText('Excluir cartão'))[1]);
    await fireEvent.press(await screen.findByText('Fechar'));
    await screen.findByText('Meus cartões');
    // Both cards are still on the server, so opening the question alone removes nothing.
    expect(dealerCards()).toHaveLength(2);
  });

  it("a failed removal retried shows the retry's outcome", async () => {
    await openCards(WALLET_USERS.dealer);
    await fireEvent.press((await screen.findAllByLabelText('Excluir cartão'))[0]);
    // Set before "Confirmar", so the first removal fails and the feedback page offers the retry.
    server().faults.fail('/Payment/DeleteCreditCardAsync', { kind: 'drop' });
    await fireEvent.press(await screen.findByText('Confirmar'));
    await pressFeedbackButton('Tentar novamente');
    expect(await screen.findByText('Tudo certo! Cartão excluído com sucesso!')).toBeOnTheScreen();
    // One card left out of two: the retry removed its card, and the failed attempt did not take a
    // second one.
    expect(dealerCards()).toHaveLength(1);
  });
});
