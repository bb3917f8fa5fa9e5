import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { FREE_QUERY_PATHS, PLATE_WITHOUT_UF } from '../../../../server/operations/freeQueries';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAds } from '@/app/platform/ads';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { defaultTheme } from '@/app/theme';
import { MOCKED_QUERIES } from '../catalogue/queryCatalog';
import { signInAna } from '../testing/session';
import { QueryTabScreen } from './QueryTabScreen';
import { VehicleQueryPlateScreen } from './VehicleQueryPlateScreen';
import { noFurtherRequests } from '@/app/testing/fakeClock';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0]; // FRT4521
/**
 * The plate as the field shows it. Requests carry PLATE, the same characters without the hyphen.
 */
const MASKED = 'FRT-4521';
const DETAILS_PATH = '/Request/GetDetailsVehicleAsync';

beforeEach(async () => {
  // The tests compare the whole list of ad requests, so units asked for by an earlier test must be
  // gone.
  localAds.controls.reset();
  await signInAna();
});

/**
 * Prints the label, a space and the route's parameters as JSON, "{}" when there are none. The
 * tests wait for patterns such as /^resultado /, which match whatever the parameters are.
 */
function Stand(label: string) {
  return function StandIn() {
    const { params } = useRoute();
    return <Text>{`${label} ${JSON.stringify(params ?? {})}`}</Text>;
  };
}

const FREE_RESULT = { name: 'FreeQueryVehicle', component: Stand('resultado') };
const HUB = { name: 'VehicleConfirmResume', component: Stand('hub') };

/** The query tab's screen over stand-ins for the routes it opens. */
async function openQueryTab() {
  await renderStack([{ name: 'Query', component: QueryTabScreen }, FREE_RESULT, HUB]);
  await screen.findByText('Consultar veículo');
}

/**
 * The parameters are the route's initial ones, so the plate screen is the first route and nothing
 * lies under it.
 */
async function openPlate(params: RootStackParamList['VehicleQueryPlate']) {
  await renderStack([
    { name: 'VehicleQueryPlate', component: VehicleQueryPlateScreen, initialParams: params },
    FREE_RESULT,
    HUB,
  ]);
  await screen.findByLabelText('Placa do veículo');
}

const input = () => screen.getByLabelText('Placa do veículo');
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Replaces the field's whole text in one change, as a paste does, instead of adding key by key.
 */
const type = (text: string) => act(() => fireEvent.changeText(input(), text));
/**
 * Changes the account on the server, not the app's cache, so it shows only in a quota read made
 * afterwards.
 */
const usedToday = (count: number) => {
  const account = server().state.accounts.byId(SAMPLE_USER.prepaid);
  if (account) account.user.free_today_qty = count;
};
/**
 * A running total: tests note it first and compare the difference.
 */
const quotaReads = () => server().requests(FREE_QUERY_PATHS.quota).length;
const modal = () => store.getState().modals.fulScreenFeedbackModal;
const label = (text: string) => screen.getByText(text);

describe('the query tab', () => {
  it('shows its texts, the renewal line and the quota with the free-query banner', async () => {
    await openQueryTab();
    expect(screen.getByText('Faça a consulta do seu veículo gratuitamente')).toBeTruthy();
    expect(screen.getByText('Seu limite é renovado todos os dias')).toBeTruthy();
    // The sample account starts with two of its three free queries used, so one more reaches the
    // limit.
    await screen.findByText('2 de 3 hoje');
    expect(button('Consulta grátis')).toBeTruthy();
    expect(screen.getByLabelText('Central de ajuda')).toBeTruthy();
    // The banner asks for its ad on its own time, so the request is awaited before the whole list
    // is compared.
    await actUntil(() => localAds.requests.length > 0);
    expect(localAds.requests).toEqual([env.AD_BANNER_VEHICLE_FREE_QUERY]);
  });

  // The pair sits on either side of the limit: 2 of 3 keeps the normal colour and lets the query
  // through, while 3 of 3 turns to the error colour and blocks it.
  it.each([
    ['2 of 3', 2, '2 de 3 hoje', defaultTheme.colors.primary[600], false],
    ['3 of 3', 3, '3 de 3 hoje', defaultTheme.colors.error.primary, true],
  ])('with %s used labels the quota and gates the free query', async (_case, used, text, color, blocked) => {
    usedToday(used);
    await openQueryTab();
    await screen.findByText(text);
    expect(label(text)).toHaveStyle({ color });
    // Typed in lower case without a hyphen; the request further down must carry BRA2E19.
    await type('bra2e19');

    if (blocked) {
      expect(button('Consulta grátis')).toBeDisabled();
      // The keyboard's submit key does not pass through the button, so it has to be blocked
      // separately while the limit is reached.
      await act(() => fireEvent(input(), 'submitEditing'));
      expect(await noFurtherRequests(FREE_QUERY_PATHS.create)).toHaveLength(0);
      expect(stackRouteNames()).toEqual(['Query']);
    } else {
      expect(button('Consulta grátis')).toBeEnabled();
      // Submits with the keyboard's key, which shows that it works whenever the button is enabled.
      await act(() => fireEvent(input(), 'submitEditing'));
      await screen.findByText(/^resultado /);
      expect(server().bodies(FREE_QUERY_PATHS.create)).toEqual([
        expect.objectContaining({ plate: 'BRA2E19' }),
      ]);
    }
  });

  it('shows a placeholder while the quota loads, and 0 de 0 hoje without limit when it cannot be read', async () => {
    // The 300 ms delay keeps the read pending long enough for the placeholder to be seen before
    // the failure arrives.
    server().faults.fail(
      FREE_QUERY_PATHS.quota,
      { kind: 'status', status: 500, record: { message: 'Fora' } },
      { delayMs: 300 },
    );
    await openQueryTab();
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    // Zero used of zero could pass for a reached limit. A quota that failed to load must not block
    // the query, so the colour stays normal, the button works and no failure page appears.
    await screen.findByText('0 de 0 hoje');
    expect(label('0 de 0 hoje')).toHaveStyle({ color: defaultTheme.colors.primary[600] });
    expect(modal().visible).toBe(false);
    await type(MASKED);
    expect(button('Consulta grátis')).toBeEnabled();
  });

  it('reads the quota again each time the screen gains focus', async () => {
    await openQueryTab();
    await screen.findByText('2 de 3 hoje');
    // Counted after the first label is shown, so the opening read is already included.
    const before = quotaReads();
    await type(MASKED);
    await act(() => fireEvent.press(button('Consulta grátis')));
    await screen.findByText(/^resultado /);
    await act(() => navigationRef.goBack());
    // The free query used the third one, so the label moves from 2 to 3 only if returning to the
    // screen read the quota again.
    await screen.findByText('3 de 3 hoje');
    expect(quotaReads()).toBe(before + 1);
    // The plate stays as typed under the result.
    expect(input().props.value).toBe(MASKED);
  });

  it('a tab drawn anew after a free query reads the quota again instead of the cached one', async () => {
    await openQueryTab();
    await screen.findByText('2 de 3 hoje');
    await type(MASKED);
    await act(() => fireEvent.press(button('Consulta grátis')));
    await screen.findByText(/^resultado /);
    const before = quotaReads();
    // A reset of the stack draws the tabs again, with the quota still in the cache.
    await openQueryTab();
    // The cached quota would still say 2 de 3, so this label can come only from a new read.
    await screen.findByText('3 de 3 hoje');
    expect(quotaReads()).toBe(before + 1);
  });
});

describe('the plate form', () => {
  // Columns are the text entered, the text shown, the message and whether the button works. ABC12
  // is incomplete and stays without a hyphen. ABC1D23 is accepted but ABC1K23 is not, the fifth
  // character being the only difference. FRT-45219 loses its extra last digit, and spaces around
  // or inside a plate are dropped.
  it.each([
    ['abc1d23', 'ABC-1D23', null, true],
    ['frt4521', 'FRT-4521', null, true],
    ['ABC12', 'ABC12', 'Placa incorreta', false],
    ['ABC1K23', 'ABC1K23', 'Placa incorreta', false],
    [' FRT-4521 ', 'FRT-4521', null, true],
    ['FRT 4521', 'FRT-4521', null, true],
    ['FRT-45219', 'FRT-4521', null, true],
  ])('typed or pasted %p shows %p', async (typed, shown, message, enabled) => {
    await openPlate({ flow: 'register-my-vehicle' });
    await type(typed);
    expect(input().props.value).toBe(shown);
    if (message) expect(screen.getByText(message)).toBeTruthy();
    if (enabled) expect(button('Continuar')).toBeEnabled();
    else expect(button('Continuar')).toBeDisabled();
  });

  it('is disabled while untouched, reports an emptied field and ignores the submit key while invalid', async () => {
    await openPlate({ flow: 'register-my-vehicle' });
    expect(button('Continuar')).toBeDisabled();
    // No field limit cuts a paste: the mask keeps a plate's characters.
    expect(input().props.maxLength).toBeUndefined();
    expect(input().props.autoCapitalize).toBe('characters');
    // A partial plate comes first so that emptying the field is a real change; an untouched field
    // is disabled too, but only this one is checked for the message.
    await type('ABC1');
    await type('');
    expect(screen.getByText('Placa obrigatória')).toBeTruthy();
    await act(() => fireEvent(input(), 'submitEditing'));
    expect(await noFurtherRequests(DETAILS_PATH)).toHaveLength(0);
  });
});

describe('the other flows', () => {
  it('asks for the record with the UF required in the debts flow and hands the hub the debts product', async () => {
    // The otherParams are given so that the exact comparison below can show that the debts flow
    // does not pass them on.
    await openPlate({ flow: 'vehicle-debits', otherParams: { ignored: true } });
    await type(MASKED);
    await act(() => fireEvent.press(button('Continuar')));
    await screen.findByText(/^hub /);
    expect(server().bodies(DETAILS_PATH)).toEqual([
      expect.objectContaining({ placa: PLATE, UFrequired: true }),
    ]);
    // The record holds the plate in both forms: plate with the hyphen and placa without it.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      basicVehicleInfo: expect.objectContaining({ plate: MASKED, placa: PLATE }),
      flow: 'vehicle-debits',
      query: MOCKED_QUERIES.VEHICLE_DEBITS,
      isShowQueryType: false,
    });
    // The busy page must be gone once the hub is open, or it would cover it.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it.each([
    'register-my-vehicle',
    'insurance-quote',
    'vehicle-protection',
    'vehicle-transfer-offer-pre-owned',
  ] as const)(
    'hands the hub the record, the flow %s and its otherParams, without a product',
    async (flow) => {
      // The same object is expected in the hub's parameters, so these flows hand it on unchanged.
      const otherParams = { id: 7, name: 'Condutor' };
      await openPlate({ flow, otherParams });
      await type(MASKED);
      await act(() => fireEvent.press(button('Continuar')));
      await screen.findByText(/^hub /);
      // Only the debts flow demands the UF; these four accept a record without it.
      expect(server().bodies(DETAILS_PATH)).toEqual([expect.objectContaining({ UFrequired: false })]);
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        basicVehicleInfo: expect.objectContaining({ plate: MASKED }),
        flow,
        otherParams,
        isShowQueryType: false,
      });
    },
  );

  it('stays with the plate and clears the busy mark when the record fails', async () => {
    await openPlate({ flow: 'vehicle-debits' });
    // The debts flow requires the UF, so the server fails this plate's record.
    await type(PLATE_WITHOUT_UF);
    await act(() => fireEvent.press(button('Continuar')));
    await actUntil(() => modal().visible);
    expect(modal()).toMatchObject({ title: 'Houve um problema' });
    expect(stackRouteNames()).toEqual(['VehicleQueryPlate']);
    expect(input().props.value).toBe('SEM-4B21');
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
    // The plate is kept and the button works again, so the user can retry without typing.
    expect(button('Continuar')).toBeEnabled();
  });

  it.each([
    ['vehicle-debits', env.AD_BANNER_VEHICLE_DEBITS],
    ['register-my-vehicle', env.AD_BANNER_MY_VEHICLES],
    ['insurance-quote', env.AD_BANNER_INSURANCE_QUOTE],
    ['vehicle-protection', env.AD_BANNER_VEHICLE_PROTECTION],
    ['vehicle-transfer-offer-pre-owned', null],
  ] as const)('shows the banner of the flow %s', async (flow, unit) => {
    await openPlate({ flow });
    // Gives a banner time to ask for its ad; without the wait, the empty list expected of the flow
    // with no unit would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(localAds.requests).toEqual(unit ? [unit] : []);
    if (!unit) expect(screen.queryByTestId('banner-ad')).toBeNull();
    // The quota belongs to the free query alone.
    expect(screen.queryByText('Seu limite é renovado todos os dias')).toBeNull();
    expect(server().requests(FREE_QUERY_PATHS.quota)).toHaveLength(0);
  });

  it("shows the partner's line in the debts flow only while the keyboard is hidden", async () => {
    // Has the shape of a native keyboard event, whose end coordinates give the keyboard's place
    // and size.
    const keyboard = { endCoordinates: { height: 300, screenX: 0, screenY: 500, width: 400 } };
    await openPlate({ flow: 'vehicle-debits' });
    expect(screen.getByText('Serviço oferecido por')).toBeTruthy();
    // Sends the event the platform would send when the keyboard opens. The void drops emit's
    // return value, so act gets a plain synchronous callback.
    await act(() => void DeviceEventEmitter.emit('keyboardDidShow', keyboard));
    expect(screen.queryByText('Serviço oferecido por')).toBeNull();
    await act(() => void DeviceEventEmitter.emit('keyboardDidHide', keyboard));
    expect(screen.getByText('Serviço oferecido por')).toBeTruthy();
  });

  it('takes the flow from the route first and the texts from the properties first, with defaults', async () => {
    // The screen has no properties here, so the title and the button label come from the route.
    // The description is given by neither and falls back to the default text.
    await openPlate({ flow: 'register-my-vehicle', title: 'Cadastre seu veículo', labelButton: 'Buscar' });
    expect(screen.getByText('Cadastre seu veículo')).toBeTruthy();
    expect(screen.getByText('Informe a placa do veículo que deseja fazer a cotação')).toBeTruthy();
    expect(button('Buscar')).toBeTruthy();
    expect(screen.queryByText('Serviço oferecido por')).toBeNull();
  });
});
