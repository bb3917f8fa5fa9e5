import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { ContactScreen } from '../contact/ContactScreen';
import { InsuranceQuoteHistoricScreen } from '../insurance/InsuranceQuoteHistoricScreen';
import { InsuranceQuoteScreen } from '../insurance/InsuranceQuoteScreen';
import { VehicleProtectionHistoricScreen } from '../vehicleProtection/VehicleProtectionHistoricScreen';
import { VehicleProtectionScreen } from '../vehicleProtection/VehicleProtectionScreen';

/**
 * With no params the text ends in an empty object, as in "abas {}", so tests match the start of
 * the label rather than the whole text.
 */
const standIn = (label: string): TestRoute['component'] =>
  function StandIn(props: object) {
    const { route } = props as { route?: { params?: object } };
    return <Text>{`${label} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };

export const QUOTE_ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: standIn('abas') },
  { name: 'InsuranceQuoteHistoric', component: InsuranceQuoteHistoricScreen },
  { name: 'InsuranceQuote', component: InsuranceQuoteScreen as TestRoute['component'] },
  { name: 'VehicleProtectionHistoric', component: VehicleProtectionHistoricScreen },
  { name: 'VehicleProtection', component: VehicleProtectionScreen as TestRoute['component'] },
  { name: 'Contact', component: ContactScreen as TestRoute['component'] },
  { name: 'Drivers', component: standIn('condutores') },
  { name: 'VehicleQueryPlate', component: standIn('placa') },
  { name: 'VehicleFinancingProposals', component: standIn('propostas') },
  { name: 'HelpCenter', component: standIn('central de ajuda') },
];

type QuoteRoute =
  'InsuranceQuoteHistoric' | 'InsuranceQuote' | 'VehicleProtectionHistoric' | 'VehicleProtection' | 'Contact';

/**
 * The quote screens over a stand-in of the tabs, the named one opened on top; beforeOpen runs
 * once the tabs are drawn (e.g. to stop the clock before the screen starts its timers).
 */
export async function openQuoteRoute<K extends QuoteRoute>(
  name: K,
  params?: RootStackParamList[K],
  beforeOpen?: () => void,
): Promise<void> {
  await renderStack(QUOTE_ROUTES);
  // Waiting for the tabs proves that the stack is drawn before beforeOpen and the navigation run.
  await screen.findByText(/^abas/);
  beforeOpen?.();
  // The cast is needed because navigate's typed overloads do not accept a generic route name with
  // its optional params.
  await act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}
