/*
 * Tests the services grid and its marketplace gate on the real store and query client, with a
 * local server answering. The first group covers which tiles appear, when they can be pressed and
 * where they lead. The second follows a marketplace press through the access request to the offers
 * list, the subscription page or the failure dialog. Request counts are checked along with the
 * screens, because asking too often or too rarely is part of what these cases guard.
 */
import { afterDoublePressWindow } from '@/app/testing/doublePress';
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { DEFAULT_USER_VALUES, userValuesSlot } from '../../../../server/operations/accountSettings';
import type { ServerUserValues } from '../../../../server/operations/accountSettings';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { USER_VALUES_QUERIES_KEY } from '@/app/userValues';
import { openedRoute, renderServices } from '../testing/homeStack';

const server = useAppOnLocalServer({ session: 'guest' });
const [ana, carlos, , , , fernando] = SAMPLE_PEOPLE;
const ACCESS = '/Subscription/GetSubscriptionsAccessUserAsync';
const USER_VALUES = '/Users/GetUserValuesAsync';
/**
 * The labels of the five tiles that carry a flag. The zero-km label has a line break in the tile
 * table and is looked up here with a space.
 */
const GATED = [
  'Repasse Seminovos',
  'Repasse Zero Km',
  'Cotação seguro',
  'Proteção veicular',
  'Débitos parcelamento',
];
/**
 * The tiles without a flag, expected to work whatever state the account's values are in.
 */
const ALWAYS = [
  'Outras consultas',
  'Consulta gratuita',
  'Histórico de consultas',
  'Meus veículos',
  'Consulta FIPE',
  'Ficha técnica',
];

/**
 * Signs in before rendering, so the screen's reads run for that account. It waits only for the
 * title, which is drawn before the values arrive; a caller that needs a flagged tile still has to
 * wait for it to become enabled.
 */
async function openServices(document: string) {
  await act(() => signIn(document));
  const user = userEvent.setup();
  await renderServices();
  await screen.findByText('Serviços');
  return user;
}

const tile = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the store at each call, so a waitFor around it sees later changes.
 */
const modal = () => store.getState().modals.fulScreenFeedbackModal;

describe('the services grid', () => {
  it('draws the flagged tiles as placeholders while the values load, then only those whose flag is set', async () => {
    const values: ServerUserValues = {
      ...DEFAULT_USER_VALUES,
      flag_can_see_repasse_seminovos: true,
      flag_can_see_debitos: false,
    };
    server().state.get(userValuesSlot).set(SAMPLE_USER.prepaid, values);
    // Holds the reply back long enough for the placeholders to be checked and pressed.
    server().faults.delay(USER_VALUES, 300);
    const user = await openServices(ana.cpf);
    for (const label of GATED) expect(tile(label)).toBeDisabled();
    for (const label of ALWAYS) expect(tile(label)).toBeEnabled();
    // A placeholder ignores the press, even for a tile that will turn out to be allowed, so no
    // access request may follow.
    await user.press(tile('Repasse Seminovos'));
    expect(server().requests(ACCESS)).toHaveLength(0);

    // The zero-km tile going away is the sign that the values have arrived; the checks after it
    // need no wait of their own.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Repasse Zero Km' })).toBeNull());
    expect(tile('Repasse Seminovos')).toBeEnabled();
    expect(tile('Cotação seguro')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Débitos parcelamento' })).toBeNull();
    expect(screen.getByText('NOVO')).toBeOnTheScreen();
  });

  it('uses cached values without asking for them', async () => {
    await act(() => signIn(ana.cpf));
    // The cache is filled before the screen mounts, which is what lets its refetchOnMount: false
    // skip the request.
    queryClient.setQueryData(USER_VALUES_QUERIES_KEY, { ...DEFAULT_USER_VALUES, seller_percent: 5 });
    // Drops what signing in may have sent, so the count below covers the screen alone.
    server().clearRequests();
    await renderServices();
    await screen.findByText('Serviços');
    expect(tile('Cotação seguro')).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Repasse Seminovos' })).toBeNull();
    expect(server().requests(USER_VALUES)).toHaveLength(0);
  });

  it('hides the flagged tiles when the values cannot be read, the others still work', async () => {
    server().faults.fail(USER_VALUES, { kind: 'status', status: 500, record: { message: 'Falhou' } });
    const user = await openServices(ana.cpf);
    // The tile is first there as a placeholder, then goes once the read has failed and no values
    // are left to allow it.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cotação seguro' })).toBeNull());
    await user.press(tile('Outras consultas'));
    expect(await openedRoute('OtherQueries')).toBeOnTheScreen();
  });

  it.each([
    ['Outras consultas', 'OtherQueries {}'],
    ['Consulta gratuita', 'BottomTabsNavigator {"screen":"QueryTab"}'],
    ['Histórico de consultas', 'QueryHistoric {}'],
    ['Meus veículos', 'MyVehicles {}'],
    ['Débitos parcelamento', 'VehicleQueryPlate {"flow":"vehicle-debits"}'],
  ])('"%s" opens %s', async (label, opened) => {
    const user = await openServices(ana.cpf);
    // Matters for the flagged "Débitos parcelamento", which is disabled until the values load; the
    // unflagged tiles pass at once.
    await waitFor(() => expect(tile(label)).toBeEnabled());
    await user.press(tile(label));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
  });

  it('"Ficha técnica" opens the brand picker with its ad unit', async () => {
    const user = await openServices(ana.cpf);
    await user.press(tile('Ficha técnica'));
    // The pattern stops after the adId key, so the test needs the key to be present but does not
    // depend on its value.
    expect(await openedRoute('VehicleBrands')).toHaveTextContent(
      /"category":"","type":"TECHNICAL_SHEET","adId":/,
    );
  });
});

describe('the marketplace gate', () => {
  it('without access opens the subscription page with no brand', async () => {
    const user = await openServices(carlos.cpf);
    await waitFor(() => expect(tile('Repasse Seminovos')).toBeEnabled());
    await user.press(tile('Repasse Seminovos'));
    expect(
      await screen.findByText('VehicleTransferOfferSubscribe {"brand":null,"vehicleTransferTypeId":2}'),
    ).toBeOnTheScreen();
    // The access list is asked for even when the answer is no; the subscription page is the result
    // of that one request.
    expect(server().requests(ACCESS)).toHaveLength(1);
  });

  it('with access opens the offers list, asking afresh on every press', async () => {
    const user = await openServices(fernando.cpf);
    await waitFor(() => expect(tile('Repasse Zero Km')).toBeEnabled());
    await user.press(tile('Repasse Zero Km'));
    expect(await screen.findByText('VehicleTransferOffers {"vehicleTransferTypeId":1}')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Voltar'));
    afterDoublePressWindow();
    await user.press(await screen.findByRole('button', { name: 'Repasse Zero Km' }));
    await openedRoute('VehicleTransferOffers');
    // Coming back and pressing again sends a second request, so a subscription bought or ended in
    // between is noticed.
    expect(server().requests(ACCESS)).toHaveLength(2);
  });

  it('acts once for a double press', async () => {
    await openServices(fernando.cpf);
    await waitFor(() => expect(tile('Repasse Seminovos')).toBeEnabled());
    const seminovos = tile('Repasse Seminovos');
    // Both presses are fired in one act with no wait between them, so the second comes before the
    // first request can finish. A single access request shows that it was dropped.
    await act(() => Promise.all([fireEvent.press(seminovos), fireEvent.press(seminovos)]));
    await openedRoute('VehicleTransferOffers');
    expect(server().requests(ACCESS)).toHaveLength(1);
  });

  it('shows the failure with "Entendi" and opens nothing when the access list cannot be read', async () => {
    const user = await openServices(fernando.cpf);
    await waitFor(() => expect(tile('Repasse Zero Km')).toBeEnabled());
    // The fault is set only after the tile is enabled and touches just the access request, so the
    // grid itself has loaded normally.
    server().faults.fail(ACCESS, {
      kind: 'status',
      status: 500,
      record: { message: 'Serviço indisponível' },
    });
    await user.press(tile('Repasse Zero Km'));
    await waitFor(() => expect(modal().visible).toBe(true));
    expect(modal()).toMatchObject({ description: 'Serviço indisponível', button: { label: 'Entendi' } });
    // The pattern matches the start of both VehicleTransferOffers and
    // VehicleTransferOfferSubscribe, so neither destination may have opened.
    expect(screen.queryByText(/^VehicleTransferOffer/)).toBeNull();
    // The gate lowers its busy state in a finally block, so the loading overlay has to be gone
    // after a failure too.
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});
