/*
 * Exercises the subscription page against the local server: the logs it sends, the line under the
 * price, the consultant button and a configuration that cannot be parsed. Each case that draws the
 * page signs in, opens it over a plain screen and waits for both the price and the first log.
 * Server answers and spies are set up before that opening, because the page reads them as it
 * mounts. The last table calls the parser directly, with no page.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { platformLinking } from '@/app/platform/linking';
import { navigationRef } from '@/app/navigation/navigationRef';
import { defaultTheme } from '@/app/theme';
import { actUntil } from '@/app/testing/actUntil';
import { renderStack } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { CARLOS, press } from '../testing/offersScreen';
import { parseVehicleTransferOfferConfig } from './vehicleTransferOfferConfig';
import { VehicleTransferOfferSubscribeScreen } from './VehicleTransferOfferSubscribeScreen';

const server = useAppOnLocalServer();
// The built-in texts, as the start sets them.
beforeEach(() => remoteConfigService.setDefaults(DEFAULT_VALUES_FRC));
const LOG = '/Seminovos/CreateSeminovosOfertaContatoConsultorAsync';
const DETAILS = '/Subscription/GetSubscriptionDetailsAsync';
const CONSULTANT = 'https://wa.me/5511999990000';

/**
 * Leaves out hasTrial and linkWhatsapp, which the cases add for themselves.
 */
const DETAILS_OF_ONE = {
  subscriptionId: 1,
  subscriptionName: 'Repasse Vorn',
  description: '',
  titleOffer: '',
  subtitleOffer: '',
  confirmDescription: '',
  price: 'R$ 199,90',
};

function Opener() {
  return <Text>tela anterior</Text>;
}

/**
 * Navigates from Opener instead of starting on the page, so that the back icon has a screen to
 * return to.
 */
async function openPage(params: { brand: string | null; vehicleTransferTypeId: 1 | 2 }) {
  await signIn(CARLOS.cpf);
  await renderStack([
    { name: 'Opener', component: Opener },
    {
      name: 'VehicleTransferOfferSubscribe',
      component: VehicleTransferOfferSubscribeScreen as ComponentType<object>,
      options: { headerShown: false },
    },
  ]);
  await screen.findByText('tela anterior');
  await act(() =>
    (navigationRef.navigate as (route: string, params?: object) => void)(
      'VehicleTransferOfferSubscribe',
      params,
    ),
  );
  // The price and the "enter" log come from separate requests. Waiting for both lets a case count
  // later logs from a known first one.
  await actUntil(() => screen.queryByText(/^R\$ 199,90/) !== null);
  await actUntil(() => server().requests(LOG).length > 0);
}

const logs = () => server().bodies(LOG) as { brand: string | null; clickIn: string; repasseTipoId: number }[];

describe('the marketplace subscription page', () => {
  it.each([
    ['from a brand ring', 'Fiat', 1 as const],
    ['from a services tile', null, 2 as const],
  ])('opened %s sends one "enter" log with its brand and type', async (_case, brand, type) => {
    await openPage({ brand, vehicleTransferTypeId: type });
    expect(screen.getByText(/^R\$ 199,90/)).toBeOnTheScreen();
    // The pause gives a repeated log time to arrive; without it the exact comparison below could
    // pass too early.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(logs()).toEqual([expect.objectContaining({ brand, clickIn: 'enter', repasseTipoId: type })]);
    expect(server().bodies(DETAILS)).toEqual([expect.objectContaining({ subscriptionId: 1 })]);
  });

  it.each([
    ['with a trial', true],
    ['without a trial', false],
  ])('the text under the price %s', async (_case, hasTrial) => {
    server().register(DETAILS, () => ({ data: { ...DETAILS_OF_ONE, hasTrial, linkWhatsapp: CONSULTANT } }));
    await openPage({ brand: null, vehicleTransferTypeId: 1 });
    const line = await waitFor(() => screen.getByTestId('subscribe-trial-line'));
    if (hasTrial) {
      // The line break is the suffix the page hands to formatText, so it goes away together with
      // the trial text.
      expect(line).toHaveTextContent('Experimente gratuitamente por um mês.\nGaranta já seu acesso.');
      const bold = within(line).getByText('gratuitamente por um mês.');
      expect(bold).toHaveStyle({ color: defaultTheme.colors.primary[600] });
    } else {
      expect(line).toHaveTextContent('Garanta já seu acesso.');
    }
    // Anchored at both ends: the price and the text nested inside it must read as one, "R$ 199,90"
    // followed by "/mês".
    expect(screen.getByText(/^R\$ 199,90\/mês$/)).toBeOnTheScreen();
  });

  it.each<[string, string | undefined, boolean, string[]]>([
    ['a link opens it', CONSULTANT, false, [CONSULTANT]],
    ['a link failing to open starts the support hand-off', CONSULTANT, true, [CONSULTANT]],
    ['no link starts the support hand-off', undefined, false, []],
  ])('the button: %s, then logs the press', async (_case, linkWhatsapp, failing, opened) => {
    server().register(DETAILS, () => ({ data: { ...DETAILS_OF_ONE, hasTrial: true, linkWhatsapp } }));
    const openUrl = jest
      .spyOn(platformLinking, 'openUrl')
      .mockImplementation(() => (failing ? Promise.reject(new Error('sem app')) : Promise.resolve()));
    await openPage({ brand: 'Fiat', vehicleTransferTypeId: 2 });
    await press(screen.getByText('Falar com consultor'));
    // The page logs the press only after the link or the hand-off has settled, so a second log
    // means the whole press has run.
    await actUntil(() => logs().length === 2);
    // The failing case still lists the link, since the attempt comes before the hand-off; the case
    // without a link expects no call at all.
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(logs()[1]).toEqual(
      expect.objectContaining({ brand: 'Fiat', clickIn: 'click-talk-consultant', repasseTipoId: 2 }),
    );
    // The support hand-off has no channel configured here: it says so.
    const handedOff = !linkWhatsapp || failing;
    if (handedOff)
      expect(
        await screen.findByText('Não foi possível abrir o whatsapp, nenhum url encontrada.'),
      ).toBeOnTheScreen();
  });

  it('with a configuration that is not JSON shows the price, the back icon and an unlabelled button', async () => {
    // Bound before the spy takes the method's place, so the other keys still read their real
    // values and the mock does not call itself.
    const getString = remoteConfigService.getString.bind(remoteConfigService);
    jest
      .spyOn(remoteConfigService, 'getString')
      .mockImplementation((key) => (key === 'vehicleTransferOffer' ? '{não é json' : getString(key)));
    await openPage({ brand: null, vehicleTransferTypeId: 1 });
    expect(screen.getByText(/^R\$ 199,90/)).toBeOnTheScreen();
    // A configuration that cannot be parsed becomes an empty set of texts, and a missing trial
    // flag adds nothing, so the line is there but blank.
    expect(screen.getByTestId('subscribe-trial-line')).toHaveTextContent('');
    // No recurrence text: the slash alone after the price.
    expect(screen.getByText(/^R\$ 199,90\/$/)).toBeOnTheScreen();
    await press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText('tela anterior')).toBeOnTheScreen();
  });

  it.each([
    ['an empty value', ''],
    ['text that is not JSON', '{'],
    ['a list', '[]'],
    ['a record without its subscription', '{"title":"x"}'],
  ])('%s gives no configuration', (_case, text) => {
    // The four cases stop at different points: '' returns before parsing, '{' throws inside it,
    // '[]' parses but is refused as a list, and '{"title":"x"}' is a record whose subscription is
    // undefined.
    expect(parseVehicleTransferOfferConfig(text)).toBeNull();
  });
});
