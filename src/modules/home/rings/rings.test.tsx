/*
 * Exercises the brand rings through the whole home screen against a local test server. Each case
 * signs in as a sample person whose flags and subscription access differ, then checks what is
 * drawn, which route opens with which params, and how many requests reached the server. Faults and
 * changed server state produce the empty, failing and restricted cases.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import { marketSlot } from '../../../../server/operations/offers';
import { navigationRef } from '@/app/navigation/navigationRef';
import { queryClient } from '@/app/queryClient';
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { useAppOnLocalServer } from '@/app/testing/startApp';
import { openHome } from '../testing/homeFlags';
import { openedRoute } from '../testing/homeStack';

const server = useAppOnLocalServer({ session: 'guest' });
/**
 * Picked by position: the first, second and sixth sample people, so reordering that list changes
 * the accounts under test. By default the first has neither offer flag, the second has both flags
 * but no access, and the sixth has both flags and access.
 */
const [ana, carlos, , , , fernando] = SAMPLE_PEOPLE;
const COUNTS = '/Repasse/GetRepasseContadorByUserAsync';
const ACCESS = '/Subscription/GetSubscriptionsAccessUserAsync';

/**
 * The bodies of the count requests received so far; repasseTipoId tells which tab asked, 1 for
 * zero-km and 2 for pre-owned.
 */
const countBodies = () => server().bodies(COUNTS) as { repasseTipoId?: number }[];
const ring = (brand: string) => screen.findByRole('button', { name: brand });

describe('the brand rings', () => {
  it('shows both tabs for a dealer, the zero-km counts first, and a brand without offers has no badge', async () => {
    await openHome(fernando.cpf);
    expect(await screen.findByText('Repasse de veículos')).toBeOnTheScreen();
    expect(screen.getByText('Zero Km')).toBeOnTheScreen();
    expect(screen.getByText('Seminovos')).toBeOnTheScreen();
    const fiat = await ring('Fiat');
    // The expected badge is computed from the server's own offers, so a change in the sample data
    // does not break the test. The check for more than zero keeps it from passing on a brand that
    // has no badge.
    const fiatOffers = server()
      .state.get(marketSlot)
      .zeroKm.filter((offer) => offer.marca === 'Fiat').length;
    expect(fiatOffers).toBeGreaterThan(0);
    expect(within(fiat).getByText(String(fiatOffers))).toBeOnTheScreen();
    expect(within(await ring('Chery')).queryByText('0')).toBeNull();
    expect(countBodies().map((body) => body.repasseTipoId)).toContain(1);
  });

  it('with access, a ring opens the offers of its brand; two presses, two asks', async () => {
    const user = await openHome(fernando.cpf);
    await user.press(await ring('Volkswagen'));
    // The route's params are matched as text: brandIdFilter is the ring's
    // repasse_veiculo_marca_id, and type 1 comes from the selected zero-km tab.
    expect(
      await screen.findByText(
        'VehicleTransferOffers {"brand":"Volkswagen","brandIdFilter":12,"vehicleTransferTypeId":1}',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Voltar'));
    // A second tap, not a double press.
    afterDoublePressWindow();
    await user.press(await ring('Volkswagen'));
    await openedRoute('VehicleTransferOffers');
    // The access answer is not reused between presses, so each of the two opens costs one request.
    expect(server().requests(ACCESS)).toHaveLength(2);
  });

  it('without access, "Ver todos" of the chosen tab opens the subscription page with no brand', async () => {
    const user = await openHome(carlos.cpf);
    await user.press(await screen.findByText('Seminovos'));
    // The link passes no brand, which the gate turns into null for the subscription page; type 2
    // shows that the tab press reached the gate.
    await user.press(screen.getByText('Ver todos'));
    expect(
      await screen.findByText('VehicleTransferOfferSubscribe {"brand":null,"vehicleTransferTypeId":2}'),
    ).toBeOnTheScreen();
  });

  it('without access, a ring opens the subscription page with its brand', async () => {
    const user = await openHome(carlos.cpf);
    await user.press(await ring('Toyota'));
    expect(
      await screen.findByText('VehicleTransferOfferSubscribe {"brand":"Toyota","vehicleTransferTypeId":1}'),
    ).toBeOnTheScreen();
  });

  it('draws nothing for an account with neither flag', async () => {
    await openHome(ana.cpf);
    await screen.findByText(/Indique seu amigo/);
    expect(screen.queryByText('Repasse de veículos')).toBeNull();
    // The rings are not mounted without a tab, so not even a count request goes out.
    expect(server().requests(COUNTS)).toHaveLength(0);
  });

  it('shows only "Seminovos", with its counts, for an account that may see only the pre-owned offers', async () => {
    // Set before the home opens, so that the first read of the values already returns the changed
    // flag.
    server()
      .state.get(userValuesSlot)
      .set(SAMPLE_USER.prepaid, { ...DEFAULT_USER_VALUES, flag_can_see_repasse_seminovos: true });
    const user = await openHome(ana.cpf);
    await screen.findByText('Seminovos');
    expect(screen.queryByText('Zero Km')).toBeNull();
    await waitFor(() => expect(countBodies().map((body) => body.repasseTipoId)).toContain(2));
    // Type 2 is expected here without any tab press: the section has to move its initial zero-km
    // selection by itself.
    await user.press(screen.getByText('Ver todos'));
    expect(
      await screen.findByText('VehicleTransferOfferSubscribe {"brand":null,"vehicleTransferTypeId":2}'),
    ).toBeOnTheScreen();
  });

  it('says there are no offers for a type without any, and shows the failure text when the counts cannot be read', async () => {
    // Unpublishing each pre-owned offer leaves that type with no brand to count, while zero-km
    // keeps its own.
    for (const offer of server().state.get(marketSlot).preOwned) offer.published = false;
    const user = await openHome(fernando.cpf);
    await user.press(await screen.findByText('Seminovos'));
    expect(await screen.findByText('Nenhuma oferta encontrada.')).toBeOnTheScreen();

    server().faults.fail(COUNTS, {
      kind: 'status',
      status: 500,
      record: { message: 'Contagem indisponível' },
    });
    await user.press(screen.getByText('Zero Km'));
    // Leaving for the services and coming back gives the home a new focus, which reads the counts
    // again and meets the fault.
    await user.press(screen.getByText('Todos os serviços'));
    await user.press(await screen.findByLabelText('Voltar'));
    expect(await screen.findByText('Contagem indisponível')).toBeOnTheScreen();
  });

  it('reads the counts of the visible tab again each time the home regains focus', async () => {
    const user = await openHome(fernando.cpf);
    await ring('Fiat');
    // The opening reads have to settle first; one still running would be joined by the next focus
    // or would blur the starting number.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const before = countBodies().length;
    await user.press(screen.getByText('Todos os serviços'));
    await screen.findByText('Serviços');
    await user.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
    // Exactly one more request: the new focus reads again although the counts are under a minute
    // old, and the hidden tab adds no read of its own.
    await waitFor(() => expect(countBodies().length).toBe(before + 1));
  });
});
