/*
 * Puts the real driver screens on a small test stack, between an opening screen and a plain plate
 * entry that prints its params. openDriverRoute renders that stack, waits for the opener and only
 * then navigates, so each test has a screen to go back to.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { DriversScreen } from '../DriversScreen';
import { RegisterOrEditDriverScreen } from '../form/RegisterOrEditDriverScreen';

const [ana, carlos] = SAMPLE_PEOPLE;

/** Ana keeps two drivers; Carlos (a company owner) none. */
export const DRIVER_USERS = { withDrivers: ana.cpf, withoutDrivers: carlos.cpf } as const;

function Opener() {
  return <Text>tela anterior</Text>;
}

/** Stands for the plate entry, showing what it was given. */
function PlateStandIn({ route }: { route: { params?: RootStackParamList['VehicleQueryPlate'] } }) {
  // A missing name or flow prints as "undefined", so a test matching the full text fails on it.
  const driver = route.params?.otherParams as { name?: string } | undefined;
  return <Text>{`placa para ${String(route.params?.flow)} com ${String(driver?.name)}`}</Text>;
}

export const DRIVER_ROUTES: readonly TestRoute[] = [
  { name: 'Opener', component: Opener },
  { name: 'Drivers', component: DriversScreen },
  { name: 'RegisterOrEditDriver', component: RegisterOrEditDriverScreen },
  { name: 'VehicleQueryPlate', component: PlateStandIn as TestRoute['component'] },
];

export async function openDriverRoute<K extends 'Drivers' | 'RegisterOrEditDriver'>(
  name: K,
  params: RootStackParamList[K],
): Promise<void> {
  await renderStack(DRIVER_ROUTES);
  await screen.findByText('tela anterior');
  // The cast is needed because navigate's typing cannot pair a generic route name with its params;
  // this function's own signature keeps callers checked.
  await act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
}
