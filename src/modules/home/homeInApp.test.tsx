/*
 * Runs the home inside the whole app, with real navigation and a local server, for behaviour that
 * a lone screen cannot show. The tests cover a link followed through the profile choice, the view
 * being logged once across focus changes, and the financing card changing its target after a
 * proposal. Each one prepares the server and the platform mocks, signs in and only then calls
 * startApp, since the start reads them. The checks use the current route, the list of routes and
 * the server's request counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../server/fixtures/sampleAccounts';
import { SAMPLE_VEHICLE_FINANCING } from '../../../server/fixtures/vehicleFinancing';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../server/operations/accountSettings';
import { notificationsOf, notificationsSlot } from '../../../server/operations/notifications';
import { vornBankSlot } from '../../../server/operations/vornBank';
import { DEFAULT_VALUES_FRC } from '@/app/config/remoteConfig';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { PENDING_LINK_KEY } from '@/app/navigation/pendingLink';
import { localAnalytics } from '@/app/platform/analytics';
import { platformLinking } from '@/app/platform/linking';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { store } from '@/app/store/store';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { signIn, startApp, useAppOnLocalServer } from '@/app/testing/startApp';
import { homeViews, routeNames } from './testing/appRoutes';

const server = useAppOnLocalServer();
/**
 * The second sample person is skipped; mariana is the one whose sign-in stops at the profile
 * choice.
 */
const [ana, , mariana] = SAMPLE_PEOPLE;
const NEGOTIATION = '/VornBank/CreateSimulationFinancingNegotiation';
const PROPOSALS = '/VornBank/GetOthersProposalsFromUser';

// The analytics records are shared by the tests, so views left from an earlier one would spoil the
// counts.
beforeEach(() => localAnalytics.clear());

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/** The list laid out on a phone's screen, so that the sections below the first few are built. */
async function layOutHome() {
  // The test renderer does no layout, so the list never learns its size by itself. Both events are
  // needed: one gives the 400 by 800 viewport, the other a content height of 3000, which leaves
  // more to build below the first 800.
  const list = screen.getByTestId('home-list');
  const size = { width: 400, height: 800 };
  await act(() => fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } }));
  await act(() => fireEvent(list, 'contentSizeChange', 400, 3000));
}

/** A frame or two for anything that would open late. */
const aLittleLater = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('the home inside the app', () => {
  it('a link that opened the app through the profile chooser opens its page once, not twice', async () => {
    const [first] = notificationsOf(server().state.get(notificationsSlot), SAMPLE_USER.companyMember);
    await act(() => signIn(mariana.cpf));
    expect(store.getState().auth.status).toBe('SELECT_PROFILE');
    // Mocked before startApp, because the link is read while the app starts.
    jest.spyOn(platformLinking, 'getInitialUrl').mockResolvedValue(`vorn://notification-detail/${first.id}`);
    await startApp();

    await waitFor(() => expect(currentRoute()).toBe('NotificationDetail'), { timeout: 5000 });
    // The page opened under a profile without a company.
    expect(store.getState().auth.user).toMatchObject({ company_id: null });
    // waitFor returns at the first match, so a second opening could still follow. The pause gives
    // it time to appear before the routes are counted.
    await aLittleLater();
    expect(routeNames().filter((name) => name === 'NotificationDetail')).toHaveLength(1);
    // The stored link must be gone, or the next visit to the home could follow it again.
    expect(await AsyncStorage.getItem(PENDING_LINK_KEY)).toBeNull();
    // Back on the home, which finds no link left to follow.
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await screen.findByText('Consulta grátis');
    await aLittleLater();
    expect(currentRoute()).toBe('Home');
    expect(routeNames()).not.toContain('NotificationDetail');
  });

  it('logs its view once: not again when its tab or a screen above it gives the focus back', async () => {
    await act(() => signIn(ana.cpf));
    const user = await startApp();
    await screen.findByText('Consulta grátis', undefined, { timeout: 5000 });
    await layOutHome();
    expect(homeViews()).toHaveLength(1);

    // The exact match keeps the tab's "Consulta" apart from the card's "Consulta grátis".
    await user.press(screen.getByText('Consulta', { exact: true }));
    await waitFor(() => expect(currentRoute()).not.toBe('Home'));
    await user.press(screen.getByText('Home', { exact: true }));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // This opens a screen above the home, the second way of losing the focus; the tab change
    // before it was the first.
    await user.press(screen.getByText('Todos os serviços'));
    await waitFor(() => expect(currentRoute()).toBe('HomeServices'));
    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await aLittleLater();
    // Still one view, after the focus has come back twice.
    expect(homeViews()).toHaveLength(1);
  });

  it('after a first proposal sent through the contact, "Financie" opens the proposals', async () => {
    // The other defaults are kept by the spread, and the financing settings are passed as text
    // because they are stored as a JSON string.
    await remoteConfigService.setDefaults({
      ...DEFAULT_VALUES_FRC,
      vehicleFinancing: JSON.stringify(SAMPLE_VEHICLE_FINANCING),
    });
    // "Financie" takes the place of the protection card; no proposal yet.
    server()
      .state.get(userValuesSlot)
      .set(SAMPLE_USER.prepaid, { ...DEFAULT_USER_VALUES, flag_can_see_protecao_veicular: false });
    // With an empty proposals list the first tap leads to the simulator, VehicleFinancing, and not
    // to the proposals.
    server()
      .state.get(vornBankSlot)
      .set(SAMPLE_USER.prepaid, { proposals: [], negotiations: [], nextId: 9100 });
    await act(() => signIn(ana.cpf));
    const user = await startApp();
    await screen.findByText('Consulta grátis', undefined, { timeout: 5000 });
    await layOutHome();
    await user.press(await screen.findByTestId('colored-card-financing'));
    await waitFor(() => expect(currentRoute()).toBe('VehicleFinancing'), { timeout: 5000 });
    // The tap asked once whether proposals exist; the last check of this test compares against
    // this count.
    expect(server().requests(PROPOSALS)).toHaveLength(1);

    // The simulator's last step hands its figures to the contact.
    const params: RootStackParamList['Contact'] = {
      flow: 'vehicle-financing',
      otherParams: {
        plate: null,
        brand: null,
        model: null,
        yearFabrication: null,
        yearModel: null,
        amountVehicle: 50000,
        installments: 48,
        amountEntry: 10000,
        entryPercentage: 20,
        amountFinancingWithFees: 47426.13,
        amountInstallment: 988.04,
        amountReleased: 40000,
        from: 'home',
      },
      defaultValues: { email: ana.email, numberHasWhatsapp: false, phoneNumber: ana.phone, name: ana.name },
    };
    // The figures fit together: an entry of 10000 is 20% of 50000 and leaves 40000 released, while
    // 48 instalments of 988.04 come to about the 47426.13 with fees.
    await act(() => navigationRef.navigate('Contact', params));
    const accept = await screen.findByRole('button', { name: 'Aceitar e continuar' });
    // The button can be on the screen before it accepts a press, so finding it is not enough.
    await waitFor(() => expect(accept).toBeEnabled());
    await user.press(accept);
    await waitFor(() => expect(server().requests(NEGOTIATION)).toHaveLength(1));
    await waitFor(() =>
      expect(store.getState().modals.fulScreenFeedbackModalV2).toMatchObject({
        visible: true,
        title: 'Confirmação!',
      }),
    );
    await screen.findByText('Confirmação!');
    // The search is limited to the modal, so that another "Fechar" on the screen cannot be pressed
    // by mistake. Closing it is what leads on to the proposals.
    await fireEvent.press(
      within(screen.getByTestId('fulscreen-feedback-modal-v2')).getByRole('button', { name: 'Fechar' }),
    );
    await waitFor(() => expect(currentRoute()).toBe('VehicleFinancingProposals'), { timeout: 5000 });

    await act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    // Waits out the double-press window, so that the second tap on the same card is not taken for
    // a repeat of the first.
    await afterDoublePressWindow();
    await screen.findByText('Consulta grátis');
    await layOutHome();
    await user.press(await screen.findByTestId('colored-card-financing'));
    await waitFor(() => expect(currentRoute()).toBe('VehicleFinancingProposals'), { timeout: 5000 });
    // The check was asked again: the sent proposal had dropped the cached answer.
    expect(server().requests(PROPOSALS).length).toBeGreaterThanOrEqual(2);
  });
});
