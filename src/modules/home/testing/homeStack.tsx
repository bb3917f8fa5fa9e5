import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';
import { Text } from 'react-native';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { HomeScreen } from '../HomeScreen';
import { HomeServicesScreen } from '../services/HomeServicesScreen';

/** The routes the home opens, each drawn as its name and its parameters. */
export const OPENED_ROUTES = [
  'BottomTabsNavigator',
  'FreeQueryVehicle',
  'ActivateCode',
  'VehicleBrands',
  'VehicleCategories',
  'QueryHistoric',
  'OtherQueries',
  'VehicleQueryPlate',
  'MyVehicles',
  'WarningPartnerScreen',
  'InsuranceQuoteHistoric',
  'VehicleProtectionHistoric',
  'VehicleFinancingProposals',
  'VehicleFinancing',
  'VehicleFinancingExtraInfos',
  'FriendCashbackHowItWork',
  'MyCashback',
  'VehicleTransferOffers',
  'VehicleTransferOfferSubscribe',
  'GeneratePix',
] as const;

// A message given as a styled text is shown as "<element>".
const paramsText = (params: object | undefined) =>
  JSON.stringify(params ?? {}, (_key, value: unknown) => (isValidElement(value) ? '<element>' : value));

function standIn(name: string) {
  return function StandIn() {
    const { params } = useRoute();
    return <Text>{`${name} ${paramsText(params)}`}</Text>;
  };
}

const STAND_INS: TestRoute[] = OPENED_ROUTES.map((name) => ({ name, component: standIn(name) }));

/** The home over stand-ins for the routes it opens (the services grid is the real one). */
export function renderHome() {
  return renderStack([
    { name: 'Home', component: HomeScreen },
    { name: 'HomeServices', component: HomeServicesScreen },
    ...STAND_INS,
  ]);
}

/** The services grid alone over the same stand-ins. */
export function renderServices() {
  return renderStack([{ name: 'HomeServices', component: HomeServicesScreen }, ...STAND_INS]);
}

/** The stand-in's line of an opened route. */
export const openedRoute = (name: string) =>
  screen.findByText(new RegExp(`^${name} `), undefined, { timeout: 3000 });

/** Lays the list out and scrolls it to its end, so that every section is built. */
export async function revealAllSections() {
  const list = screen.getByTestId('home-list');
  const size = { width: 400, height: 800 };
  await act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
  await act(() => fireEvent(list, 'contentSizeChange', 400, 5000));
  await act(() =>
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 400, height: 5000 },
        layoutMeasurement: size,
      },
    }),
  );
}
