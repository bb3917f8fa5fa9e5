/*
 * Follows cart links through the app's own screens against the local server and checks where the
 * user ends up and what was charged. A test signs a sample user in, draws a small stack, navigates
 * to one of the two link routes, then reads the stack, the route params and the requests the
 * server recorded. Faults and payment settings are set on the server before the link is followed,
 * because the screen acts by itself once its readings are known. Charges are counted from the
 * request bodies, so a second one would show even if no screen changed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_ACCOUNTS, SAMPLE_USER } from '../../../../server/fixtures/sampleAccounts';
import { pixSettingsSlot } from '../../../../server/operations/wallet';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { renderStack, resetAppState, stackRouteNames } from '@/app/testing/appShell';
import { actUntil } from '@/app/testing/actUntil';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { PaymentPixScreen } from '@/composition/paymentPix';
import { VehicleConfirmResumeScreen } from './VehicleConfirmResumeScreen';
import { VehiclePreConfirmResumeScreen } from './VehiclePreConfirmResumeScreen';

const server = useAppOnLocalServer();
beforeEach(resetAppState);

const PIX = '/Payment/GeneratePixKey';
const RECORD = '/Request/GetDetailsVehicleAsync';
const documentOf = (id: number) => SAMPLE_ACCOUNTS.find((account) => account.id === id)?.document ?? '';

type LinkParams = RootStackParamList['VehiclePreConfirmResume'];
/**
 * The plate is in lower case, so a test can tell whether the checkout and the query receive it
 * exactly as the link carried it.
 */
const LINK: LinkParams = { plate: 'frt4521', queryKey: 'HISTORICO_GRAVAME_PLACA', coupon: 'VORN10' };

type LinkRoute = 'VehiclePreConfirmResume' | 'VehiclePreConfirmResumeComplement';

/**
 * Both link routes use the same component, which tells them apart by route name alone. The tabs
 * come first in the list and are waited for, so the link opens above them and there is a screen to
 * go back to.
 */
async function followLink(
  userId: number,
  params: LinkParams = LINK,
  route: LinkRoute = 'VehiclePreConfirmResume',
) {
  await signIn(documentOf(userId));
  await renderStack([
    { name: 'BottomTabsNavigator', component: () => <Text>abas</Text> },
    { name: 'VehiclePreConfirmResume', component: VehiclePreConfirmResumeScreen },
    { name: 'VehiclePreConfirmResumeComplement', component: VehiclePreConfirmResumeScreen },
    { name: 'VehicleConfirmResume', component: VehicleConfirmResumeScreen },
    { name: 'PaymentPix', component: PaymentPixScreen },
    { name: 'OtherQueries', component: () => <Text>catálogo</Text> },
    { name: 'VehicleQuery', component: () => <Text>resultado</Text> },
  ]);
  await screen.findByText('abas');
  await act(() => navigationRef.dispatch(CommonActions.navigate({ name: route, params })));
}

/**
 * One entry for each request body, in the order received, a charge that fails included. The length
 * of the list is therefore the number of attempts.
 */
const charges = () =>
  server()
    .bodies(PIX)
    .map((body) => {
      const { amount, cupomDescontoId } = body as { amount: string; cupomDescontoId: unknown };
      return { amount, cupomDescontoId };
    });
const loadingShown = () => store.getState().modals.fulScreenLoadingModal.visible;
/**
 * Looks through the whole root stack, not just the focused route, so the checkout's params can be
 * read while the PIX screen covers it. Undefined when no such route is on the stack.
 */
const routeParams = (name: string) =>
  navigationRef.getRootState()?.routes.find((route) => route.name === name)?.params as
    Record<string, unknown> | undefined;

describe('a cart link', () => {
  it('short of balance: one charge of the price with the coupon, shown above the checkout', async () => {
    await followLink(SAMPLE_USER.prepaidFiveReais);
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    // The price of 19.90 is charged whole, as '1990', and not reduced by the balance the user
    // already has. 11 is the id that validating the coupon returned.
    expect(charges()).toEqual([{ amount: '1990', cupomDescontoId: 11 }]);
    // The link's own entry is gone, replaced by the checkout, so going back cannot reach it and
    // charge again.
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleConfirmResume', 'PaymentPix']);
    const payload = {
      plate: 'frt4521',
      type: 'HISTORICO_GRAVAME_PLACA',
      complement: '',
      complementValue: '',
    };
    // A partial match: the empty `selectedValue` that the link's payload also holds does not have
    // to be listed.
    expect(routeParams('VehicleConfirmResume')).toMatchObject({
      isShowQueryType: true,
      query: { key: 'HISTORICO_GRAVAME_PLACA', price: 19.9 },
      basicVehicleInfo: { plate: 'frt4521' },
      payload,
    });
    expect(routeParams('PaymentPix')).toMatchObject({
      flow: 'deeplink-cart-abandonments',
      otherParams: {
        query: { key: 'HISTORICO_GRAVAME_PLACA' },
        payload,
        withOthersFormPaymentsHandler: false,
      },
    });

    // Balance and values read again change nothing: the decision was taken once.
    await act(() => queryClient.invalidateQueries());
    // The refetches must have finished before counting, or a second charge they set off could be
    // missed.
    await actUntil(() => queryClient.isFetching() === 0);
    expect(charges()).toHaveLength(1);

    await act(() => navigationRef.goBack());
    expect(await screen.findByText('Adicionar saldo via pix')).toBeOnTheScreen();
    expect(screen.getByTestId('balance-in-account')).toBeOnTheScreen();
  });

  it('once its charge is paid, closing the success dialog runs the query once', async () => {
    // Set before the link is followed, so that pressing "Já paguei!" below leads to the success
    // dialog.
    server().state.get(pixSettingsSlot).paidOnCheck = 1;
    await followLink(SAMPLE_USER.prepaidFiveReais);
    await fireEvent.press(await screen.findByText('Já paguei!'));
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    await fireEvent.press(within(page).getByText('Fechar'));
    await screen.findByText('resultado');
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'OtherQueries', 'VehicleQuery']);
    // The plate exactly as the link carried it.
    expect(
      server()
        .requests('/Request/GetHistoricoGravamePorPlacaAsync')
        .map((request) => request.query),
    ).toEqual([{ isApp: 'true', placa: 'frt4521' }]);
  });

  it('a coupon the server turns down is dropped without a word', async () => {
    await followLink(SAMPLE_USER.prepaidFiveReais, { ...LINK, coupon: 'NAOEXISTE' });
    expect(await screen.findByText('Código Pix gerado')).toBeOnTheScreen();
    // The failed validation leaves `couponId` null and the charge goes on at the full price.
    expect(charges()).toEqual([{ amount: '1990', cupomDescontoId: null }]);
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  // Two ways past the top-up: a prepaid balance that covers 19.90, and a post-paid user, whose
  // balance is not compared with the price.
  it.each<[string, number]>([
    ['a funded prepaid user', SAMPLE_USER.prepaid],
    ['a post-paid user', SAMPLE_USER.companyOwner],
  ])('%s lands on the checkout, with no charge', async (_case, userId) => {
    await followLink(userId);
    await actUntil(() => stackRouteNames().at(-1) === 'VehicleConfirmResume');
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehicleConfirmResume']);
    expect(await screen.findByText('Histórico de Gravame')).toBeOnTheScreen();
    expect(charges()).toEqual([]);
  });

  // The value is compared with the link's plate after normalising, 'frt-4521' becoming 'FRT4521',
  // but it is passed on as the link wrote it, hyphen and lower case kept.
  it('the complement link carries its complement to the checkout', async () => {
    await followLink(
      SAMPLE_USER.prepaid,
      { plate: 'FRT4521', queryKey: 'AGREGADOS', complement: 'placa', complementValue: 'frt-4521' },
      'VehiclePreConfirmResumeComplement',
    );
    await actUntil(() => stackRouteNames().at(-1) === 'VehicleConfirmResume');
    expect(routeParams('VehicleConfirmResume')).toMatchObject({
      payload: { plate: 'FRT4521', type: 'AGREGADOS', complement: 'placa', complementValue: 'frt-4521' },
    });
  });

  // On the complement route KLM2097 would be refused for naming another vehicle. Here the payload
  // is built before any complement is looked at, so the link still works.
  it('the plain link reads only its own pattern: a complement it carries besides is not used', async () => {
    await followLink(SAMPLE_USER.prepaid, {
      plate: 'FRT4521',
      queryKey: 'AGREGADOS',
      complement: 'placa',
      complementValue: 'KLM2097',
    });
    await actUntil(() => stackRouteNames().at(-1) === 'VehicleConfirmResume');
    expect(routeParams('VehicleConfirmResume')).toMatchObject({
      payload: { plate: 'FRT4521', type: 'AGREGADOS', complement: '', complementValue: '' },
    });
    expect(screen.queryByText(/KLM2097/)).toBeNull();
  });

  // Each row stops at a different check: the plates differ once normalised, the key is not among
  // the product's complements, and 'FRT45' fails the plate check before any comparison. The user
  // is short of balance, so a link let through would show up as a charge.
  it.each<[string, Partial<LinkParams>]>([
    ["another vehicle's plate as the complement", { complement: 'placa', complementValue: 'KLM2097' }],
    ['a complement the product lacks', { complement: 'CHASSI', complementValue: '9bwzzz377vt004251' }],
    ['a plate complement the validator refuses', { complement: 'placa', complementValue: 'FRT45' }],
  ])('the complement link with %s is refused, nothing charged', async (_case, change) => {
    await followLink(
      SAMPLE_USER.prepaidFiveReais,
      { plate: 'FRT4521', queryKey: 'AGREGADOS', ...change },
      'VehiclePreConfirmResumeComplement',
    );
    expect(await screen.findByText('Não foi possível usar este link')).toBeOnTheScreen();
    await actUntil(() => !loadingShown());
    expect(charges()).toEqual([]);
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehiclePreConfirmResumeComplement']);
  });

  // The decision stays taken after a failure, so neither closing the page nor a new render starts
  // another charge.
  it('a failed charge leaves the empty screen with its back, the loading page hidden', async () => {
    server().faults.fail(PIX, { kind: 'drop' });
    await followLink(SAMPLE_USER.prepaidFiveReais);
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // Its button only closes it: no second charge.
    await fireEvent.press(within(page).getByRole('button', { name: 'Tentar novamente' }));
    await actUntil(() => !store.getState().modals.fulScreenFeedbackModal.visible && !loadingShown());
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'VehiclePreConfirmResume']);
    expect(charges()).toHaveLength(1);
  });

  // The last column is the most record reads allowed, not an exact count. With 'AB12' it is 0: the
  // record must not be requested at all for a plate that is refused.
  it.each<[string, Partial<LinkParams>, number]>([
    ['a plate the validator refuses', { plate: 'AB12' }, 0],
    ['a product the catalogue lacks', { queryKey: 'LAUDO_CAUTELAR' }, 1],
    ['a plate whose record cannot be read', { plate: 'ZZZ9999' }, 1],
  ])('%s: a message and the way back, nothing charged', async (_case, change, recordReads) => {
    await followLink(SAMPLE_USER.prepaidFiveReais, { ...LINK, ...change });
    expect(await screen.findByText('Não foi possível usar este link')).toBeOnTheScreen();
    await actUntil(() => !loadingShown());
    expect(charges()).toEqual([]);
    expect(server().requests(RECORD).length).toBeLessThanOrEqual(recordReads);
    // The link does carry a coupon, but it is validated only once a charge has been decided on.
    expect(server().requests('/CupomDesconto/ValidateCupomAsync')).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('Voltar'));
    // Joining gives the bare name only when a single route is left, so this also proves that the
    // link's entry has gone.
    await actUntil(() => stackRouteNames().join() === 'BottomTabsNavigator');
  });
});
