import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LocalServer } from '../../../../server';
import { EDITABLE_OFFER_ID, marketSlot } from '../../../../server/operations/offers';
import { CheckListUniqueStepScreen } from '@/composition/checkListUniqueStep';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { PreOwnedEditMyOfferScreen } from '../preOwnedEdit/PreOwnedEditMyOfferScreen';

export const UPDATE = '/Seminovos/UpdateOfertaSeminovosAsync';
export const UPDATE_ITEMS = '/Seminovos/UpdateSeminovosOfertaItemAsync';
export const DELETE = 'Seminovos/DeleteOfertaAsync';
export const READ = '/Seminovos/GetOfertaSeminovosByIdAsync';
export const STEP = '/CheckList/GetChecklistStepAsync';

const standIn = (label: string): TestRoute['component'] =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/** The list and the detail stand in; the editor and the re-answering screen are the app's own. */
export const EDITOR_ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: standIn('lista de ofertas') },
  { name: 'VehicleTransferOfferDetail', component: standIn('detalhe da oferta') },
  { name: 'PreOwnedEditMyOffer', component: PreOwnedEditMyOfferScreen as TestRoute['component'] },
  { name: 'CheckListUniqueStep', component: CheckListUniqueStepScreen as TestRoute['component'] },
];

/**
 * The assertion only quiets the type: an id that is not in the server's state still gives
 * undefined.
 */
export const storedOfferOf = (server: LocalServer, offerId = EDITABLE_OFFER_ID) =>
  server.state.get(marketSlot).preOwned.find((offer) => offer.id === offerId)!;

type FeedbackShown = { visible: boolean; title?: string; description?: string };

/**
 * Reads the store at the moment of the call, so call it again after each action.
 */
export const feedback = () => store.getState().modals.fulScreenFeedbackModal as FeedbackShown;

export const press = (text: string) => fireEvent.press(screen.getByText(text));

/** What the app sent, less the session's token every body carries. */
export const sentTo = (server: LocalServer, path: string) =>
  server.bodies(path).map((body) => {
    // A body of { token, offerId: 7 } comes back as { offerId: 7 }, which lets tests compare whole
    // bodies.
    const { token: _token, ...rest } = body as Record<string, unknown>;
    return rest;
  });

/** The editor of the offer over the offers list and its detail. */
export async function openEditor(offerId = EDITABLE_OFFER_ID) {
  // The history is built one screen at a time, so that going back from the editor lands on the
  // detail and then on the list.
  await renderStack(EDITOR_ROUTES);
  await screen.findByText('lista de ofertas');
  await act(() =>
    navigationRef.navigate('VehicleTransferOfferDetail', { offerId, vehicleTransferTypeId: 2 }),
  );
  await act(() => navigationRef.navigate('PreOwnedEditMyOffer', { offerId }));
  await screen.findByText('Excluir');
}
