import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack } from '@/app/testing/appShell';
import type { TestRoute } from '@/app/testing/appShell';
import { signIn } from '@/app/testing/startApp';
import { MY_VEHICLES_ACTIVES_KEY, MY_VEHICLES_SOLDS_KEY } from '../cacheKeys';
import { FinancialVehicleDebitScreen } from '../debits/FinancialVehicleDebitScreen';
import { FinancialVehicleDebitsScreen } from '../debits/FinancialVehicleDebitsScreen';
import { useFetchMyVehicleSoldsByFilters } from '../list/useFetchMyVehicleSoldsByFilters';
import type { MyVehicleSoldPages } from '../list/useFetchMyVehicleSoldsByFilters';
import { useMyVehiclesActives } from '../list/useMyVehiclesActives';
import { FinancialVehicleAcquisitionScreen } from '../notes/FinancialVehicleAcquisitionScreen';
import { FinancialVehicleSellScreen } from '../notes/FinancialVehicleSellScreen';
import type { MyVehicle, MyVehicleDetailsParams } from '../types';
import { FinancialControlVehicleScreen } from '../financeControl/FinancialControlVehicleScreen';

/** Ana: prepaid, actives 7001 to 7003 and seven sold vehicles (9001 on) on the local server. */
export const ANA = SAMPLE_PEOPLE[0];
export const ARGO_ID = 7001;
export const FIRST_SOLD_ID = 9001;

/** Stands for "Meus veículos": it keeps both lists read, as that screen does under the others. */
function Garage() {
  // Until the actives arrive the text has a dash in their place, so a text with two numbers means
  // that list has loaded.
  const { myVehiclesActives } = useMyVehiclesActives();
  const { myVehiclesSolds } = useFetchMyVehicleSoldsByFilters();
  return <Text>{`garagem ${myVehiclesActives?.length ?? '-'} ${myVehiclesSolds.length}`}</Text>;
}

const ROUTES: TestRoute[] = [
  { name: 'Garage', component: Garage },
  { name: 'FinancialControlVehicle', component: FinancialControlVehicleScreen },
  { name: 'FinancialVehicleAcquisition', component: FinancialVehicleAcquisitionScreen },
  { name: 'FinancialVehicleSell', component: FinancialVehicleSellScreen },
  { name: 'FinancialVehicleDebits', component: FinancialVehicleDebitsScreen },
  { name: 'FinancialVehicleDebit', component: FinancialVehicleDebitScreen },
];

/**
 * The status check stops a test here when signing in did not work, before a screen fails for a
 * less obvious reason.
 */
export async function signInAsAna(): Promise<void> {
  await act(() => signIn(ANA.cpf));
  expect(store.getState().auth.status).not.toBe('GUEST');
}

/**
 * Reads the cache without starting a request; the result is undefined while nothing is stored
 * under the key.
 */
export const cachedActives = () => queryClient.getQueryData<MyVehicle[]>([MY_VEHICLES_ACTIVES_KEY]);
export const cachedSolds = () => queryClient.getQueryData<MyVehicleSoldPages>([MY_VEHICLES_SOLDS_KEY]);

/**
 * Both list fields get the same key, so the vehicle counts as opened from and found in one list.
 * Id 7001 encodes the text "my-vehicle:7001" as "bXktdmVoaWNsZTo3MDAx".
 */
export function paramsOf(vehicleId: number, fromSolds = false): MyVehicleDetailsParams {
  const queryKeyContent = fromSolds ? MY_VEHICLES_SOLDS_KEY : MY_VEHICLES_ACTIVES_KEY;
  return {
    vehicleId,
    vehicleEncriptedId: Buffer.from(`my-vehicle:${vehicleId}`).toString('base64url'),
    queryKeyContent,
    myVehicleInQuery: queryKeyContent,
    isLoadingFetchMyVehicleDetails: false,
  };
}

/** The garage with both lists read, then the given finance route on top. */
export async function openFinance<R extends keyof RootStackParamList>(
  route: R,
  params: RootStackParamList[R],
): Promise<void> {
  await renderStack(ROUTES);
  // Waits for three actives and six solds, one fewer than the seven the server holds. Navigating
  // earlier would open the screen over unfilled caches.
  await screen.findByText('garagem 3 6');
  await act(async () => {
    // The cast replaces navigate's overloads, which cannot be resolved for a route that is still
    // generic; the signature of openFinance keeps route and parameters matched.
    (navigationRef.navigate as (name: string, params: unknown) => void)(route, params);
  });
  await actUntil(() => navigationRef.getCurrentRoute()?.name === route, 3000);
}

/** "R$ 1.234,56" as formatToBRL writes it, with its no-break space. */
export const brl = (digits: string) => `R$\u00a0${digits}`;
