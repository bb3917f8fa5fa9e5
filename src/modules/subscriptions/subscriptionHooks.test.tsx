/*
 * Exercises the subscription hooks and the access helpers, the hooks through small probe screens
 * that show their state as text and call them on a press. openProbe signs in and mounts the probe
 * above a first screen, with stubs for the routes that a hook may navigate to. The tests then read
 * three things: the texts drawn, the stack's route names and the requests the local server
 * received. Failures are set on the server before the step that should meet them. The helpers that
 * only search a list are tested without any screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import { pressFeedbackButton, renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import {
  findSubscriptionAccessBySubscriptionId,
  hasSubscriptionAccess,
  useFetchSubscriptionAccessUser,
  useFetchSubscriptionAccessUserMutation,
} from './subscriptionAccess';
import type { SubscriptionDetails } from './types';
import { useCreateSubscription } from './useCreateSubscription';
import { useFetchSubscriptionDetails } from './useFetchSubscriptionDetails';
import { noFurtherRequests } from '@/app/testing/fakeClock';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const ACCESS = '/Subscription/GetSubscriptionsAccessUserAsync';
const DETAILS = '/Subscription/GetSubscriptionDetailsAsync';
const CREATE = '/Subscription/CreateSubscriptionAsync';
/**
 * Builds a refusal with a message of its own, so a test can recognise its text in the dialog. Set
 * without a times option, it answers one request and the next one succeeds.
 */
const refused = (message: string) =>
  ({ kind: 'status', status: 400, record: { isSucess: false, message } }) as const;

function Opener() {
  return <Text>tela anterior</Text>;
}
/**
 * Fills the destination routes, where only the name and the params are checked.
 */
function Stub({ route }: { route?: { name: string } }) {
  return <Text>{`tela ${route?.name ?? ''}`}</Text>;
}

/**
 * The extra names add routes to the navigator. Which routes exist matters to the creation tests,
 * where the destination depends on it.
 */
async function openProbe(probe: () => React.JSX.Element, extra: string[] = []) {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'Opener', component: Opener },
    { name: 'Probe', component: probe },
    ...['BottomTabsNavigator', 'MySubscriptions', ...extra].map((name) => ({
      name,
      component: Stub as () => React.JSX.Element,
    })),
  ]);
  // Navigation works only once the stack is mounted, which this text proves.
  await screen.findByText('tela anterior');
  await act(() => navigationRef.navigate('Probe' as never));
}

describe('findSubscriptionAccessBySubscriptionId and the access decision', () => {
  // Id 1 appears twice on purpose, first without access and then with it, so the order of the list
  // decides the answer.
  const list = [
    { subscriptionId: 2, hasAcess: true },
    { subscriptionId: 1, hasAcess: false },
    { subscriptionId: 1, hasAcess: true },
  ];
  // Covers a strict match on the id and inputs of the wrong kind: null, a lone record, a JSON text
  // and a list whose entries are not records. None of them may throw.
  it.each([
    ['the first entry of the same number', list, 1, list[1]],
    ['nothing for the id as a text', list, '1', undefined],
    ['nothing for an id not listed', list, 3, undefined],
    ['nothing from null', null, 1, undefined],
    ['nothing from a record', { subscriptionId: 1, hasAcess: true }, 1, undefined],
    ['nothing from a text', '[{"subscriptionId":1}]', 1, undefined],
    ['nothing from a list of non-records', [null, 1, 'x'], 1, undefined],
  ])('finds %s', (_case, given, id, expected) => {
    // toBe compares identity, so the entry itself must come back and not an equal one: for id 1
    // that is list[1], not list[2].
    expect(findSubscriptionAccessBySubscriptionId(given, id)).toBe(expected);
  });

  it.each([
    ['no entry for the id', [{ subscriptionId: 2, hasAcess: true }], false],
    ['an entry without access', [{ subscriptionId: 1, hasAcess: false }], false],
    ['an entry with access', [{ subscriptionId: 1, hasAcess: true }], true],
    ['an answer that is no list', undefined, false],
  ])('grants access only for an entry that has it: %s', (_case, given, expected) => {
    // All cases ask about id 1. A missing list counts as no access, the same as a missing entry.
    expect(hasSubscriptionAccess(given, 1)).toBe(expected);
  });
});

describe('the access list reads', () => {
  // Both hooks read the same endpoint, but only the on-demand one reports a failure in a dialog.
  it('the cached read opens no dialog on failure; the on-demand read asks afresh, and rejects after "Entendi"', async () => {
    server().faults.fail(ACCESS, refused('Falhou o acesso.'));
    // Kept outside the probe, so the results survive its re-renders in the order they came.
    const outcomes: string[] = [];
    function Probe() {
      const { subscriptionAccess, refetchSubscriptionAccess } = useFetchSubscriptionAccessUser();
      const { fetchSubscriptionAccess } = useFetchSubscriptionAccessUserMutation();
      // Turns both endings into a word, which also keeps the rejection from going unhandled.
      const decide = () =>
        fetchSubscriptionAccess().then(
          (fresh) => outcomes.push(hasSubscriptionAccess(fresh, 1) ? 'granted' : 'denied'),
          () => outcomes.push('rejected'),
        );
      return (
        <>
          <Text>{`cached ${subscriptionAccess ? subscriptionAccess.length : 'none'}`}</Text>
          <Text onPress={() => void refetchSubscriptionAccess()}>recarregar</Text>
          <Text onPress={() => void decide()}>decidir</Text>
        </>
      );
    }
    await openProbe(Probe);
    // The failure set above is spent on this first read, made when the probe mounts.
    await waitFor(() => expect(server().requests(ACCESS)).toHaveLength(1));
    expect(screen.getByText('cached none')).toBeOnTheScreen();
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
    await fireEvent.press(screen.getByText('recarregar'));
    // The refetch succeeds and fills the cache with the sample person's 4 entries.
    expect(await screen.findByText('cached 4')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('decidir'));
    // A fresh list was fetched even though one was cached; its entry for id 1 gives no access.
    await waitFor(() => expect(outcomes).toEqual(['denied']));
    // Set again because the earlier failure was used up by the first read.
    server().faults.fail(ACCESS, refused('Falhou o acesso.'));
    await fireEvent.press(screen.getByText('decidir'));
    expect(await screen.findByText('Falhou o acesso.')).toBeOnTheScreen();
    // The promise has already rejected at this point, while the dialog still waits for its button.
    await waitFor(() => expect(outcomes).toEqual(['denied', 'rejected']));
    await pressFeedbackButton('Entendi');
    // The mount, the reload and the two decisions make 4 requests; a decision answered from the
    // cache would leave fewer.
    expect(server().requests(ACCESS)).toHaveLength(4);
  });
});

describe('useFetchSubscriptionDetails', () => {
  // Returns a component bound to one id. It is called once per test, so the probe keeps its
  // identity between renders.
  function probeFor(id?: number) {
    return function Probe() {
      const { subscriptionDetails } = useFetchSubscriptionDetails(id);
      return <Text>{`detalhes ${subscriptionDetails?.subscriptionName ?? 'nenhum'}`}</Text>;
    };
  }

  it('without an id sends nothing and opens nothing', async () => {
    await openProbe(probeFor(undefined));
    expect(await screen.findByText('detalhes nenhum')).toBeOnTheScreen();
    // Absence needs a wait: a request sent late would slip past an immediate count.
    expect(await noFurtherRequests(DETAILS)).toHaveLength(0);
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });

  it('a failure offers a retry, again after a second failure, until the details arrive', async () => {
    // Two failures in a row, so the first retry fails as well and the third request brings the
    // details.
    server().faults.fail(DETAILS, refused('Detalhes indisponíveis.'), { times: 2 });
    await openProbe(probeFor(2));
    expect(await screen.findByText('Detalhes indisponíveis.')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    // Waiting for the second request makes sure that the dialog found next belongs to the second
    // failure, not the first.
    await waitFor(() => expect(server().requests(DETAILS)).toHaveLength(2));
    expect(await screen.findByText('Detalhes indisponíveis.')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    expect(await screen.findByText('detalhes Alerta de Multas')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());
    // Retrying keeps the user on the screen; only closing the dialog leaves it.
    expect(stackRouteNames()).toEqual(['Opener', 'Probe']);
  });

  it("the failure's close icon leaves the screen", async () => {
    server().faults.fail(DETAILS, refused('Detalhes indisponíveis.'));
    await openProbe(probeFor(2));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // The back icon is looked up inside the dialog, apart from anything on the screen behind it.
    await fireEvent.press(within(page).getByTestId('feedback-modal-back'));
    // Closing goes back one screen, since there are no details to show.
    await waitFor(() => expect(stackRouteNames()).toEqual(['Opener']));
    await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());

    // Mounted again, the failure still cached is not reported a second time.
    server().faults.delay(DETAILS, 300);
    await act(() => navigationRef.navigate('Probe' as never));
    // Waits 100 ms of the 300 ms delay. The new read is still under way then, so a dialog could
    // come only from the old cached failure.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
    // The delayed read then succeeds and the details replace the failure, still without a dialog.
    expect(await screen.findByText('detalhes Alerta de Multas')).toBeOnTheScreen();
    expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull();
  });
});

describe('useCreateSubscription', () => {
  // The id is enough here, so the cast spares the offer texts.
  const detailsOf = (subscriptionId: number) => ({ subscriptionId }) as SubscriptionDetails;

  // The details and the id to subscribe to are separate, so a test can create a subscription
  // without giving the hook any details. The text shows how the promise ended.
  function probeFor(details: SubscriptionDetails | undefined, subscriptionId: number) {
    return function Probe() {
      const { createSubscription } = useCreateSubscription({ subscriptionDetails: details });
      const [state, setState] = useState('');
      return (
        <Text
          onPress={() =>
            void createSubscription({ subscriptionId }).then(
              () => setState('criada'),
              () => setState('falhou'),
            )
          }
        >{`assinar ${state}`}</Text>
      );
    };
  }

  it('without details, "Entendi!" only hides the dialog; a missing cancelUntil leaves no help line', async () => {
    // This answer carries no cancelUntil, which is what leaves the help line out.
    server().register(CREATE, () => ({ data: { title: 'Feito', subtitle: '', description: 'Tudo certo.' } }));
    await openProbe(probeFor(undefined, 2));
    // The trailing space belongs to the text: the probe writes its still empty state after it.
    await fireEvent.press(screen.getByText('assinar '));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Feito')).toBeOnTheScreen();
    expect(within(page).getByText('Tudo certo.')).toBeOnTheScreen();
    expect(within(page).queryByText('Você pode cancelar quando quiser em Gerenciar assinaturas.')).toBeNull();
    await pressFeedbackButton('Entendi!');
    await waitFor(() => expect(screen.queryByTestId('fulscreen-feedback-modal')).toBeNull());
    // With no details the hook has no destination, so the stack is left as it was.
    expect(stackRouteNames()).toEqual(['Opener', 'Probe']);
  });

  // One probe both reads the access and creates the subscription, so its text changes only if the
  // creation refreshes the cached list.
  it('refreshes the cached access list, so a reader sees the new access', async () => {
    function Probe() {
      const { subscriptionAccess } = useFetchSubscriptionAccessUser();
      const { createSubscription } = useCreateSubscription();
      const granted = hasSubscriptionAccess(subscriptionAccess, 1);
      return (
        <Text onPress={() => void createSubscription({ subscriptionId: 1 })}>{`acesso ${granted}`}</Text>
      );
    }
    await openProbe(Probe);
    // The first list must have arrived with access still false, or the change to true would prove
    // nothing.
    await fireEvent.press(await screen.findByText('acesso false'));
    expect(await screen.findByText('acesso true')).toBeOnTheScreen();
    // One request at mount and one after the creation.
    expect(server().requests(ACCESS)).toHaveLength(2);
  });

  // The destination depends on two things together: id 1 and a VehicleTransferOffers route in the
  // navigator. If either is missing, "Entendi!" leads to MySubscriptions.
  it.each([
    [
      'subscription 1 while the offers list is not mounted',
      1,
      [],
      ['BottomTabsNavigator', 'MySubscriptions'],
    ],
    [
      'subscription 1 with the offers list',
      1,
      ['VehicleTransferOffers'],
      ['BottomTabsNavigator', 'VehicleTransferOffers'],
    ],
    ['another subscription', 2, ['VehicleTransferOffers'], ['BottomTabsNavigator', 'MySubscriptions']],
  ])('"Entendi!" after %s replaces the stack', async (_case, id, extra, expected) => {
    // Only id 2 gets a hand-made answer; id 1 uses the local server's own creation.
    if (id === 2)
      server().register(CREATE, () => ({ data: { title: 'Feito', subtitle: '', description: '' } }));
    // The details carry the same id as the creation, and extra decides whether the offers route
    // exists.
    await openProbe(probeFor(detailsOf(id), id), extra);
    await fireEvent.press(screen.getByText('assinar '));
    // The creation has resolved before the button is pressed, so the stack changes on "Entendi!"
    // and not on success alone.
    await screen.findByText('assinar criada');
    await pressFeedbackButton('Entendi!');
    await waitFor(() => expect(stackRouteNames()).toEqual(expected));
    // The stack is replaced by two routes: the tabs at the bottom and the destination on top of
    // them.
    const [tabs, top] = navigationRef.getRootState()?.routes ?? [];
    if (expected[1] === 'VehicleTransferOffers') {
      // Going back from the offers opens the tabs at their default, while the other destination
      // sets the financial tab beneath it.
      expect(tabs?.params).toBeUndefined();
      expect(top?.params).toEqual({ vehicleTransferTypeId: 1 });
    } else {
      expect(tabs?.params).toEqual({ initialRoute: 'FinancialTab' });
    }
  });

  it('a refused creation shows the server message and stays put', async () => {
    server().faults.fail(CREATE, refused('Cartão recusado.'));
    await openProbe(probeFor(detailsOf(2), 2));
    await fireEvent.press(screen.getByText('assinar '));
    expect(await screen.findByText('Cartão recusado.')).toBeOnTheScreen();
    // The refusal is shown by the hook and also rejects the promise, so the caller can react as
    // well.
    expect(await screen.findByText('assinar falhou')).toBeOnTheScreen();
    await pressFeedbackButton('Entendi');
    // "Entendi" closes a failure without navigating, even though details with an id were given.
    expect(stackRouteNames()).toEqual(['Opener', 'Probe']);
  });
});
