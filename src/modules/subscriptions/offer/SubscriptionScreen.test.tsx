/*
 * Drives the offer screen inside a real navigation stack against the local server, from choosing a
 * payment to the created subscription. Every test goes through openOffer, which signs in, mounts
 * the stack and opens the offer with DETAILS. The first test follows the whole path: card list,
 * back to the offer, phone step, creation, final stack. The table below it puts a payment in the
 * store directly and checks only whether the confirm button opens up. The chosen payment lives in
 * the shared store, so it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store/store';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { clearSelectedFormPayment, financialScreens, setSelectedFormPayment } from '@/modules/financial';
import { profileScreens } from '@/modules/profile';
import type { SubscriptionDetails } from '../types';
import { SubscriptionScreen } from './SubscriptionScreen';

const server = useAppOnLocalServer();
/**
 * Skips the first sample person and takes the second, whose saved cards include 200 and 201, the
 * ids used below.
 */
const [, carlos] = SAMPLE_PEOPLE;
const CREATE = '/Subscription/CreateSubscriptionAsync';
const UPDATE_USER = '/Users/UpdateUserAsync';
// The store is a module singleton, so the card picked in the first test would otherwise still be
// chosen in the next ones.
beforeEach(() => store.dispatch(clearSelectedFormPayment()));

/**
 * Travels through two routes as a parameter and is compared whole at the phone step; its
 * subscriptionId 4 is the one value that reaches the creation request.
 */
const DETAILS: SubscriptionDetails = {
  subscriptionId: 4,
  subscriptionName: 'Relatório Mensal',
  description: 'Um resumo por mês do valor de mercado e dos débitos dos seus veículos.',
  titleOffer: 'Seu veículo sob controle',
  subtitleOffer: 'R$ 4,90 por mês',
  confirmDescription: 'Confirme seu telefone para receber o relatório.',
  price: 'R$ 4,90/mês',
  hasTrial: false,
};

function Opener() {
  return <Text>tela anterior</Text>;
}
/**
 * Stands in for the screens reached at the end, where only the route name and its params matter.
 */
function Stub({ route }: { route?: { name: string } }) {
  return <Text>{`tela ${route?.name ?? ''}`}</Text>;
}

/**
 * The card list and the phone step are the real screens, loaded through their lazy entries before
 * the stack is rendered, so the test crosses module borders as the app does.
 */
async function openOffer() {
  await signIn(carlos.cpf);
  const cards = (await financialScreens.mainStack.CreditCards.load()) as ComponentType<object>;
  const phone = (await profileScreens.mainStack.UserUpdatePhone.load()) as ComponentType<object>;
  await renderStack([
    { name: 'Opener', component: Opener },
    { name: 'Subscription', component: SubscriptionScreen as ComponentType<object> },
    { name: 'CreditCards', component: cards },
    { name: 'UserUpdatePhone', component: phone },
    { name: 'BottomTabsNavigator', component: Stub as ComponentType<object> },
    { name: 'MySubscriptions', component: Stub as ComponentType<object> },
  ]);
  // The navigator must be mounted before navigationRef can navigate, and the first screen's text
  // proves that it is.
  await screen.findByText('tela anterior');
  await act(() =>
    (navigationRef.navigate as (route: string, params?: object) => void)('Subscription', {
      subscriptionDetails: DETAILS,
    }),
  );
  // The title is built from the route's subscriptionName, so finding it also shows that the params
  // arrived.
  await screen.findByText('Assinatura Relatório Mensal');
}

/**
 * A function rather than a stored element, so each expectation queries the button as it is drawn
 * at that moment.
 */
const confirmButton = () => screen.getByRole('button', { name: 'Confirmar assinatura' });

describe('the subscription offer', () => {
  it('a card picked from the list returns to the offer; the phone step then creates with {subscriptionId} alone', async () => {
    await openOffer();
    expect(screen.getByText('Seu veículo sob controle')).toBeOnTheScreen();
    expect(screen.getByText('R$ 4,90 por mês')).toBeOnTheScreen();
    // The button is busy while the cards load. Waiting that out first makes the disabled check
    // below speak of the missing choice, not of the loading.
    await waitFor(() => expect(confirmButton()).not.toBeBusy());
    expect(confirmButton()).toBeDisabled();

    await fireEvent.press(screen.getByText('Selecionar pagamento'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CreditCards'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isSelect: true });
    await fireEvent.press(await screen.findByLabelText('**** **** **** 4242'));
    // Picking a card removes the list from the stack instead of pushing a second offer on top of
    // it.
    await waitFor(() => expect(stackRouteNames()).toEqual(['Opener', 'Subscription']));
    expect(await screen.findByLabelText('**** **** **** 4242')).toBeOnTheScreen();
    await waitFor(() => expect(confirmButton()).toBeEnabled());

    await fireEvent.press(confirmButton());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UserUpdatePhone'));
    const params = navigationRef.getCurrentRoute()?.params as { params: { params: object } };
    expect(params).toMatchObject({ flow: 'subscription', params: { labelButtonConfirm: 'Assinar' } });
    // The params nest: the route's own params hold the phone step's, and those hold the card id
    // and the details.
    expect(params.params.params).toEqual({ creditCardId: 200, subscriptionDetails: DETAILS });

    // The phone step says what its button buys.
    const phoneConfirm = await screen.findByRole('button', { name: 'Assinar' });
    expect(screen.getByText('Relatório Mensal')).toBeOnTheScreen();
    expect(screen.getByText('Confirme seu telefone para receber o relatório.')).toBeOnTheScreen();
    // The label given by the offer replaces the phone step's "Confirmar", rather than adding a
    // second button.
    expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();
    await waitFor(() => expect(phoneConfirm).toBeEnabled());
    await fireEvent.press(phoneConfirm);
    expect(await screen.findByText('Assinatura confirmada!')).toBeOnTheScreen();
    expect(server().requests(UPDATE_USER)).toHaveLength(1);
    const [body] = server().bodies(CREATE) as Record<string, unknown>[];
    // The sent body also carries a token. It is split off so the exact comparison can show that
    // subscriptionId is the only other field and that creditCardId 200 is not sent.
    const { token: _token, ...sent } = body ?? {};
    expect(sent).toEqual({ subscriptionId: 4 });

    await pressFeedbackButton('Entendi!');
    // The offer and the phone step are gone from the stack, so going back cannot reopen a purchase
    // already made.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'MySubscriptions']));
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ initialRoute: 'FinancialTab' });
  });

  it.each([
    ['the account balance', { type: 'accountBalance', payload: { id: 1 } } as const, false],
    ['a card no longer saved', { type: 'creditCard', payload: { id: 999, Number: 'x' } } as const, false],
    [
      'a saved card',
      { type: 'creditCard', payload: { id: 201, Number: '**** **** **** 1881' } } as const,
      true,
    ],
  ])(
    'with %s stored, "Confirmar assinatura" is enabled only for a saved card',
    async (_case, stored, enabled) => {
      // Chosen by this account: a choice made before its sign-in would not be its own.
      await signIn(carlos.cpf);
      store.dispatch(setSelectedFormPayment(stored));
      // Signs in the same person a second time; the choice stored above has to survive that for
      // the saved-card case to pass.
      await openOffer();
      // Until the cards are loaded no stored choice can be matched, so an earlier check would find
      // the button disabled in all three cases.
      await waitFor(() => expect(confirmButton()).not.toBeBusy());
      if (enabled) expect(confirmButton()).toBeEnabled();
      else expect(confirmButton()).toBeDisabled();
    },
  );
});
