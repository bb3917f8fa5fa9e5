/*
 * Runs the recall screen inside a real navigation stack against the local server and checks what
 * it shows, which requests it sends and when the loading modal appears. Before each test the user
 * signs in again and a store listener starts recording the modal's visibility. openRecalls does
 * the navigation and waits for things to settle, so the assertions run on a finished screen.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import {
  PENDING_RECALLS_MESSAGE,
  SAMPLE_PENDING_RECALLS,
  SAMPLE_RECALL_CHASSIS,
} from '../../../../server/operations/myVehicles';
import { env } from '@/app/config/env';
import { NETWORK_ERROR_TEXT } from '@/app/handlers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { ANA, signInAs, TabsStandIn } from '../testing/garage';
import { VehicleQueryRecallScreen } from './VehicleQueryRecallScreen';

const server = useAppOnLocalServer();

const RECALLS = '/Request/GetRecallAsync';

// The requests are cleared after signing in, so the counts below leave out whatever the sign-in
// sent.
beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  server().clearRequests();
});

/**
 * Holds the modal's visibility at every store change. The modal is hidden again by the time
 * openRecalls returns, so only this record can prove that it was shown.
 */
const loadingShown: boolean[] = [];
let stopWatching = () => undefined as void;
beforeEach(() => {
  loadingShown.length = 0;
  const unsubscribe = store.subscribe(() =>
    loadingShown.push(store.getState().modals.fulScreenLoadingModal.visible),
  );
  stopWatching = () => unsubscribe();
});
// Without this, listeners of earlier tests would go on pushing into the shared array.
afterEach(() => stopWatching());

/**
 * Renders the stack and opens the recall screen. With `again` set it skips the render and
 * navigates within the stack already mounted, which the reopen test needs.
 */
async function openRecalls(chassi: string | undefined, again = false) {
  if (!again) {
    await renderStack([
      { name: 'BottomTabsNavigator', component: TabsStandIn },
      { name: 'VehicleQueryRecall', component: VehicleQueryRecallScreen },
    ]);
    await screen.findByText('abas');
  }
  await act(() => navigationRef.dispatch(CommonActions.navigate('VehicleQueryRecall', { chassi })));
  await screen.findByText('Veja abaixo os recalls pendentes');
  // Both conditions are needed: the queries must be idle and the modal must have been taken down.
  await actUntil(
    () => queryClient.isFetching() === 0 && !store.getState().modals.fulScreenLoadingModal.visible,
    3000,
  );
}

const recallNames = SAMPLE_PENDING_RECALLS.map((recall) => recall.nomeRecall);

describe('the pending recalls', () => {
  it.each<{ case: string; chassi: string; requests: number; names: string[]; text?: string }>([
    { case: 'no chassis', chassi: '', requests: 0, names: [], text: undefined },
    {
      case: 'recalls and a message',
      chassi: SAMPLE_RECALL_CHASSIS.withRecalls,
      requests: 1,
      names: recallNames,
      text: undefined,
    },
    {
      case: 'a message alone',
      chassi: SAMPLE_RECALL_CHASSIS.messageAlone,
      requests: 1,
      names: [],
      text: PENDING_RECALLS_MESSAGE,
    },
    { case: 'neither', chassi: SAMPLE_RECALL_CHASSIS.neither, requests: 1, names: [], text: undefined },
  ])('$case', async ({ chassi, requests, names, text }) => {
    await openRecalls(chassi);
    expect(screen.getByText('Recall')).toBeOnTheScreen();
    expect(server().requests(RECALLS)).toHaveLength(requests);
    // Strict equality also proves that no other query parameter is sent.
    if (requests) expect(server().requests(RECALLS)[0].query).toEqual({ chassi });
    // Goes through every sample name, not just the expected ones, so a case without recalls also
    // proves that none is drawn.
    for (const name of recallNames) {
      if (names.includes(name)) expect(await screen.findByText(name)).toBeOnTheScreen();
      else expect(screen.queryByText(name)).toBeNull();
    }
    if (names.length) {
      expect(screen.getByText(SAMPLE_PENDING_RECALLS[0].descricaoRecall)).toBeOnTheScreen();
      expect(screen.getByText(SAMPLE_PENDING_RECALLS[0].dataRegistroFormatada)).toBeOnTheScreen();
      // The list takes the place of the message, so the text must not appear next to the recalls.
      expect(screen.queryByText('Encontramos recalls pendentes.')).toBeNull();
    }
    if (text) expect(await screen.findByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText(PENDING_RECALLS_MESSAGE)).toBeNull();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();
    // The banner is asked for in every case, even with no chassis and no recall request.
    expect(localAds.requests).toContain(env.AD_BANNER_QUERY_RECALL);
  });

  it('a failed read shows its text, no dialog', async () => {
    server().faults.fail(RECALLS, { kind: 'drop' });
    await openRecalls(SAMPLE_RECALL_CHASSIS.withRecalls);
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeOnTheScreen();
    // The failure belongs in the page itself, so the feedback modal must stay hidden.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('the first read covers the screen; a reopen within five minutes shows the cache without it or a request', async () => {
    await openRecalls(SAMPLE_RECALL_CHASSIS.withRecalls);
    await screen.findByText(recallNames[0]);
    expect(loadingShown).toContain(true);
    await act(() => navigationRef.dispatch(CommonActions.goBack()));
    await screen.findByText('abas');

    // Drops what the first open recorded, so the check below speaks for the reopen alone.
    loadingShown.length = 0;
    await openRecalls(SAMPLE_RECALL_CHASSIS.withRecalls, true);
    expect(screen.getByText(recallNames[0])).toBeOnTheScreen();
    expect(loadingShown).not.toContain(true);
    // The one request is the first open's; the reopen added none.
    expect(server().requests(RECALLS)).toHaveLength(1);
  });
});
