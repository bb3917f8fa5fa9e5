import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  garageOf,
  garageOwner,
  sampleSoldVehicles,
  type ServerMyVehicle,
} from '../../../../server/operations/myVehicles';
import type { LocalServer } from '../../../../server/core/localServer';
import { SAMPLE_COMPANY, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { signIn } from '@/app/testing/startApp';
import { store } from '@/app/store/store';

/** Ana: prepaid, three active and seven sold vehicles. */
export const ANA = SAMPLE_PEOPLE[0];
/** Carlos: signs in as his company, whose vehicles carry the responsible person. */
export const CARLOS = SAMPLE_PEOPLE[1];

export const ANA_GARAGE = garageOwner(SAMPLE_USER.prepaid, null);
export const CARLOS_COMPANY_GARAGE = garageOwner(SAMPLE_USER.companyOwner, SAMPLE_COMPANY.souzaVeiculos);

export async function signInAs(document: string): Promise<void> {
  await act(() => signIn(document));
  expect(store.getState().auth.status).not.toBe('GUEST');
}

/** Ana's sold vehicles replaced by `count` others. */
export function setSoldVehicles(server: LocalServer, count: number): ServerMyVehicle[] {
  const solds = sampleSoldVehicles(count);
  garageOf(server.state, ANA_GARAGE).solds = solds;
  return solds;
}

/** Stands for a route by name and shows the parameters it was opened with. */
export function ParamsStandIn() {
  const { name, params } = useRoute();
  return <Text testID="stand-in">{`${name} ${JSON.stringify(params ?? {})}`}</Text>;
}

export const TabsStandIn = () => <Text>abas</Text>;

/** A list laid out in a window of `height` pixels holding content of `contentHeight`. */
export async function layOutList(testID: string, height: number, contentHeight: number): Promise<void> {
  const list = await screen.findByTestId(testID);
  await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } });
  await fireEvent(list, 'contentSizeChange', 400, contentHeight);
}
