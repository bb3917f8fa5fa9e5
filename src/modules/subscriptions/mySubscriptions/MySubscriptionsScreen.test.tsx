/*
 * Drives the subscriptions list against the local server: what each card draws, how the
 * notification boxes save, and how cancelling and activating run to their end. Most tests open the
 * list over another screen through one helper, and those that need special records register them
 * before the first render. Cards are found by their subscriptionUserId, while the request bodies
 * carry the subscriptionId. The number of list requests shows whether an action led to a new
 * fetch.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { SubscriptionPaymentHistoricScreen } from '../paymentHistoric/SubscriptionPaymentHistoricScreen';
import { MySubscriptionsScreen } from './MySubscriptionsScreen';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const LIST = '/Subscription/GetSubscriptionsUserAsync';
const NOTIFY = '/Subscription/UpdateNotificationSubscriptionsUserAsync';
const CANCEL = '/Subscription/CancelSubscriptionAsync';
const DETAILS = '/Subscription/GetSubscriptionDetailsAsync';
const CREATE = '/Subscription/CreateSubscriptionAsync';
/**
 * A refusal with a message of its own, which the tests then look for on the screen.
 */
const REFUSED = {
  kind: 'status',
  status: 400,
  record: { isSucess: false, message: 'Serviço indisponível.' },
} as const;

function Opener() {
  return <Text>tela anterior</Text>;
}
function Tabs() {
  return <Text>abas</Text>;
}

/**
 * Signs in before rendering, since the list is fetched as soon as its screen mounts. The list is
 * then opened from a first screen, so it can be left and entered again.
 */
async function openList() {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'Opener', component: Opener },
    { name: 'MySubscriptions', component: MySubscriptionsScreen },
    { name: 'SubscriptionPaymentHistoric', component: SubscriptionPaymentHistoricScreen },
    { name: 'BottomTabsNavigator', component: Tabs },
  ]);
  await screen.findByText('tela anterior');
  await act(() => navigationRef.navigate('MySubscriptions' as never));
  // This text belongs to a card, so the helper returns when the list has been answered, not merely
  // when the route has opened.
  await screen.findByText('Alerta de Multas');
}

/**
 * The id is the subscriptionUserId in the card's testID. It differs from the subscriptionId: card
 * 501 is subscription 2 and card 503 is subscription 4.
 */
const card = (id: number) => within(screen.getByTestId(`subscription-${id}`));
/**
 * Both boxes appear on each card, so a box is looked up inside its card and by its label.
 */
const box = (id: number, name: string) => card(id).getByRole('checkbox', { name });

describe('the subscriptions list', () => {
  it('draws each card from its record and asks the server at every mount', async () => {
    await openList();
    // Active and without a cancel date: it can be cancelled, has a next payment and offers no
    // activation.
    const running = card(501);
    expect(running.getByText('Ativa')).toBeOnTheScreen();
    expect(running.getByText('Próximo pagamento')).toBeOnTheScreen();
    expect(running.getByText('05/04/2025')).toBeOnTheScreen();
    expect(running.getByText('Cancelar assinatura')).toBeOnTheScreen();
    expect(running.queryByText('Ativar')).toBeNull();
    expect(box(501, 'Notificações por app?')).toBeChecked();
    expect(box(501, 'Notificações por email?')).not.toBeChecked();

    // A cancel date hides both the next payment and the cancel action; as the subscription is no
    // longer active, it can be activated.
    const cancelled = card(502);
    expect(cancelled.getByText('Assinatura cancelada em 12/01/2025')).toBeOnTheScreen();
    expect(cancelled.queryByText('Próximo pagamento')).toBeNull();
    expect(cancelled.queryByText('Cancelar assinatura')).toBeNull();
    expect(cancelled.getByText('Ativar')).toBeOnTheScreen();

    // Inactive but never cancelled: without a cancel date the next payment row stays, beside the
    // activation.
    const neverTaken = card(503);
    expect(neverTaken.getByText('Próximo pagamento')).toBeOnTheScreen();
    expect(neverTaken.getByText('Ativar')).toBeOnTheScreen();
    expect(neverTaken.queryByText('Cancelar assinatura')).toBeNull();
    expect(screen.getByText('Histórico de pagamentos')).toBeOnTheScreen();
    expect(server().requests(LIST)).toHaveLength(1);

    // Going back unmounts the list, so the second visit is a new mount and must raise the count
    // from 1 to 2 instead of settling for the cached answer.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('MySubscriptions' as never));
    await screen.findByText('Alerta de Multas');
    expect(server().requests(LIST)).toHaveLength(2);
  });

  // Both cases end in the same empty component with different texts; the history button lies
  // outside the list and so stays in either.
  it.each([
    [
      'an empty list',
      () => server().register(LIST, () => ({ data: [] })),
      'Nenhuma assinatura',
      'Nenhuma assinatura para ser listada aqui',
    ],
    [
      'a failed fetch',
      () => server().faults.fail(LIST, REFUSED),
      'Tivemos um problema',
      'Serviço indisponível.',
    ],
  ])('%s shows its empty state and keeps the history button', async (_case, arrange, title, text) => {
    // The answer is arranged before the render, because the request leaves at mount.
    arrange();
    await signIn(ana.cpf);
    await renderStack([{ name: 'MySubscriptions', component: MySubscriptionsScreen }]);
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Histórico de pagamentos')).toBeOnTheScreen();
  });

  it('a subscription still running with a cancel date shows the access left, and no next payment', async () => {
    // Two records of the same subscription 1, told apart by subscriptionUserId. Card 9 is active
    // with a cancel date, so it offers neither cancelling nor activating. Card 10 is inactive
    // without one, so the excluded subscription id alone keeps "Ativar" away.
    server().register(LIST, () => ({
      data: [
        {
          subscriptionUserId: 9,
          subscriptionId: 1,
          subscriptionName: 'Repasse Vorn',
          subscriptionStatus: 'Cancelada',
          isActive: true,
          nextPaymentDate: '05/04/2025',
          planName: 'Mensal',
          cellphoneNotification: false,
          emailNotification: false,
          cancelDate: '01/03/2025',
          accessDate: 'Acesso disponível até 05/04/2025',
        },
        {
          subscriptionUserId: 10,
          subscriptionId: 1,
          subscriptionName: 'Repasse Inativo',
          subscriptionStatus: 'Inativa',
          isActive: false,
          nextPaymentDate: '-',
          planName: 'Mensal',
          cellphoneNotification: false,
          emailNotification: false,
        },
      ],
    }));
    await signIn(ana.cpf);
    await renderStack([{ name: 'MySubscriptions', component: MySubscriptionsScreen }]);
    await screen.findByText('Repasse Vorn');
    expect(card(9).getByText('Acesso disponível até 05/04/2025')).toBeOnTheScreen();
    expect(card(9).getByText('Assinatura cancelada em 01/03/2025')).toBeOnTheScreen();
    // The record does carry a nextPaymentDate; the cancel date is what hides the row.
    expect(card(9).queryByText('Próximo pagamento')).toBeNull();
    expect(card(9).queryByText('Cancelar assinatura')).toBeNull();
    // Subscription 1 is never activated from here.
    expect(card(10).queryByText('Ativar')).toBeNull();
  });
});

describe('the notification boxes', () => {
  it('each press posts its own flag alone', async () => {
    await openList();
    await fireEvent.press(box(501, 'Notificações por app?'));
    await fireEvent.press(box(501, 'Notificações por email?'));
    // The boxes save in the background, so the test waits for both requests before reading their
    // bodies.
    await waitFor(() => expect(server().bodies(NOTIFY)).toHaveLength(2));
    expect(server().bodies(NOTIFY)).toEqual([
      expect.objectContaining({ subscriptionUserId: 501, cellphoneNotification: false }),
      expect.objectContaining({ subscriptionUserId: 501, emailNotification: true }),
    ]);
    // objectContaining lets extra keys pass, so the absence of the other flag needs its own check.
    // A body with both flags could write back a stale value of the box that was not pressed.
    expect(server().bodies(NOTIFY)[0]).not.toHaveProperty('emailNotification');
    expect(server().bodies(NOTIFY)[1]).not.toHaveProperty('cellphoneNotification');
    expect(box(501, 'Notificações por app?')).not.toBeChecked();
    expect(box(501, 'Notificações por email?')).toBeChecked();
  });

  it('a failed save puts back only its own box, silently', async () => {
    await openList();
    // The delay holds the refusal back long enough to see the boxes already changed, before any of
    // them is put back.
    server().faults.fail(NOTIFY, REFUSED, { delayMs: 300 });
    // The app box of the cancelled card is off, its e-mail box on.
    await fireEvent.press(box(502, 'Notificações por app?'));
    await fireEvent.press(box(502, 'Notificações por email?'));
    expect(box(502, 'Notificações por app?')).toBeChecked();
    expect(box(502, 'Notificações por email?')).not.toBeChecked();
    // The app box goes from off to on and, once refused, off again. The e-mail box, switched off
    // by its own press, must not be turned back on by that.
    await waitFor(() => expect(box(502, 'Notificações por app?')).not.toBeChecked());
    expect(box(502, 'Notificações por email?')).not.toBeChecked();
    // Unlike a refused cancellation, a refused notification save opens no feedback page.
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });
});

describe('cancelling', () => {
  it('asks first; "Não" sends nothing, "Sim" cancels and the list is fetched again', async () => {
    await openList();
    await fireEvent.press(card(501).getByText('Cancelar assinatura'));
    expect(screen.getByText('Tem certeza que deseja cancelar sua assinatura?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Não'));
    // The question must be gone before the card is pressed again, or the second round would start
    // on the old dialog.
    await waitFor(() => expect(screen.queryByText('Tem certeza?')).toBeNull());
    expect(server().requests(CANCEL)).toHaveLength(0);

    // The same action is pressed a second time, so the test first moves past the window in which a
    // repeated press counts as a double one.
    afterDoublePressWindow();
    await fireEvent.press(card(501).getByText('Cancelar assinatura'));
    await fireEvent.press(screen.getByText('Sim'));
    expect(await screen.findByText('Assinatura cancelada com sucesso')).toBeOnTheScreen();
    // Card 501 sends its subscriptionId, 2, and the single body shows that "Não" added none.
    expect(server().bodies(CANCEL)).toEqual([expect.objectContaining({ subscriptionId: 2 })]);
    await pressFeedbackButton('Entendi');
    // One request came from the mount and the second follows the cancellation.
    await waitFor(() => expect(server().requests(LIST)).toHaveLength(2));
    // Card 502 was cancelled from the start, so two such lines mean that the new answer for card
    // 501 has been drawn.
    await waitFor(() => expect(screen.getAllByText(/^Assinatura cancelada em /)).toHaveLength(2));
    expect(card(501).queryByText('Cancelar assinatura')).toBeNull();
    // The cancelled subscription keeps its access for a while, which is why this line appears
    // beside the cancel date.
    expect(card(501).getByText(/^Acesso disponível até /)).toBeOnTheScreen();
    expect(screen.queryByText('Tem certeza?')).toBeNull();
  });

  it('a refused cancellation leaves the question open under the error page', async () => {
    await openList();
    server().faults.fail(CANCEL, REFUSED);
    await fireEvent.press(card(501).getByText('Cancelar assinatura'));
    await fireEvent.press(screen.getByText('Sim'));
    expect(await screen.findByText('Serviço indisponível.')).toBeOnTheScreen();
    await pressFeedbackButton('Entendi');
    // The dialog closes in the success callback alone, so after a refusal the user can press "Sim"
    // again without reopening it.
    expect(screen.getByText('Tem certeza?')).toBeOnTheScreen();
    // Still the request of the mount: a refused cancellation changes nothing that would need a new
    // fetch.
    expect(server().requests(LIST)).toHaveLength(1);
  });
});

describe('activating', () => {
  it('fetches the details, creates with {subscriptionId} and "Entendi!" leads to the wallet tab under the list', async () => {
    await openList();
    await fireEvent.press(card(503).getByText('Ativar'));
    expect(await screen.findByText('Assinatura confirmada!')).toBeOnTheScreen();
    // Card 503 stands for subscription 4, and its details are asked for under that id.
    expect(server().bodies(DETAILS)).toEqual([expect.objectContaining({ subscriptionId: 4 })]);
    const [body] = server().bodies(CREATE) as Record<string, unknown>[];
    // The token travels in every body read here and is taken out first, so the exact comparison
    // covers what the action itself sent.
    const { token: _token, ...sent } = body;
    expect(sent).toEqual({ subscriptionId: 4 });
    expect(screen.getByText('Você pode cancelar quando quiser em Gerenciar assinaturas.')).toBeOnTheScreen();

    await pressFeedbackButton('Entendi!');
    // The opener is no longer in the stack: the tabs now lie under the list, so going back from it
    // leads to them.
    await waitFor(() => expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'MySubscriptions']));
    // The bottom route carries the tab to open, so the wallet shows when the user goes back.
    expect(navigationRef.getRootState()?.routes[0]?.params).toEqual({ initialRoute: 'FinancialTab' });
    await waitFor(() => expect(server().requests(LIST)).toHaveLength(2));
    expect(await screen.findByText('Relatório Mensal')).toBeOnTheScreen();
    // After the new fetch the record is active, and the card drops its activation.
    expect(card(503).queryByText('Ativar')).toBeNull();
  });

  it('a failed details fetch stops before any creation', async () => {
    await openList();
    // Creation needs the fetched details, so the refusal here has to end the whole activation.
    server().faults.fail(DETAILS, REFUSED);
    await fireEvent.press(card(503).getByText('Ativar'));
    expect(await screen.findByText('Serviço indisponível.')).toBeOnTheScreen();
    await pressFeedbackButton('Entendi');
    expect(server().requests(CREATE)).toHaveLength(0);
    // The stack is as it was, which shows that the way to the wallet belongs to a successful
    // activation.
    expect(stackRouteNames()).toEqual(['Opener', 'MySubscriptions']);
  });
});
