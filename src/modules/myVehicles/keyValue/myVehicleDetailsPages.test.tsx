/*
 * Tests the detail pages in a real navigation stack against a local server. Before each test the
 * sample account signs in and the request record is cleared; openPage then navigates to a flow and
 * waits for its reads to settle. The checks look at the screen, the requests the server recorded,
 * the query cache and the ads asked for. A test that opens a second page must call leavePage first
 * and pass `again`, so the same stack is used.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { encryptVehicleId, POWERED_BY_LOGO_URL } from '../../../../server/operations/myVehicles';
import { NETWORK_ERROR_TEXT } from '@/app/handlers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { env } from '@/app/config/env';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { technicalSheetKey } from '../cacheKeys';
import { ANA, signInAs, TabsStandIn } from '../testing/garage';
import { MyVehicleDetailsKeyValueScreen } from './MyVehicleDetailsKeyValueScreen';

const server = useAppOnLocalServer();

/**
 * These paths pick out recorded requests and, in the network failure test, name the one to fail.
 */
const DATA = '/MyVehicles/GetVehicleDataByVehicleIdEncAsync';
const CHASSIS = '/MyVehicles/GetChassiDataByVehicleIdEncAsync';
const SHEET = '/FichaTecnica/GetTechnicalSheetByPlateAsync';

// Ana's sample vehicles, in the order the server lists them.
const ARGO = { id: encryptVehicleId(7001), plate: 'GAR-1A23' };
/**
 * The vehicle whose technical sheet comes without a logo.
 */
const GOL = { id: encryptVehicleId(7002), plate: 'GAR-2B34' };
/**
 * The vehicle with no chassis rows and no UF, used for the empty states.
 */
const MOTO = { id: encryptVehicleId(7003), plate: 'GAR-3C45' };

beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  // Comes after signing in, so the request counts below cover the page alone.
  server().clearRequests();
});

/** Opens a page; `again` opens it in the stack already rendered by this test. */
async function openPage(flow: string, vehicle: { id: string; plate: string }, again = false) {
  if (!again) {
    await renderStack([
      { name: 'BottomTabsNavigator', component: TabsStandIn },
      {
        name: 'MyVehicleDetailsKeyValue',
        component: MyVehicleDetailsKeyValueScreen,
        options: { headerShown: true },
      },
    ]);
    // The stack has to be mounted before navigationRef can dispatch to it.
    await screen.findByText('abas');
  }
  await act(() =>
    navigationRef.dispatch(
      CommonActions.navigate('MyVehicleDetailsKeyValue', {
        flow,
        vehicleIdEncript: vehicle.id,
        chassi: '',
        simpleInfo: { plate: vehicle.plate, model: 'Modelo - 2021', brandImage: 'data:image/png;base64,' },
      }),
    ),
  );
  // Waits for the reads to finish, so the checks see the outcome and not the loading state.
  await actUntil(() => queryClient.isFetching() === 0, 3000);
}

/**
 * Returns to the tabs so that the next openPage mounts a new screen; navigating while the page is
 * still on top would reuse it and only change its params.
 */
async function leavePage() {
  await act(() => navigationRef.dispatch(CommonActions.goBack()));
  await screen.findByText('abas');
}

/**
 * Reads the store directly to prove that a failure stayed inside the page.
 */
const noDialog = () => expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);

describe('the detail pages', () => {
  // `titles` is how often the title's text appears on screen. "Chassi" is both the header and a
  // row label, so 2; "Ficha técnica" is only the header, so 1.
  it.each([
    {
      flow: 'vehicle-data',
      title: 'Veículo',
      vehicle: ARGO,
      row: 'Marca/Modelo',
      value: 'FIAT/ARGO DRIVE 1.3',
      titles: 1,
    },
    {
      flow: 'vehicle-chassi',
      title: 'Chassi',
      vehicle: ARGO,
      row: 'Chassi',
      value: '9BD358A1NKYL01234',
      titles: 2,
    },
    { flow: 'vehicle-county', title: 'Município', vehicle: ARGO, row: 'UF', value: 'SP', titles: 2 },
    {
      flow: 'vehicle-technical-sheet',
      title: 'Ficha técnica',
      vehicle: ARGO,
      row: 'Potência',
      value: '109 cv',
      titles: 1,
    },
  ])(
    '$flow: titled "$title", the card and the rows as sent',
    async ({ flow, title, vehicle, row, value, titles }) => {
      await openPage(flow, vehicle);
      expect(await screen.findByText(value)).toBeOnTheScreen();
      // A row label can equal the header title, as "Chassi" does, and getByText would throw on two
      // matches.
      expect(screen.getAllByText(row).length).toBeGreaterThan(0);
      // The header's title, beside a row of the same label on some pages.
      expect(screen.getAllByText(title)).toHaveLength(titles);
      expect(screen.getByText(vehicle.plate)).toBeOnTheScreen();
      // The banner belongs to the shared body, so each flow has to ask for it.
      expect(localAds.requests).toContain(env.AD_BANNER_MY_VEHICLES);
    },
  );

  it('an empty list of rows: "Nenhum dado"', async () => {
    // The read succeeds with an empty list, so there is neither loading nor error and the last
    // branch shows.
    await openPage('vehicle-chassi', MOTO);
    expect(await screen.findByText('Nenhum dado')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum dado para ser listado aqui...')).toBeOnTheScreen();
  });

  it('a county without UF gives no rows', async () => {
    await openPage('vehicle-county', MOTO);
    expect(await screen.findByText('Nenhum dado')).toBeOnTheScreen();
    // "Município" is still found because it is the header title; the missing "São Paulo" is what
    // proves the county row was left out.
    expect(screen.queryByText('Município', { exact: true })).not.toBeNull();
    expect(screen.queryByText('São Paulo')).toBeNull();
  });

  it('a network failure: its text as the empty state, no dialog, the card kept', async () => {
    // Set before the page opens, because the read starts as soon as the page mounts.
    server().faults.fail(DATA, { kind: 'drop' });
    await openPage('vehicle-data', GOL);
    expect(await screen.findByText(NETWORK_ERROR_TEXT)).toBeOnTheScreen();
    // Exactly one request: the dropped read isn't tried again by itself.
    expect(server().requests(DATA)).toHaveLength(1);
    // The card is drawn from the route params, so it doesn't depend on the failed read.
    expect(screen.getByText(GOL.plate)).toBeOnTheScreen();
    noDialog();
  });

  it('the technical sheet asks by the plate without "-", keyed by the shown plate, with the logo only when sent', async () => {
    await openPage('vehicle-technical-sheet', ARGO);
    expect(await screen.findByText('Powered by')).toBeOnTheScreen();
    expect(server().bodies(SHEET)).toEqual([expect.objectContaining({ plate: 'GAR1A23' })]);
    // The request carried "GAR1A23", but the cache entry is looked up with the dash still in the
    // plate.
    expect(queryClient.getQueryData(technicalSheetKey('GAR-1A23'))).toMatchObject({
      poweredByLogoUrl: POWERED_BY_LOGO_URL,
    });
    expect(screen.getByText('Powered by')).toBeOnTheScreen();
    await leavePage();

    await openPage('vehicle-technical-sheet', GOL, true);
    expect(await screen.findByText('Potência')).toBeOnTheScreen();
    // Checked only after a row has appeared; before that, the missing footer would prove nothing.
    expect(screen.queryByText('Powered by')).toBeNull();
  });

  it('reopening the chassis page within five minutes shows the cached rows without a request', async () => {
    await openPage('vehicle-chassi', ARGO);
    await screen.findByText('9BD358A1NKYL01234');
    await leavePage();
    await openPage('vehicle-chassi', ARGO, true);
    expect(screen.getByText('9BD358A1NKYL01234')).toBeOnTheScreen();
    // Still one after two openings, so the second was served from the cache.
    expect(server().requests(CHASSIS)).toHaveLength(1);
  });

  it('an unknown flow shows nothing', async () => {
    await openPage('vehicle-other', ARGO);
    expect(screen.queryByText(ARGO.plate)).toBeNull();
    // The record was emptied in beforeEach, so an empty list means that no read was started.
    expect(server().requests()).toEqual([]);
  });
});
