/*
 * Checks what a tap on the marketing banner and on its sheet's button does for each action type,
 * then whether the banner gets its place on the real home. The first group puts a configuration
 * straight into the query cache and renders the banner in a small stack, so each case changes only
 * the fields it is about. The second group feeds raw text through the remote configuration
 * service, which also covers parsing. Outcomes are read from the route names, the feedback modal
 * in the store, and spies on linking and alerts.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, ScrollView, Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { DOUBLE_PRESS_WINDOW_MS, pressClock } from '@/app/ui/heldPress';
import { HOME_CAMPAIGN_KEY } from '../cacheKeys';
import type { HomeCampaignConfig } from '../content/useHomeCampaignFRC';
import { renderHome, revealAllSections } from '../testing/homeStack';
import { HomeCampaignBanner } from './HomeCampaignBanner';

useAppOnLocalServer();
const [ana] = SAMPLE_PEOPLE;

/**
 * The neutral base: enabled, but with both action types null, so a case that sets no action gets
 * none. The empty `buttonVariant` also exercises the sheet's fallback to the default variant.
 */
const CAMPAIGN: HomeCampaignConfig = {
  enabled: true,
  homeBannerOrder: 9,
  bannerURL: 'https://img.example/banner.png',
  bannerRightBadgeURL: null,
  bannerActionType: null,
  bannerActionParam: null,
  detailsBackgroundURL: 'https://img.example/details.png',
  detailsActionType: null,
  detailsActionParam: null,
  buttonLabel: 'Ver meu cashback',
  buttonVariant: '',
  warningExternalLink: null,
};

function Section() {
  return (
    <ScrollView>
      <HomeCampaignBanner />
    </ScrollView>
  );
}
/**
 * Prints its params as JSON, with null for none, so a test can tell "opened without parameters"
 * from "opened with an empty object".
 */
function MyCashbackStandIn() {
  const { params } = useRoute();
  return <Text>{`MyCashback ${JSON.stringify(params ?? null)}`}</Text>;
}

/**
 * The cache is filled before rendering, so the banner's first read finds the campaign. The final
 * wait lets a test tap at once.
 */
async function openBanner(change: Partial<HomeCampaignConfig>) {
  await signIn(ana.cpf);
  // The activated remote value, as the campaign's read leaves it in the request cache.
  queryClient.setQueryData([HOME_CAMPAIGN_KEY], { ...CAMPAIGN, ...change });
  await renderStack([
    { name: 'Section', component: Section },
    { name: 'MyCashback', component: MyCashbackStandIn },
  ]);
  await screen.findByTestId('home-campaign-banner');
}
const tapBanner = () => act(() => fireEvent.press(screen.getByTestId('home-campaign-banner')));
/**
 * A function and not a constant, because the state must be read anew after each action.
 */
const feedback = () => store.getState().modals.fulScreenFeedbackModalV2;

describe('the home campaign banner', () => {
  it('with no action type ignores taps', async () => {
    const open = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    // A usable address is given on purpose: the missing type alone must stop the tap.
    await openBanner({ bannerActionType: null, bannerActionParam: 'https://x.example' });
    await tapBanner();
    expect(open).not.toHaveBeenCalled();
    expect(feedback().visible).toBe(false);
  });

  it('"navigate" {route: "MyCashback"} opens it without parameters', async () => {
    await openBanner({ bannerActionType: 'navigate', bannerActionParam: { route: 'MyCashback' } });
    await tapBanner();
    expect(await screen.findByText('MyCashback null')).toBeOnTheScreen();
  });

  // The two values fail the route check at different points: null is no object for it, and `{}`
  // has no string `route`. The cast is needed because the type does not admit an empty object.
  it.each([null, {} as HomeCampaignConfig['bannerActionParam']])(
    '"navigate" without a route (%p) shows the alert "Error"',
    async (param) => {
      // The alert is replaced so that no native dialog is called and its exact texts can be
      // compared.
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await openBanner({ bannerActionType: 'navigate', bannerActionParam: param });
      await tapBanner();
      expect(alert).toHaveBeenCalledWith('Error', 'Nenhuma rota informada');
      expect(stackRouteNames()).toEqual(['Section']);
    },
  );

  it('"url" with the warning: "Atenção" first; its close opens nothing, "Continuar" opens', async () => {
    const open = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    await openBanner({
      bannerActionType: 'url',
      bannerActionParam: 'https://promo.example',
      warningExternalLink: true,
    });
    await tapBanner();
    // `toMatchObject` compares only the listed fields; the icon and the callbacks are left out.
    expect(feedback()).toMatchObject({
      visible: true,
      title: 'Atenção',
      description: 'Você será redirecionado para um link externo',
      button: { label: 'Continuar' },
    });
    // The page itself is not rendered in this small stack, so its close callback is taken from the
    // store and called directly. The `visible` test also narrows the type to the variant that has
    // callbacks.
    await act(async () => {
      const current = feedback();
      if (current.visible) await current.onPressCloseModal?.();
    });
    expect(feedback().visible).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // A later tap, past the double-press window.
    const later = Date.now() + DOUBLE_PRESS_WINDOW_MS + 1;
    // The press guard reads `pressClock`, so moving it one millisecond past the window makes the
    // second tap count without a real wait.
    jest.spyOn(pressClock, 'now').mockReturnValue(later);
    await tapBanner();
    // The global page's button, as the page presses it.
    await act(async () => {
      const current = feedback();
      if (current.visible) await current.button?.onPress?.();
    });
    // The address opens only now: the earlier check after closing showed no call, so this one
    // comes from "Continuar".
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://promo.example'));
    expect(feedback().visible).toBe(false);
  });

  it('"url" without the warning opens at once', async () => {
    const open = jest.spyOn(platformLinking, 'openUrl').mockResolvedValue();
    await openBanner({ bannerActionType: 'url', bannerActionParam: 'https://promo.example' });
    await tapBanner();
    expect(open).toHaveBeenCalledWith('https://promo.example');
    expect(feedback().visible).toBe(false);
  });

  // The details handler has no branch for either value. The param names a valid route, so an
  // unchanged stack shows that the type was what stopped it.
  it.each([
    ['a null details action', null],
    ['"open-details" as details action', 'open-details'],
  ])('"open-details" with %s: the sheet opens and its button does nothing', async (_label, type) => {
    await openBanner({
      bannerActionType: 'open-details',
      detailsActionType: type as HomeCampaignConfig['detailsActionType'],
      detailsActionParam: { route: 'MyCashback' },
    });
    await tapBanner();
    const button = await screen.findByText('Ver meu cashback');
    await act(() => fireEvent.press(button));
    expect(stackRouteNames()).toEqual(['Section']);
    // The button's text is still there, so the press did not close the sheet either.
    expect(screen.getByText('Ver meu cashback')).toBeOnTheScreen();
  });

  it('the sheet\'s "navigate" opens the route and leaves the sheet open', async () => {
    await openBanner({
      bannerActionType: 'open-details',
      detailsActionType: 'navigate',
      detailsActionParam: { route: 'MyCashback' },
    });
    await tapBanner();
    const button = await screen.findByText('Ver meu cashback');
    await act(() => fireEvent.press(button));
    expect(await screen.findByText('MyCashback null')).toBeOnTheScreen();
    // Navigation leaves the banner's screen mounted beneath, and the open sheet with it.
    expect(screen.getByText('Ver meu cashback')).toBeOnTheScreen();
  });
});

describe('the home campaign on the home', () => {
  it.each([
    ['a valid text places the banner', JSON.stringify(CAMPAIGN), true],
    ['a text that is not JSON places none', '{"enabled": true, ', false],
  ])('%s', async (_label, text, placed) => {
    // The original method is bound before the spy replaces it. Other keys go through to it, so the
    // rest of the home keeps its normal configuration.
    const real = remoteConfigService.getString.bind(remoteConfigService);
    jest
      .spyOn(remoteConfigService, 'getString')
      .mockImplementation((key) => (key === 'homeCampaign' ? text : real(key)));
    await signIn(ana.cpf);
    await renderHome();
    await screen.findByText('Consulta grátis');
    await revealAllSections();
    // Waiting until the query has settled gives the negative case its meaning: the banner is
    // missing because the text was refused, not because it is still loading.
    await waitFor(() => expect(queryClient.getQueryState([HOME_CAMPAIGN_KEY])?.status).not.toBe('pending'));
    // The sections after the campaign's place are built too.
    expect(await screen.findByText('Blog', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('home-campaign-banner') !== null).toBe(placed);
  });
});
