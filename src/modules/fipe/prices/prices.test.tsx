import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fipeBrandLogo } from '../../../../server/operations/fipe';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { localAds } from '@/app/platform/ads';
import { clipboard } from '@/app/platform/clipboard';
import { store } from '@/app/store/store';
import { defaultTheme } from '@/app/theme';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { ANA, signInAs } from '../testing/session';
import type { FipeMonth, FipeYear, VehicleFipe } from '../types';
import { TableFipeMonthScreen } from './TableFipeMonthScreen';
import { TableFipeSelectModelScreen } from './TableFipeSelectModelScreen';
import { TableFipeSelectYearScreen } from './TableFipeSelectYearScreen';

const server = useAppOnLocalServer();

beforeEach(async () => {
  localAds.controls.reset();
  await signInAs(ANA.cpf);
  // Cleared after the sign-in, so that requests made by it are not counted in a test's checks.
  server().clearRequests();
});

const { colors } = defaultTheme;
const RECORD = '/Fipe/GetFipeByYearEncAsync';

/**
 * The price is the same for each month, since the tests look only at the variation.
 */
const month = (mesReferencia: string, variacaoMesAnterior: FipeMonth['variacaoMesAnterior']): FipeMonth => ({
  mesReferencia,
  valor: 45000,
  variacaoMesAnterior,
});

/**
 * The variations sit around the rounding edge: 0.004 and -0.004 round to zero, 0.01 is the
 * smallest visible rise, -0.256 rounds to -0.26, and "n/d" is no number at all.
 */
const YEAR_2025: FipeYear = {
  anoReferencia: '2025',
  avg_valor: 45210.5,
  avg_variacao: 1.2345,
  codigoFipe: '001004-9',
  fipeMonths: [
    month('janeiro', 0.004),
    month('fevereiro', -0.004),
    month('março', 0.01),
    month('abril', -0.256),
    month('maio', 'n/d'),
  ],
};

/**
 * Mixes text and number years and values on purpose, with one rising, one flat and one falling
 * year. The argument overrides single fields of the vehicle data.
 */
function fipeRecord(dados: Partial<VehicleFipe['dadosVeiculo']> = {}): VehicleFipe {
  return {
    dadosVeiculo: {
      logomarca: 'data:image/png;base64,abc',
      identification: 'Fiat Argo Drive 1.3',
      mesReferencia: 'março de 2025',
      valorAtual: 45000,
      ...dados,
    },
    fipeYears: [
      YEAR_2025,
      { anoReferencia: 2024, avg_valor: '43000', avg_variacao: 0, codigoFipe: '001004-9', fipeMonths: [] },
      {
        anoReferencia: '2023',
        avg_valor: 'sem valor',
        avg_variacao: -2.5,
        codigoFipe: '001004-9',
        fipeMonths: [],
      },
    ],
  };
}

const HubStandIn = () => <Text>hub do veículo</Text>;
const TabsStandIn = () => <Text>abas</Text>;
/**
 * Takes the year screen's place and prints the vehicle name from its params, so a test can wait
 * for the navigation without drawing the real screen.
 */
function YearStandIn() {
  const { params } = useRoute() as { params: RootStackParamList['TableFipeSelectYear'] };
  return <Text>{`preço de ${params.fipe.dadosVeiculo.identification}`}</Text>;
}

async function openStack(
  route: 'TableFipeSelectYear' | 'TableFipeSelectModel' | 'TableFipeMonth',
  params: object,
  year = TableFipeSelectYearScreen,
) {
  await renderStack([
    { name: 'BottomTabsNavigator', component: TabsStandIn },
    { name: 'MyVehicleDetails', component: HubStandIn },
    { name: 'TableFipeSelectYear', component: year },
    { name: 'TableFipeMonth', component: TableFipeMonthScreen },
    { name: 'TableFipeSelectModel', component: TableFipeSelectModelScreen },
  ]);
  // The first screen has to be on display before the navigation ref is used.
  await screen.findByText('abas');
  // The hub is put beneath the tested screen so that going back one step and resetting to the tabs
  // end in different places.
  await act(() => navigationRef.dispatch(CommonActions.navigate('MyVehicleDetails', { vehicleId: 1 })));
  await act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
}

/** The row of a label: its variation text, colour and trend mark. */
function variationOf(label: string) {
  // The climb from the label depends on how TableFipeVariationItem nests its views; a wrapper
  // added around the label there would need another step here.
  const row = screen.getByText(label).parent?.parent?.parent;
  if (!row) throw new Error(label);
  const text = within(row).getByText(/%$/);
  // Hidden elements are included so that the mark is found even when it is kept out of the
  // accessibility tree.
  const mark = within(row).queryByTestId(/^variation-/, { includeHiddenElements: true });
  // The colour comes from the first filled entry of the text's style array, so the order of styles
  // in StyledText matters here.
  return {
    text: text.props.children as string,
    color: (text.props.style as { color?: string }[]).find(Boolean)?.color,
    mark: mark?.props.testID as string,
  };
}

describe('the year screen', () => {
  it('shows the header, "Ref: " with a month, and each year as received', async () => {
    await openStack('TableFipeSelectYear', { fipe: fipeRecord(), withCopyOverride: true });
    await screen.findByText('Tabela Fipe');
    expect(screen.getByText('Ref: março de 2025')).toBeOnTheScreen();
    expect(screen.getByText('Selecione o ano para conhecer as variações')).toBeOnTheScreen();
    expect(screen.getByText('R$ 45.000,00')).toBeOnTheScreen();
    // Year variations are shown unrounded, with all four decimals kept.
    expect(variationOf('2025')).toMatchObject({ text: '1.2345%', mark: 'variation-up' });
    expect(variationOf('2024')).toMatchObject({ text: '0%', mark: 'variation-flat' });
    expect(variationOf('2023')).toMatchObject({ text: '-2.5%', mark: 'variation-down' });
    // The number 45210.5 and the text "43000" are both written in reais; "sem valor" starts with
    // no number and stays as sent.
    expect(screen.getByText('R$\u00a045.210,50')).toBeOnTheScreen();
    expect(screen.getByText('R$\u00a043.000,00')).toBeOnTheScreen();
    expect(screen.getByText('sem valor')).toBeOnTheScreen();
    // The banner's request can come after the first render, so the test waits up to two seconds
    // for it and then expects exactly one.
    await actUntil(() => localAds.requests.length > 0, 2000);
    expect(localAds.requests).toEqual([env.AD_BANNER_QUERY_FIPE]);
  });

  // "45000.5" begins with a number and is formatted, whereas a text starting with "R$" parses to
  // no number and is shown untouched.
  it.each<[string, VehicleFipe['dadosVeiculo']['valorAtual'], string]>([
    ['a number formatted', 45000, 'R$ 45.000,00'],
    ['a number text formatted', '45000.5', 'R$ 45.000,50'],
    ['a currency text as sent', 'R$ 45.000,00', 'R$ 45.000,00'],
  ])('puts the value in the plate slot: %s', async (_case, valorAtual, shown) => {
    // An empty month must also remove the whole "Ref: " line, not leave a bare prefix.
    await openStack('TableFipeSelectYear', { fipe: fipeRecord({ valorAtual, mesReferencia: '' }) });
    await screen.findByText('Tabela Fipe');
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText(/^Ref: /)).toBeNull();
  });

  it("opens a year's months with the flags it holds", async () => {
    // Both flags are given values that differ from their defaults, so a flag lost on the way would
    // show.
    await openStack('TableFipeSelectYear', {
      fipe: fipeRecord(),
      withCopyOverride: true,
      resetToHomeOnBack: false,
    });
    await fireEvent.press(await screen.findByText('2025'));
    await screen.findByText('Tabela Fipe - 2025');
    // The full year object travels in the params, so the month screen needs no read of its own.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      vehicleInfo: fipeRecord().dadosVeiculo,
      fipeYear: YEAR_2025,
      withCopyOverride: true,
      resetToHomeOnBack: false,
    });
  });
});

describe('the month screen', () => {
  it('writes month variations with two decimals, trend and colour from the rounded text', async () => {
    await openStack('TableFipeMonth', { vehicleInfo: fipeRecord().dadosVeiculo, fipeYear: YEAR_2025 });
    await screen.findByText('Variações por mês');
    // 0.004 is above zero but shows as "0.00", so it must be grey and have no arrow.
    expect(variationOf('janeiro')).toEqual({
      text: '0.00%',
      color: colors.grey[400],
      mark: 'variation-flat',
    });
    // The minus sign survives the rounding, yet the row still counts as flat.
    expect(variationOf('fevereiro')).toEqual({
      text: '-0.00%',
      color: colors.grey[400],
      mark: 'variation-flat',
    });
    expect(variationOf('março')).toEqual({ text: '0.01%', color: colors.green, mark: 'variation-up' });
    // -0.256 rounds to "-0.26", which is below zero, so the row falls.
    expect(variationOf('abril')).toEqual({
      text: '-0.26%',
      color: colors.error.dark,
      mark: 'variation-down',
    });
    // A text without a number is flat and still gets the percent sign.
    expect(variationOf('maio')).toEqual({ text: 'n/d%', color: colors.grey[400], mark: 'variation-flat' });
  });
});

describe('the copy', () => {
  // With the flag the header copies a full block of text; without it, just the model name.
  it.each<[string, boolean | undefined, string]>([
    [
      'the picker or the lookups',
      true,
      ['Consulta FIPE', '', 'Fiat Argo Drive 1.3', '', 'R$ 45.000,00', '', '', 'Vorn Consulta Veicular'].join(
        '\n',
      ),
    ],
    ["the free query's candidates", undefined, 'Fiat Argo Drive 1.3'],
  ])('from a year screen opened by %s', async (_case, withCopyOverride, copied) => {
    // The write is replaced by a mock, so the test can check the copied text without touching the
    // clipboard.
    const write = jest.spyOn(clipboard, 'writeText').mockResolvedValue();
    await openStack('TableFipeSelectYear', { fipe: fipeRecord(), withCopyOverride });
    await fireEvent.press(await screen.findByLabelText('Copiar'));
    expect(write).toHaveBeenCalledWith(copied);
  });
});

describe('"Fechar"', () => {
  // The press happens on the month screen, two levels above the hub, so this also proves that the
  // default reaches it from the year screen.
  it('resets to the tabs when resetToHomeOnBack is absent', async () => {
    await openStack('TableFipeSelectYear', { fipe: fipeRecord() });
    await fireEvent.press(await screen.findByText('2025'));
    await screen.findByText('Tabela Fipe - 2025');
    // The year screen below may still be rendered with its own "Fechar"; the last match belongs to
    // the screen on top.
    await fireEvent.press(screen.getAllByText('Fechar').at(-1) as never);
    await screen.findByText('abas');
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator']);
  });

  // The flag is given to the year screen alone, so the first step back shows that it was passed on
  // to the months.
  it('goes back one screen at a time when it is false', async () => {
    await openStack('TableFipeSelectYear', { fipe: fipeRecord(), resetToHomeOnBack: false });
    await fireEvent.press(await screen.findByText('2025'));
    await screen.findByText('Tabela Fipe - 2025');
    await fireEvent.press(screen.getAllByText('Fechar').at(-1) as never);
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('TableFipeSelectYear'));
    await fireEvent.press(screen.getAllByText('Fechar').at(-1) as never);
    await waitFor(() => expect(stackRouteNames().at(-1)).toBe('MyVehicleDetails'));
  });
});

describe('the model candidates', () => {
  // Shaped like a free query's result: a two-part year, a plate without its dash and a vehicle
  // image. Single tests override the field they are about.
  const candidates = {
    vehicleSimpleInfo: {
      Image: 'data:image/png;base64,free',
      MarcaModelo: 'FIAT/ARGO DRIVE\n2019/2020',
      Placa: 'frt4521',
    },
    fipeModels: [
      { fipeCode: '001004-9', details: 'Argo Drive 1.3 Flex 8V 5p', price: 'R$ 72.500,00' },
      { fipeCode: '004002-9', details: 'Onix Plus 1.0 Turbo Premier', price: 'R$ 99.000,00' },
    ],
    flow: 'query-free',
    params: { endpoint: '/FreeConsult/x', requestId: 7, year: '2019/2020' },
  };

  it('asks for the model year of "2019/2020" and opens the year screen with the free query\'s logo', async () => {
    await openStack('TableFipeSelectModel', candidates, YearStandIn);
    await screen.findByText('Selecione o modelo para conhecer as variações por ano');
    expect(screen.getByText('FRT-4521')).toBeOnTheScreen();
    expect(screen.getByText('R$ 72.500,00')).toBeOnTheScreen();
    expect(screen.queryByText('Fechar')).toBeNull();
    await fireEvent.press(screen.getByText('Argo Drive 1.3 Flex 8V 5p'));
    await screen.findByText('preço de Fiat Argo Drive 1.3 Flex 8V 5p 2020');
    // The token is taken out so that the exact comparison covers the code and the year alone.
    const { token: _token, ...body } = server().bodies(RECORD)[0] as Record<string, unknown>;
    // The second half of "2019/2020" is sent, not the full text.
    expect(body).toEqual({ codFipe: '001004-9', year: '2020' });
    const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['TableFipeSelectYear'];
    expect(params.fipe.dadosVeiculo.logomarca).toBe('data:image/png;base64,free');
    // Both flags must be missing, not merely false, so that the year screen applies its own
    // defaults.
    expect(params).not.toHaveProperty('withCopyOverride');
    expect(params).not.toHaveProperty('resetToHomeOnBack');
  });

  // One test covers both cases in turn: the first candidate's read fails, the second one's
  // succeeds.
  it("keeps the record's logo when the vehicle has none, and stays with the dialog on a failure", async () => {
    await openStack(
      'TableFipeSelectModel',
      { ...candidates, vehicleSimpleInfo: { ...candidates.vehicleSimpleInfo, Image: '' } },
      YearStandIn,
    );
    await fireEvent.press(await screen.findByText('Onix Plus 1.0 Turbo Premier'));
    await screen.findByText('Não foi possível consultar a tabela FIPE deste veículo.');
    expect(stackRouteNames().at(-1)).toBe('TableFipeSelectModel');
    // Closes the failure dialog through the store before the next press, which also shows that the
    // list still works after a failure.
    store.dispatch({ type: 'modals/hideFulScreenFeedbackModal' });
    await fireEvent.press(screen.getByText('Argo Drive 1.3 Flex 8V 5p'));
    await screen.findByText('preço de Fiat Argo Drive 1.3 Flex 8V 5p 2020');
    const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['TableFipeSelectYear'];
    // The expected logo comes from the server's own function, so it follows the server data if
    // that changes.
    expect(params.fipe.dadosVeiculo.logomarca).toBe(`data:image/png;base64,${fipeBrandLogo(21)}`);
  });

  // An empty list leaves nothing to press; an unknown flow still shows the rows but must ignore
  // the press.
  it.each<[string, object]>([
    ['no candidates', { fipeModels: [] }],
    ['another flow', { flow: 'outro' }],
  ])('does nothing with %s', async (_case, change) => {
    await openStack('TableFipeSelectModel', { ...candidates, ...change });
    await screen.findByText('Tabela Fipe');
    if ((change as { fipeModels?: [] }).fipeModels) {
      expect(screen.getByText('Nenhuma fipe encontrada...')).toBeOnTheScreen();
    } else {
      await fireEvent.press(screen.getByText('Argo Drive 1.3 Flex 8V 5p'));
      // A short real wait gives an unwanted request or navigation time to appear; checking at once
      // could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(stackRouteNames().at(-1)).toBe('TableFipeSelectModel');
    }
    // Holds for both cases: no record is requested from the server.
    expect(server().requests(RECORD)).toHaveLength(0);
  });
});
