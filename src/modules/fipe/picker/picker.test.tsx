/*
 * Drives the real picker screens in a navigation stack against a local server, from the first tap
 * to the price or the technical sheet. The tests look at what is shown, and also at the request
 * bodies, the query cache, the modal state in the store and the stack's route names. Each test
 * starts from a fresh sign-in with cleared requests, opens a step through one helper and then taps
 * its way on. Faults set on the server produce the failures and the late answers.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAds } from '@/app/platform/ads';
import { keyboard } from '@/app/platform/keyboard';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { ANA, signInAs } from '../testing/session';
import { VehicleBrandsScreen } from './VehicleBrandsScreen';
import { VehicleCategoriesScreen } from './VehicleCategoriesScreen';
import { VehicleModelsScreen } from './VehicleModelsScreen';
import { VehicleYearsScreen } from './VehicleYearsScreen';
import { afterDoublePressWindow } from '@/app/testing/doublePress';

const server = useAppOnLocalServer();

// The requests are cleared after the sign-in, so its own traffic does not count in the exact
// request totals below.
beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  server().clearRequests();
});

const BRANDS = '/Fipe/GetBrandsByTypeAsync';
const RECORD = '/Fipe/GetFipeByYearEncAsync';
const LOOKUPS = '/Fipe/GetFipeRequestByUserAsync';

/**
 * Prints the identification of the record it was given, so a text match proves which vehicle's
 * record reached the year screen.
 */
function YearStandIn() {
  const { params } = useRoute() as { params: RootStackParamList['TableFipeSelectYear'] };
  return <Text>{`preço de ${params.fipe.dadosVeiculo.identification}`}</Text>;
}
const SheetStandIn = () => <Text>ficha técnica</Text>;
const TabsStandIn = () => <Text>abas</Text>;

/** The picker's screens over a stand-in of the tabs, opened at the given step. */
async function openPicker<R extends 'VehicleCategories' | 'VehicleBrands'>(
  route: R,
  params: RootStackParamList[R],
) {
  await renderStack([
    { name: 'BottomTabsNavigator', component: TabsStandIn },
    { name: 'VehicleCategories', component: VehicleCategoriesScreen },
    { name: 'VehicleBrands', component: VehicleBrandsScreen },
    { name: 'VehicleYears', component: VehicleYearsScreen },
    { name: 'VehicleModels', component: VehicleModelsScreen },
    { name: 'TableFipeSelectYear', component: YearStandIn },
    { name: 'TechnicalSheet', component: SheetStandIn },
  ]);
  // The navigator has to be mounted before an action is dispatched to it, and the tabs' text shows
  // that it is.
  await screen.findByText('abas');
  await act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
}

const FIPE_ENTRY = { type: 'FIPE', adId: env.AD_BANNER_QUERY_FIPE } as const;

/**
 * The token belongs to the session, so it is dropped and the rest of the body can be compared
 * exactly.
 */
const bodyWithoutToken = (body: unknown) => {
  const { token: _token, ...rest } = body as Record<string, unknown>;
  return rest;
};

/**
 * The modal state is read from the store, so a check does not depend on how the modal is drawn.
 */
const isFeedbackShown = () => store.getState().modals.fulScreenFeedbackModal.visible;
const isLoadingShown = () => store.getState().modals.fulScreenLoadingModal.visible;

describe('the FIPE chain', () => {
  // Follows one truck through the four steps and checks at each what is sent and what is kept.
  it('goes from "Caminhões" to a model price, sending every parameter, and reads the lookups again', async () => {
    await openPicker('VehicleCategories', FIPE_ENTRY);
    await screen.findByText('Qual a categoria do veículo?');
    expect(['Carros', 'Motos', 'Caminhões'].map((name) => screen.getByText(name))).toHaveLength(3);
    await screen.findByText('Últimas 5 consultas');
    // Opening the category screen reads the lookups once; this is the baseline for the second read
    // expected after the price.
    expect(server().requests(LOOKUPS)).toHaveLength(1);

    await fireEvent.press(screen.getByText('Caminhões'));
    await fireEvent.press(await screen.findByText('Scania'));
    // The brand request carries the category as "caminhoes", while the cache key on the next line
    // keeps it as the route does, "Caminhões".
    expect(bodyWithoutToken(server().bodies(BRANDS)[0])).toEqual({ vehicleType: 'caminhoes' });
    expect(queryClient.getQueryData(['vehicle-brands', 'FIPE', 'Caminhões'])).toHaveLength(3);

    await fireEvent.press(await screen.findByText('2022'));
    await screen.findByText('Qual o modelo do veículo?');
    await fireEvent.press(await screen.findByText('R-450 6x2 2p (diesel)'));
    await screen.findByText('preço de Scania R-450 6x2 2p (diesel) 2022');

    // Every choice made along the way arrives together: the brand and the model by their codes,
    // "152" and "512110-9", and the year as text.
    expect(bodyWithoutToken(server().bodies(RECORD)[0])).toEqual({
      type: 'FIPE',
      adId: env.AD_BANNER_QUERY_FIPE,
      category: 'Caminhões',
      brand: '152',
      year: '2022',
      codFipe: '512110-9',
    });
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ withCopyOverride: true });
    expect(navigationRef.getCurrentRoute()?.params).not.toHaveProperty('resetToHomeOnBack');
    // A successful record marks the lookups as stale, and the category screen still mounted below
    // reads them again, which makes the second request.
    await actUntil(() => server().requests(LOOKUPS).length === 2, 4000);

    // The category screen below shows the new lookup first.
    await act(() => navigationRef.navigate('VehicleCategories', FIPE_ENTRY));
    // The model's name can be on more than one mounted screen, so the check accepts several
    // matches.
    await waitFor(() =>
      expect(screen.getAllByText('Scania R-450 6x2 2p (diesel)').length).toBeGreaterThan(0),
    );
    expect(screen.getAllByText('2022').length).toBeGreaterThan(0);
  });

  // Taps two models in a row and makes the first answer arrive last, the order in which a late
  // answer could open the wrong screen.
  it('hands on a plain-text entry by its text and opens the year screen only for the latest of two overlapping taps', async () => {
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Carros' });
    await fireEvent.press(await screen.findByText('Fiat'));
    await fireEvent.press(await screen.findByText('2020'));
    await screen.findByText('Argo Drive 1.3 Flex 8V 5p');
    // With times set to 1, only the first record request is held back for 300 ms; the second tap's
    // request is answered at once.
    server().faults.delay(RECORD, 300, { times: 1 });
    await fireEvent.press(screen.getByText('Argo Drive 1.3 Flex 8V 5p'));
    await fireEvent.press(screen.getByText('Mobi Like 1.0 Fire Flex 5p'));
    // Both requests must have gone out and no mutation may still be pending before the outcome is
    // judged.
    await actUntil(() => server().requests(RECORD).length === 2 && queryClient.isMutating() === 0, 4000);
    await screen.findByText('preço de Fiat Mobi Like 1.0 Fire Flex 5p 2020');
    expect(stackRouteNames().filter((name) => name === 'TableFipeSelectYear')).toHaveLength(1);
    // Waits 400 ms, longer than the 300 ms delay, so a late first answer would have had time to
    // push a second year screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(stackRouteNames().filter((name) => name === 'TableFipeSelectYear')).toHaveLength(1);
    expect(screen.queryByText('preço de Fiat Argo Drive 1.3 Flex 8V 5p 2020')).toBeNull();
  });

  // No fault is set here: the local server's answer for this model is what leads to the dialog.
  // The user must stay on the model list and be able to choose again.
  it('keeps the model screen when the record fails, with the "Entendi" dialog', async () => {
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Carros' });
    await fireEvent.press(await screen.findByText('GM - Chevrolet'));
    await fireEvent.press(await screen.findByText('2022'));
    await fireEvent.press(await screen.findByText('Onix Plus 1.0 Turbo Premier'));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(
      within(page).getByText('Não foi possível consultar a tabela FIPE deste veículo.'),
    ).toBeOnTheScreen();
    expect(within(page).getByText('Entendi')).toBeOnTheScreen();
    expect(stackRouteNames().at(-1)).toBe('VehicleModels');
    // The loading page must be gone as well, or it would remain over the dialog.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});

describe('the search', () => {
  // Each case gives its name, the text typed and the brands expected, in screen order; an empty
  // list means the empty state is expected.
  it.each<[string, string, string[]]>([
    ['no match shows the empty state', 'zzzz', []],
    ['a close match comes first', 'Toyot', ['Toyota']],
    [
      'a clear brings the whole list back in order',
      '',
      ['Fiat', 'VW - VolksWagen', 'GM - Chevrolet', 'Ford', 'Toyota'],
    ],
  ])('of the brands: %s', async (_case, text, expected) => {
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Carros' });
    await screen.findByText('Fiat');
    const field = screen.getByLabelText('Pesquise a fabricante');
    // Another text is typed first so that the case's own text is a real change. For the clearing
    // case, going from "Fordd" to an empty field is the point of the test.
    await fireEvent.changeText(field, 'Fordd');
    await fireEvent.changeText(field, text);
    const shown = ['Fiat', 'VW - VolksWagen', 'GM - Chevrolet', 'Ford', 'Toyota'].filter(
      (name) => screen.queryByText(name) !== null,
    );
    // The empty list needs its own branch, because it also has to prove that the empty state's
    // title and description are shown.
    if (expected.length === 0) {
      expect(shown).toEqual([]);
      expect(screen.getByText('Nenhuma marca encontrada')).toBeOnTheScreen();
      expect(
        screen.getByText('Nenhuma marca encontrada para o críterio de busca feito acima...'),
      ).toBeOnTheScreen();
    } else {
      // This list follows the fixed order of the names above, not the screen's, so both sides are
      // sorted and only presence is compared.
      expect(shown.slice().sort()).toEqual(expected.slice().sort());
      // Takes the first text of each button in the order drawn. Filtering by the expected names
      // then drops other buttons, so what is left proves the order of the rows.
      const rows = screen
        .getAllByRole('button')
        .map((row) => within(row).queryAllByText(/./)[0]?.props.children);
      expect(rows.filter((label) => expected.includes(label))).toEqual(expected);
    }
    // One request in total, although the text changed twice: the search works on the list already
    // read.
    expect(server().requests(BRANDS)).toHaveLength(1);
  });

  // The lower-case "mobi" must keep the Mobi and drop the Argo before the text without a match is
  // tried.
  it('of the models shows their own empty state', async () => {
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Carros' });
    await fireEvent.press(await screen.findByText('Fiat'));
    await fireEvent.press(await screen.findByText('2024'));
    await screen.findByText('Mobi Like 1.0 Fire Flex 5p');
    await fireEvent.changeText(screen.getByLabelText('Pesquise o modelo'), 'mobi');
    expect(screen.getByText('Mobi Like 1.0 Fire Flex 5p')).toBeOnTheScreen();
    expect(screen.queryByText('Argo Drive 1.3 Flex 8V 5p')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Pesquise o modelo'), 'qqqqqq');
    expect(screen.getByText('Nenhum modelo encontrado')).toBeOnTheScreen();
    expect(
      screen.getByText('Nenhuma modelo encontrado para o críterio de busca feito acima...'),
    ).toBeOnTheScreen();
  });
});

describe('a failed list', () => {
  // The first read fails and the retry succeeds, with the loading page watched in between.
  it('offers a retry that reads again while no list is held', async () => {
    server().faults.fail(BRANDS, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Marcas indisponíveis.' },
      times: 1,
    });
    // The delay has no times limit, so it also slows the retry, leaving the loading page up long
    // enough to be seen.
    server().faults.delay(BRANDS, 400);
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Motos' });
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText('Marcas indisponíveis.')).toBeOnTheScreen();
    // A failed read is no longer loading and has no rows, so the step draws its empty state behind
    // the dialog.
    expect(screen.getByText('Nenhuma marca encontrada')).toBeOnTheScreen();
    expect(isLoadingShown()).toBe(false);
    await fireEvent.press(within(page).getByText('Tentar novamente'));
    // The new attempt shows the loading page until its list arrives.
    await actUntil(isLoadingShown, 2000);
    await screen.findByText('Honda', {}, { timeout: 3000 });
    expect(isLoadingShown()).toBe(false);
    // Exactly two requests: the one that failed and the one sent by the button, with no silent
    // retry in between.
    expect(server().requests(BRANDS)).toHaveLength(2);
    expect(isFeedbackShown()).toBe(false);
  });

  // Here the connection is dropped instead of answered with an error. Going back from the dialog
  // must also leave the brand step, which has nothing to show.
  it('closes back to the step before', async () => {
    server().faults.fail(BRANDS, { kind: 'drop', times: 1 });
    await openPicker('VehicleCategories', FIPE_ENTRY);
    await fireEvent.press(await screen.findByText('Motos'));
    await screen.findByTestId('fulscreen-feedback-modal');
    await fireEvent.press(screen.getByTestId('feedback-modal-back'));
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('VehicleCategories'));
    expect(isFeedbackShown()).toBe(false);
  });

  it('is silent when a list is held', async () => {
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Motos' });
    await screen.findByText('Honda');
    // Set only after Honda is on the screen, so the first read succeeds and just the refetch
    // fails.
    server().faults.fail(BRANDS, { kind: 'status', status: 500, record: { isSucess: false, message: 'x' } });
    await act(() => queryClient.refetchQueries({ queryKey: ['vehicle-brands'] }));
    // The second request proves that the refetch really ran; without this check the silence could
    // mean that nothing was sent.
    expect(server().requests(BRANDS)).toHaveLength(2);
    expect(isFeedbackShown()).toBe(false);
    expect(screen.getByText('Honda')).toBeOnTheScreen();
  });
});

describe('the technical-sheet chain', () => {
  // Walks the chain with a type whose entries are plain texts, so each value handed on equals the
  // label that was tapped.
  it('reaches the sheet with every parameter and the model, the entries as texts', async () => {
    const entry = { category: '', type: 'TECHNICAL_SHEET', adId: env.AD_BANNER_TECHNICAL_SHEET } as const;
    await openPicker('VehicleBrands', entry);
    await fireEvent.press(await screen.findByText('FIAT'));
    await fireEvent.press(await screen.findByText('2024'));
    await fireEvent.press(await screen.findByText('ARGO DRIVE 1.3'));
    await screen.findByText('ficha técnica');
    // An exact comparison: the entry's own parameters, including the empty category, plus the
    // brand, year and model gathered on the way.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...entry,
      brand: 'FIAT',
      year: '2024',
      model: 'ARGO DRIVE 1.3',
    });
    // This chain must not touch the FIPE record or the lookups, since both belong to the other
    // type.
    expect(server().requests(RECORD)).toHaveLength(0);
    expect(server().requests(LOOKUPS)).toHaveLength(0);
    // The cache holds the entries as the plain texts that were read, not as picker items with a
    // key, label and value.
    expect(queryClient.getQueryData(['vehicle-models', 'TECHNICAL_SHEET', '', 'FIAT', '2024'])).toEqual([
      'ARGO DRIVE 1.3',
      'MOBI LIKE 1.0',
      'PULSE AUDACE 1.0 TURBO',
    ]);
  });

  // "OUTRO" is outside the route's types, hence the cast below; it stands for a link that carries
  // an unexpected type.
  it.each(['TECHNICAL_SHEET', 'OUTRO'])(
    'shows only the title on a category link of type %s',
    async (type) => {
      await openPicker('VehicleCategories', { type } as RootStackParamList['VehicleCategories']);
      await screen.findByText('Qual a categoria do veículo?');
      // An absence cannot be waited for, so the test allows 100 ms in which a stray read or row
      // could appear.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(screen.queryByText('Carros')).toBeNull();
      expect(screen.queryByText('Últimas 5 consultas')).toBeNull();
      // Without a path, the requests to every address are counted.
      expect(server().requests()).toHaveLength(0);
    },
  );
});

describe('the brand list with the keyboard up', () => {
  // Taps the same row twice, first with the keyboard up and then with it down.
  it('only puts the keyboard away on a tap', async () => {
    const dismiss = jest.spyOn(keyboard, 'dismiss');
    await openPicker('VehicleBrands', { ...FIPE_ENTRY, category: 'Motos' });
    await screen.findByText('Honda');
    // The keyboard event is sent by hand, as no real keyboard opens in the test; act lets the
    // screen render with the new state before the tap.
    await act(() => void DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
    await fireEvent.press(screen.getByText('Honda'));
    expect(dismiss).toHaveBeenCalled();
    expect(stackRouteNames().at(-1)).toBe('VehicleBrands');
    await act(() => void DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } }));
    // The second tap is on the same row, so the double-press window has to pass first or the tap
    // could be dropped as a repeat.
    afterDoublePressWindow();
    await fireEvent.press(screen.getByText('Honda'));
    await screen.findByText('Qual o ano do veículo?');
    // Honda arrives as its code "80", and the first tap has left nothing behind in the parameters.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      ...FIPE_ENTRY,
      category: 'Motos',
      brand: '80',
    });
  });
});

describe('the banners', () => {
  // Each case gives the entry's parameters and the banner ids requested, first by the category
  // step and then by the brand step. With a bare link the first falls back to the configured id,
  // while the second has no id to use.
  it.each<[string, RootStackParamList['VehicleCategories'], string[]]>([
    ['the home entry', FIPE_ENTRY, [env.AD_BANNER_QUERY_FIPE, env.AD_BANNER_QUERY_FIPE]],
    ['the link', { type: 'FIPE' }, [env.AD_BANNER_QUERY_FIPE, '']],
  ])('follow %s', async (_case, entry, expected) => {
    await openPicker('VehicleCategories', entry);
    await fireEvent.press(await screen.findByText('Carros'));
    await screen.findByText('Fiat');
    // The ad requests follow the screens' rendering, so both are awaited before their order is
    // compared.
    await actUntil(() => localAds.requests.length >= 2, 2000);
    expect(localAds.requests).toEqual(expected);
  });
});
