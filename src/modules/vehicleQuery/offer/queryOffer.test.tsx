import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import type { ServerUserValues } from '../../../../server/operations/accountSettings';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { BALANCE_RECHARGE_CAMPAIGN_KEY } from '@/app/modals/balanceRechargeCampaign';
import { runningCampaign } from '@/app/modals/balanceRechargeCampaign/testing';
import type { BalanceRechargeCampaignConfig } from '@/app/modals/balanceRechargeCampaign';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAnalytics } from '@/app/platform/analytics';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { queryApis } from '../catalogue/queryApis';
import { MOCKED_QUERIES } from '../catalogue/queryCatalog';
import { queriesQueryKey } from '../cacheKeys';
import { KeyValueListScreen } from '../rows/KeyValueListScreen';
import { signInAna } from '../testing/session';
import type { QueryChecklistEntry } from '../types';
import { QueryChecklistScreen } from './QueryChecklistScreen';
import { QueryInformationScreen } from './QueryInformationScreen';
import { readQueryChecklists } from './useQueryChecklistsFRC';
import { useOnNavigateQueryChecklist } from './useOnNavigateQueryChecklist';
import type { QueryChecklistEntryParams } from './useOnNavigateQueryChecklist';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0];
const CHECKLIST: QueryChecklistEntry[] = [{ title: 'Leilão', badge: 'Novo' }, { title: 'Recall' }];

beforeEach(async () => {
  // The event log is shared by the tests here, so it is emptied first; the counts of 1 and 2 below
  // rely on starting from zero.
  localAnalytics.clear();
});

/**
 * Answers each remote key from the given values, then from the defaults, then with ''. Since ??
 * passes over only null and undefined, an empty string given here is kept: bannerCompleteQuery: ''
 * really means no address and does not fall back to the default.
 */
function remoteValues(values: { queryChecklists?: string; bannerCompleteQuery?: string }) {
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation(
      (key) =>
        values[key as keyof typeof values] ??
        DEFAULT_VALUES_FRC[key as keyof typeof DEFAULT_VALUES_FRC] ??
        '',
    );
}

/**
 * Puts a campaign built from the default config text into the shared query cache. It is called
 * before the probe is drawn, so the campaign is there at the first press.
 */
function campaignDue() {
  const config = JSON.parse(DEFAULT_VALUES_FRC.balanceRechargeCampaign) as BalanceRechargeCampaignConfig;
  queryClient.setQueryData([BALANCE_RECHARGE_CAMPAIGN_KEY], runningCampaign(config));
}

const campaignSheetShown = () => store.getState().modals.balanceRechargeDetailsCampaignModal.visible;
/**
 * Makes a new component type at each call. Call it while building the route list, not inside a
 * component, or React would remount the screen at each drawing.
 */
const Stand = (label: string) => () => <Text>{label}</Text>;

describe('readQueryChecklists', () => {
  // Unreadable text and a top-level list both give {}, while a bad member is dropped alone: 'x'
  // goes and the empty RENAVAM list stays, as an empty list is still a list.
  it.each<[string, string, object]>([
    [
      'an object of lists',
      JSON.stringify({ CONSULTA_COMPLETA: CHECKLIST }),
      { CONSULTA_COMPLETA: CHECKLIST },
    ],
    ['text that is not JSON', '{CONSULTA_COMPLETA:', {}],
    ['a list instead of an object', '[1]', {}],
    ['a member that is not a list', JSON.stringify({ CONSULTA_COMPLETA: 'x', RENAVAM: [] }), { RENAVAM: [] }],
  ])('reads %s', (_case, text, expected) => {
    expect(readQueryChecklists(text)).toEqual(expected);
  });
});

describe('useOnNavigateQueryChecklist', () => {
  // Read when the button is pressed, not when Probe is drawn, so each case only has to set it
  // before its press.
  let entryParams: QueryChecklistEntryParams;
  function Probe() {
    const onNavigate = useOnNavigateQueryChecklist();
    return (
      <Pressable onPress={() => void onNavigate(entryParams)}>
        <Text>entrar</Text>
      </Pressable>
    );
  }

  // The columns after the title are the params, whether a checklist is configured, whether a
  // campaign is due, the label left on screen and whether the sheet is visible. The two
  // empty-input rows have both a checklist and a due campaign, which proves that the guard stops
  // the campaign too and not just the navigation.
  it.each<[string, QueryChecklistEntryParams, boolean, boolean, string, boolean]>([
    [
      'an empty plate does nothing',
      { plate: '', queryKey: 'CONSULTA_COMPLETA' },
      true,
      true,
      'entrar',
      false,
    ],
    ['an empty key does nothing', { plate: PLATE, queryKey: '' }, true, true, 'entrar', false],
    [
      'a checklist opens the offer',
      { plate: PLATE, queryKey: 'CONSULTA_COMPLETA' },
      true,
      false,
      'oferta',
      false,
    ],
    ['no checklist opens nothing', { plate: PLATE, queryKey: 'RENAVAM' }, true, false, 'entrar', false],
    [
      'a due campaign opens its sheet above the offer',
      { plate: PLATE, queryKey: 'CONSULTA_COMPLETA' },
      true,
      true,
      'oferta',
      true,
    ],
    [
      'a due campaign without checklist opens its sheet only',
      { plate: PLATE, queryKey: 'RENAVAM' },
      true,
      true,
      'entrar',
      true,
    ],
  ])('%s', async (_case, params, withChecklist, due, shownLabel, sheet) => {
    await signInAna();
    entryParams = params;
    // Only CONSULTA_COMPLETA gets a checklist, so the RENAVAM rows find none even with
    // withChecklist true.
    remoteValues({ queryChecklists: JSON.stringify(withChecklist ? { CONSULTA_COMPLETA: CHECKLIST } : {}) });
    if (due) campaignDue();
    await renderStack([
      { name: 'Probe', component: Probe },
      { name: 'QueryChecklist', component: Stand('oferta') },
      { name: 'GeneratePix', component: Stand('pix') },
    ]);
    await fireEvent.press(await screen.findByText('entrar'));
    await waitFor(() => expect(screen.getByText(shownLabel)).toBeOnTheScreen());
    // In the rows that stay put, "entrar" is on screen from the start and the wait above passes at
    // once. These 50 ms give the asynchronous handler time to navigate or open the sheet wrongly
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe(shownLabel === 'oferta' ? 'QueryChecklist' : 'Probe');
    expect(campaignSheetShown()).toBe(sheet);
    if (shownLabel === 'oferta') {
      // toEqual treats an undefined member like a missing one, so the last two lines show which
      // params were left out rather than demand that their keys exist.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        queryChecklist: CHECKLIST,
        plate: PLATE,
        queryKey: 'CONSULTA_COMPLETA',
        basicVehicleInfo: undefined,
        withOthersPaymentsForm: undefined,
      });
    }
  });
});

describe('QueryChecklistScreen', () => {
  const offerParams = (plate: string = PLATE): RootStackParamList['QueryChecklist'] => ({
    queryChecklist: CHECKLIST,
    plate,
    queryKey: 'CONSULTA_COMPLETA',
  });
  const addToCart = () =>
    localAnalytics.records.filter((record) => record.kind === 'event' && record.name === 'add_to_cart');

  // Opens the offer on top of a start screen, so that a test can go back and open it afresh.
  // Waiting for "início" makes sure the navigator is mounted before navigationRef is used, and
  // "Leilão", the first checklist entry, shows that the offer has been drawn.
  async function openOffer(params: RootStackParamList['QueryChecklist']) {
    await renderStack([
      { name: 'Start', component: Stand('início') },
      { name: 'QueryChecklist', component: QueryChecklistScreen },
      { name: 'VehicleConfirmResume', component: Stand('checkout') },
    ]);
    await screen.findByText('início');
    await act(() => navigationRef.navigate('QueryChecklist', params));
    await screen.findByText('Leilão');
  }

  it('logs "add_to_cart" once when the product is cached at first show, and again when opened again', async () => {
    await signInAna();
    // Filled before the offer opens, so the product is known at its first drawing. The same true
    // goes to the key and to the fetch, which keeps the entry under the key that belongs to its
    // data.
    queryClient.setQueryData(queriesQueryKey(true), await queryApis.fetchQueries(true));
    await openOffer(offerParams());
    await actUntil(() => addToCart().length === 1);
    // The event carries the bare number as text, '39.9', while the screen shows the formatted 'R$
    // 39,90'.
    expect(addToCart()[0]).toMatchObject({
      params: expect.objectContaining({ value: '39.9', currency: 'BRL', item_name: 'CONSULTA_COMPLETA' }),
    });
    expect(screen.getByText('R$ 39,90')).toBeOnTheScreen();
    expect(screen.getByText('Novo')).toBeOnTheScreen();
    // Going back removes the offer from the stack, so the next navigate mounts a new one; that is
    // why the count goes from 1 to 2.
    await act(() => navigationRef.goBack());
    await act(() => navigationRef.navigate('QueryChecklist', offerParams()));
    await actUntil(() => addToCart().length === 2);
  });

  it('carries 0 as the value when the account has no price for the product', async () => {
    await signInAna();
    // Takes this one price out of the account's values and keeps the others. The server has to be
    // changed before the catalogue is fetched below, or the cached product would still carry its
    // price.
    const { consulta_completa_valor: _price, ...values } = DEFAULT_USER_VALUES;
    server()
      .state.get(userValuesSlot)
      .set(SAMPLE_USER.prepaid, values as ServerUserValues);
    queryClient.setQueryData(queriesQueryKey(true), await queryApis.fetchQueries(true));
    await openOffer(offerParams());
    await actUntil(() => addToCart().length === 1);
    expect(addToCart()[0]).toMatchObject({ params: expect.objectContaining({ value: '0' }) });
    // The same missing price is '0' in the event and "..." on screen.
    expect(screen.getByText('...')).toBeOnTheScreen();
  });

  it('logs nothing when the catalogue arrives later, and shows "..." meanwhile', async () => {
    await signInAna();
    // Holds the catalogue back for 300 ms, so the offer is first drawn without its product.
    server().faults.delay('/Request/GetEnableVehicularConsultationsListAsync', 300);
    await openOffer(offerParams());
    expect(screen.getByText('...')).toBeOnTheScreen();
    await screen.findByText('R$ 39,90');
    // Waits a little past the price's arrival, so an event logged late would still be caught by
    // the empty check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(addToCart()).toEqual([]);
  });

  it('"Continuar" fetches a missing record, stays on failure and goes to the checkout once it has it', async () => {
    await signInAna();
    // The server knows no vehicle with this plate, so the press ends in the error message and the
    // route must not change.
    await openOffer(offerParams('ZZZ-9999'));
    await screen.findByText('R$ 39,90');
    await fireEvent.press(screen.getByText('Continuar'));
    await screen.findByText('Veículo não encontrado.');
    expect(navigationRef.getCurrentRoute()?.name).toBe('QueryChecklist');

    await act(() => navigationRef.goBack());
    // Puts a dash after the third character, as ABC1D23 would become ABC-1D23. The checkout params
    // below must carry the plate in this form, exactly as the offer received it.
    const masked = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
    await act(() => navigationRef.navigate('QueryChecklist', offerParams(masked)));
    await waitFor(() => expect(screen.getAllByText('Continuar').length).toBeGreaterThan(0));
    // Takes the last match, the button of the screen opened most recently, in case more than one
    // is in the tree after going back and opening again.
    await fireEvent.press(screen.getAllByText('Continuar').at(-1) as never);
    await screen.findByText('checkout');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      query: { key: 'CONSULTA_COMPLETA', price: 39.9 },
      basicVehicleInfo: { plate: masked, marcaModelo: expect.any(String) },
      payload: { plate: masked, type: 'CONSULTA_COMPLETA' },
      isShowQueryType: true,
    });
  });
});

describe('QueryInformationScreen', () => {
  it('shows the badge, title and description, and "Continuar" goes back', async () => {
    await renderStack([
      { name: 'Start', component: Stand('formulário') },
      { name: 'QueryInformation', component: QueryInformationScreen },
    ]);
    await screen.findByText('formulário');
    // The whole product travels in the params, so this screen needs neither a session nor a
    // catalogue.
    await act(() => navigationRef.navigate('QueryInformation', { query: MOCKED_QUERIES.FREE_QUERY }));
    expect(await screen.findByText('Detalhe')).toBeOnTheScreen();
    expect(screen.getByText('GRÁTIS')).toBeOnTheScreen();
    expect(screen.getByText('Consulta Básica')).toBeOnTheScreen();
    expect(screen.getByText('Consulta para se saber o básico dos dados do veículo.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Continuar'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Start'));
  });
});

describe('KeyValueListScreen', () => {
  async function openList(params: RootStackParamList['KeyValueList']) {
    await renderStack([
      { name: 'KeyValueList', component: KeyValueListScreen, initialParams: params },
      { name: 'QueryChecklist', component: Stand('oferta') },
    ]);
  }

  it('shows "Ops" for an empty list, and only the button without a banner address', async () => {
    await signInAna();
    // The empty address passes through the mock unchanged and does not fall back to the default.
    remoteValues({ bannerCompleteQuery: '' });
    await openList({ list: [], hasFullQueryButton: true, queryKey: 'CONSULTA_COMPLETA' });
    expect(await screen.findByText('Ops')).toBeOnTheScreen();
    expect(screen.getByText('Nenhum dado por aqui...')).toBeOnTheScreen();
    expect(screen.getByText('Consulta completa')).toBeOnTheScreen();
    expect(screen.queryByTestId('vehicle-full-query-banner')).toBeNull();
  });

  it('opens the complete-query offer from its banner whatever the screen sells', async () => {
    await signInAna();
    remoteValues({
      bannerCompleteQuery: 'https://img.vorn.example/banner.png',
      queryChecklists: JSON.stringify({ CONSULTA_COMPLETA: CHECKLIST }),
    });
    // The screen sells RENAVAM, but only CONSULTA_COMPLETA has a checklist. Had the banner used
    // the screen's own key, no offer would open and the test would fail. The plate expected in the
    // route is the one in vehicleSimpleInfo.
    await openList({
      list: [{ Label: 'Cor', Value: 'Prata' }],
      encryptValues: false,
      hasFullQueryButton: true,
      queryKey: 'RENAVAM',
      vehicleSimpleInfo: { plate: PLATE, model: 'VW/GOL' },
    });
    expect(await screen.findByText('Prata')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('vehicle-full-query-banner'));
    await screen.findByText('oferta');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      queryKey: 'CONSULTA_COMPLETA',
      plate: PLATE,
    });
  });
});
