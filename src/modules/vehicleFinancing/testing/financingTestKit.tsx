/*
 * Mounts the financing screens in a test navigator and lets a test choose the configuration and
 * the route to open. A test calls setFinancingConfig first, since the screens read the
 * configuration as they render, and then openFinancingRoute. What reaches the contact form is
 * collected in contactParams, a list shared by the whole module.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_VEHICLE_FINANCING } from '../../../../server/fixtures/vehicleFinancing';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { VehicleFinancingProposalsScreen } from '../proposals/VehicleFinancingProposalsScreen';
import { VehicleFinancingExtraInfosScreen } from '../simulator/VehicleFinancingExtraInfosScreen';
import { VehicleFinancingScreen } from '../simulator/VehicleFinancingScreen';

function Opener() {
  return <Text>tela anterior</Text>;
}

/** Stands for the contact form, keeping what it was given. */
export const contactParams: RootStackParamList['Contact'][] = [];
function ContactStandIn({ route }: { route: { params: RootStackParamList['Contact'] } }) {
  // This runs at every render, so one visit can add the same params more than once; the last item
  // is the latest.
  contactParams.push(route.params);
  return <Text>formulário de contato</Text>;
}

const ROUTES: readonly TestRoute[] = [
  { name: 'Opener', component: Opener },
  { name: 'VehicleFinancingProposals', component: VehicleFinancingProposalsScreen },
  { name: 'VehicleFinancingExtraInfos', component: VehicleFinancingExtraInfosScreen },
  { name: 'VehicleFinancing', component: VehicleFinancingScreen },
  { name: 'Contact', component: ContactStandIn as TestRoute['component'] },
];

/** The service's defaults stand for an activated value. */
export async function setFinancingConfig(overrides: Record<string, unknown> = {}): Promise<void> {
  // Overrides replace whole top-level keys: passing feeInstallments swaps the entire table and
  // doesn't merge rows into the sample.
  await remoteConfigService.setDefaults({
    ...DEFAULT_VALUES_FRC,
    vehicleFinancing: JSON.stringify({ ...SAMPLE_VEHICLE_FINANCING, ...overrides }),
  });
}

export async function openFinancingRoute<
  K extends 'VehicleFinancingProposals' | 'VehicleFinancingExtraInfos' | 'VehicleFinancing',
>(name: K, params?: RootStackParamList[K]): Promise<void> {
  // Emptied in place because tests hold a reference to this same array; a new array would leave
  // them reading the old one.
  contactParams.length = 0;
  await renderStack(ROUTES);
  // Seeing the opener proves the navigator is mounted, which the navigation through the ref below
  // depends on.
  await screen.findByText('tela anterior');
  await act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}
