/*
 * Checks the payment history against the local server: order, date text, caching, incomplete
 * payments and the two empty states. Each test opens the screen through openHistory, on top of a
 * first screen that it can go back to. Tests that need a special answer arrange it on the server
 * before opening, because the screen asks for its payments as it opens.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { renderStack } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { SubscriptionPaymentHistoricScreen } from './SubscriptionPaymentHistoricScreen';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const PAYMENTS = '/Subscription/GetSubscriptionsPaymentUserAsync';

function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Ends when the description is visible. That text is drawn during loading too, so the tests still
 * have to wait for the payments themselves.
 */
async function openHistory() {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'Opener', component: Opener },
    { name: 'SubscriptionPaymentHistoric', component: SubscriptionPaymentHistoricScreen },
  ]);
  await screen.findByText('tela anterior');
  // The cast only quiets the typed navigate; the route takes no params.
  await act(() => navigationRef.navigate('SubscriptionPaymentHistoric' as never));
  await screen.findByText('Seus pagamentos recorrentes por serviços de assinatura');
}

describe('the payment history', () => {
  it('lists the payments in the server order with their local date, and reads the cache within its fresh time', async () => {
    await openHistory();
    expect(await screen.findByText('05 de março de 2025 - 14h30')).toBeOnTheScreen();
    // Picks the date lines by their ending, such as " de 2025 - 14h30", and reads their text in
    // drawing order.
    const dates = screen.getAllByText(/ de \d{4} - \d{2}h\d{2}$/).map((line) => line.props.children);
    // Newest first is the order in which the server sends them; the screen does no sorting of its
    // own.
    expect(dates).toEqual([
      '05 de março de 2025 - 14h30',
      '05 de fevereiro de 2025 - 09h05',
      '20 de dezembro de 2024 - 21h45',
      '20 de novembro de 2024 - 08h00',
    ]);
    // Two of the four payments share the same card line and two the same value, hence the counts
    // rather than a single match.
    expect(screen.getAllByText('Final 4242')).toHaveLength(2);
    expect(screen.getAllByText('R$ 29,90')).toHaveLength(2);
    expect(server().requests(PAYMENTS)).toHaveLength(1);

    // Going back removes the screen, so the next navigation mounts a new one. The request count
    // staying at 1 shows that its rows came from the cache.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('SubscriptionPaymentHistoric' as never));
    expect(await screen.findByText('05 de março de 2025 - 14h30')).toBeOnTheScreen();
    expect(server().requests(PAYMENTS)).toHaveLength(1);
  });

  it('a payment without card digits or date keeps its other lines; a date the server garbled is shown as sent', async () => {
    // The first payment has an empty payDay and no card field, the second an unreadable payDay and
    // an empty card text. Neither may take the rest of its row, or the other row, down with it.
    server().register(PAYMENTS, () => ({
      data: [
        { payDay: '', subscriptionName: 'Sem data', paymentValue: 'R$ 1,00' },
        {
          payDay: 'ontem',
          subscriptionName: 'Data estranha',
          paymentValue: 'R$ 2,00',
          lastCreditCardDigitis: '',
        },
      ],
    }));
    await openHistory();
    expect(await screen.findByText('Sem data')).toBeOnTheScreen();
    expect(screen.getByText('R$ 1,00')).toBeOnTheScreen();
    expect(screen.getByText('ontem')).toBeOnTheScreen();
    expect(screen.getByText('Data estranha')).toBeOnTheScreen();
  });

  // Each case arranges the server and names the title and text expected. The failed fetch shows
  // the server's own message in place of the list.
  it.each([
    [
      'an empty history',
      () => server().register(PAYMENTS, () => ({ data: [] })),
      'Nenhum pagamento',
      'Nenhuma pagamento encontrado.',
    ],
    [
      'a failed fetch',
      () =>
        server().faults.fail(PAYMENTS, {
          kind: 'status',
          status: 400,
          record: { isSucess: false, message: 'Histórico indisponível.' },
        }),
      'Tivemos um problema',
      'Histórico indisponível.',
    ],
  ])('%s shows its empty state and no dialog', async (_case, arrange, title, text) => {
    // Must come before the screen opens, or the first read would get the server's usual payments.
    arrange();
    await openHistory();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // A failure is told inside the screen only, with no feedback dialog over it.
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });
});
