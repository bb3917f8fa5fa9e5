import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { VehicleTransferOfferDetailScreen } from '../detail/VehicleTransferOfferDetailScreen';
import { VehicleTransferOfferPhotosScreen } from '../photos/VehicleTransferOfferPhotosScreen';
import { VehicleTransferOfferVideoScreen } from '../video/VehicleTransferOfferVideoScreen';

/**
 * Prints the parameters too: opening the editor with { offerId: 7 } draws 'editor {"offerId":7}',
 * and without any 'editor {}'.
 */
const standIn = (label: string): TestRoute['component'] =>
  function StandIn(props: object) {
    const { route } = props as { route?: { params?: object } };
    return <Text>{`${label} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };

const hidden = { headerShown: false };

export const OFFER_ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: standIn('abas') },
  {
    name: 'VehicleTransferOfferDetail',
    component: VehicleTransferOfferDetailScreen as TestRoute['component'],
  },
  {
    name: 'VehicleTransferOfferPhotos',
    component: VehicleTransferOfferPhotosScreen as TestRoute['component'],
    options: hidden,
  },
  {
    name: 'VehicleTransferOfferVideo',
    component: VehicleTransferOfferVideoScreen as TestRoute['component'],
    options: hidden,
  },
  { name: 'PreOwnedEditMyOffer', component: standIn('editor') },
  { name: 'UploadFiles', component: standIn('central de uploads') },
];

/**
 * K ties the parameters to the named route, a check that the cast on navigate would otherwise
 * lose.
 */
type OfferRoute = 'VehicleTransferOfferDetail' | 'VehicleTransferOfferPhotos' | 'VehicleTransferOfferVideo';

/** The offer screens over a stand-in of the tabs, the named one opened on top. */
export async function openOfferRoute<K extends OfferRoute>(name: K, params: RootStackParamList[K]) {
  await renderStack(OFFER_ROUTES);
  await screen.findByText(/^abas/);
  await act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}
