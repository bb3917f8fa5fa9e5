import type { DriverDTO } from '@/modules/drivers';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient, toQueryKey } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { INSURANCE_QUOTE_HISTORIC_KEY } from '@/modules/quotes';
import { VehicleConfirmResumeScreen } from './VehicleConfirmResumeScreen';

const server = useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;
const HASH = '/Seguro/GetCotacaoSeguroAsync';
const RECORD = { plate: 'FRT4521', marcaModelo: 'VW/GOL 1.0', ano: '2019' };
const DRIVER = { id: 7001, name: ana.name, email: ana.email, phone: ana.phone } as DriverDTO;

/**
 * Prints the route name followed by its params as JSON, so a test can find a screen by the start
 * of its text or match the exact params.
 */
function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

async function openHub(params: RootStackParamList['VehicleConfirmResume']) {
  await signIn(ana.cpf);
  await renderStack([
    { name: 'VehicleQueryPlate', component: StandIn as never },
    { name: 'VehicleConfirmResume', component: VehicleConfirmResumeScreen },
    { name: 'InsuranceQuote', component: StandIn as never },
    { name: 'VehicleProtection', component: StandIn as never },
    { name: 'RegisterVehicle', component: StandIn as never },
  ]);
  await screen.findByText(/^VehicleQueryPlate/);
  // The hub is pushed from the mounted plate screen, so its params arrive through navigate as they
  // do in the app; act flushes the state updates before the heading is awaited.
  await act(() => navigationRef.navigate('VehicleConfirmResume', params));
  await screen.findByText('Este é o seu veículo?');
}

describe('the hub of the plate flows', () => {
  it('insurance: asks a handle for the plate and driver, marks the history stale and opens the result', async () => {
    await openHub({
      flow: 'insurance-quote',
      basicVehicleInfo: RECORD,
      payload: { plate: 'frt4521' },
      otherParams: DRIVER,
    });
    // The spy must be in place before the press, because the invalidation happens inside the flow
    // that press starts. It still calls through to the real client.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await fireEvent.press(screen.getByText('Sim'));
    expect(await screen.findByText(/^InsuranceQuote/)).toBeOnTheScreen();
    // The payload holds "frt4521" while the record holds "FRT4521": the lowercase spelling must
    // not reach the server.
    expect(server().bodies(HASH)[0]).toMatchObject({ placa: 'FRT4521', driverId: 7001 });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      flow: 'insurance-quote',
      driver: DRIVER,
      insuranceQuoteHash: { value: expect.stringMatching(/^SEG-/) },
    });
    expect(invalidate).toHaveBeenCalledWith({ queryKey: toQueryKey(INSURANCE_QUOTE_HISTORIC_KEY) });
    // The loading page has to be down by the time the result is open, or it would cover the quote.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('insurance: a failed handle only acknowledges and opens nothing', async () => {
    await openHub({
      flow: 'insurance-quote',
      basicVehicleInfo: RECORD,
      payload: { plate: 'frt4521' },
      otherParams: DRIVER,
    });
    // Armed before the press, so that the quote request the press starts meets the 400 and its
    // message can be looked for on the feedback page.
    server().faults.fail(HASH, {
      kind: 'status',
      status: 400,
      record: { isSucess: false, message: 'Condutor sem CNH válida' },
    });
    await fireEvent.press(screen.getByText('Sim'));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(await within(page).findByText('Condutor sem CNH válida')).toBeOnTheScreen();
    expect(within(page).getByText('Entendi')).toBeOnTheScreen();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('VehicleConfirmResume'));
  });

  it('protection: opens the quote for the confirmed plate', async () => {
    await openHub({ flow: 'vehicle-protection', basicVehicleInfo: RECORD, payload: { plate: 'frt4521' } });
    await fireEvent.press(screen.getByText('Sim'));
    // An exact string rather than a pattern: the params must be the plate alone, in uppercase
    // although the payload has it in lowercase.
    expect(await screen.findByText('VehicleProtection {"plate":"FRT4521"}')).toBeOnTheScreen();
  });

  it('register: opens the registration with the confirmed record', async () => {
    await openHub({ flow: 'register-my-vehicle', basicVehicleInfo: RECORD, payload: { plate: 'frt4521' } });
    await fireEvent.press(screen.getByText('Sim'));
    expect(await screen.findByText(/^RegisterVehicle/)).toBeOnTheScreen();
    // toEqual compares the whole params, so passing the flow or the payload along with the record
    // would fail here.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ basicVehicleInfo: RECORD });
  });
});
