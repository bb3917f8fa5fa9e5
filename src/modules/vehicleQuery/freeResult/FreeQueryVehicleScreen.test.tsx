/*
 * Runs the free-query result screen against a local server and checks its details read, the way
 * into the complete query and the banner reports. Most tests go through openResult(), which signs
 * in, creates a real query and pushes the screen above a start page, so that leaving it has
 * somewhere to go. Faults, delays, advertisement behaviour and user changes that concern the first
 * load are set before that call, because the screen starts its work on mounting. Outcomes are read
 * from the screen, the navigation, the store and what the server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SAMPLE_PLATES } from '../../../../server/fixtures/plates';
import { freeQueryBannersSlot } from '../../../../server/operations/freeQueries';
import { authActions } from '@/app/auth/authSlice';
import { env } from '@/app/config/env';
import { navigationRef } from '@/app/navigation/navigationRef';
import { localAds } from '@/app/platform/ads';
import { remoteConfigService } from '@/app/platform/remoteConfig';
import { queryClient } from '@/app/queryClient';
import { store } from '@/app/store/store';
import { actUntil } from '@/app/testing/actUntil';
import { pressFeedbackButton, renderStack } from '@/app/testing/appShell';
import { freeQueryCreatedKey, freeQueryDetailsQueryKey } from '../cacheKeys';
import { vehicleQueryFreeApis } from '../freeQuery/vehicleQueryFreeApis';
import type { FreeQueryRequestId } from '../freeQuery/types';
import { signInAna } from '../testing/session';
import { FreeQueryVehicleScreen } from './FreeQueryVehicleScreen';
import { useAppOnLocalServer } from '@/app/testing/startApp';

const server = useAppOnLocalServer({ session: 'guest' });
const PLATE = SAMPLE_PLATES.old[0];
/**
 * Puts a hyphen after the third character, so FRT4521 becomes FRT-4521. The route carries this
 * form, while the click log and the banner reports are expected with the bare PLATE.
 */
const MASKED = `${PLATE.slice(0, 3)}-${PLATE.slice(3)}`;
const DETAILS = '/FreeConsult/GetFreeConsultVehicleDetailsAsync';
const CLICK = '/Users/InsertUserClickAsync';

beforeEach(async () => {
  // The advertisement controls are shared by the tests, and one of them switches to serving. After
  // the reset a banner load fails, which the "FAILED" tests count on.
  localAds.controls.reset();
});

const Stand = (label: string) => () => <Text>{label}</Text>;
/**
 * Statuses come in the order the server recorded them, which lets a test check the sequence as
 * well as the content.
 */
const bannerStatuses = () =>
  server()
    .state.get(freeQueryBannersSlot)
    .map((report) => report.status);
const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** Signs Ana in, creates her free query for the plate and opens its result above "Start". */
async function openResult(plate = MASKED): Promise<FreeQueryRequestId> {
  // A test that has already signed in and changed the user, for example to turn advertisements
  // off, keeps that user.
  if (store.getState().auth.status !== 'AUTH') await signInAna();
  // The creation goes straight to the API instead of through the plate tab, so the server knows
  // the id but the app's cache holds no creation for the plate.
  const { requestId } = await act(() => vehicleQueryFreeApis.createVehicleFreeQuery(plate));
  await renderStack([
    { name: 'Start', component: Stand('início') },
    { name: 'FreeQueryVehicle', component: FreeQueryVehicleScreen },
    { name: 'QueryChecklist', component: Stand('oferta') },
  ]);
  await screen.findByText('início');
  await act(() => navigationRef.navigate('FreeQueryVehicle', { requestId, plate }));
  return requestId;
}

/** The complete query's offer has a checklist; every other remote value is empty. */
function withChecklist() {
  jest
    .spyOn(remoteConfigService, 'getString')
    .mockImplementation((key) =>
      key === 'queryChecklists' ? JSON.stringify({ CONSULTA_COMPLETA: [{ title: 'Leilão' }] }) : '',
    );
}

function expectBusy(busy: boolean) {
  if (busy) {
    // Seven is the number of skeleton rows the options list draws while loading, each of them
    // exposed as a button.
    expect(within(screen.getByTestId('free-query-options-loading')).getAllByRole('button')).toHaveLength(7);
  } else {
    expect(screen.queryByTestId('free-query-options-loading')).toBeNull();
  }
  expect(screen.getByTestId('free-query-full-query').props.accessibilityState).toMatchObject({ busy });
  // The header's back arrow gives way to a spinner while busy.
  expect(screen.queryByLabelText('Voltar') === null).toBe(busy);
}

// The system back key, as the platform runs it: the latest listener first, until one takes it.
const backListeners: (() => boolean | null | undefined)[] = [];
/**
 * The list is copied before it is reversed, because reverse() works in place and would upset the
 * order of registration. some() stops at the first handler that returns true.
 */
function pressSystemBack() {
  [...backListeners].reverse().some((handler) => handler() === true);
}

describe('FreeQueryVehicleScreen: the details read', () => {
  beforeEach(() => {
    // Handlers left over from the previous test must not answer this test's back key.
    backListeners.length = 0;
    // Handlers are collected here instead of being registered with the platform, and remove()
    // takes them out again, so pressSystemBack() reaches those still mounted.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backListeners.push(handler);
      return { remove: () => backListeners.splice(backListeners.indexOf(handler), 1) };
    });
  });

  it('shows the busy state, then the card and the rows in the server order', async () => {
    // The delay keeps the read open long enough for the busy state and the back key to be checked.
    server().faults.delay(DETAILS, 400);
    await openResult();
    await screen.findByTestId('free-query-options-loading');
    expectBusy(true);
    // The route's plate stands on the card until the details are there.
    expect(screen.getByText(MASKED)).toBeOnTheScreen();
    // No stand-in address is handed to the image while the brand is unknown.
    expect(screen.queryByTestId('vehicle-brand-image')).toBeNull();
    // While the details load, the back key is swallowed and the route stays the same.
    await act(() => pressSystemBack());
    expect(currentRoute()).toBe('FreeQueryVehicle');

    await screen.findByText('Dados do veículo');
    expectBusy(false);
    // Matches come in the order of the rendered tree, so the array shows the order of the rows as
    // well as their presence.
    const labels = screen
      .getAllByText(/^(Dados do veículo|Recall|Tabela Fipe|Exportar PDF)$/)
      .map((label) => label.props.children as string);
    expect(labels).toEqual(['Dados do veículo', 'Recall', 'Tabela Fipe', 'Exportar PDF']);
    // The model and the year are parted by one whitespace character, which \s accepts as a space
    // or as a line break.
    expect(screen.getByText(/VW\/GOL 1\.6 MSI\s2018\/2019/)).toBeOnTheScreen();
  });

  it('a first failure offers "Tentar novamente", which reads again and shows the details', async () => {
    // The fault applies once, so the read started by the button meets a working server.
    server().faults.fail(DETAILS, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Fora do ar.' },
      times: 1,
    });
    await openResult();
    await screen.findByText('Fora do ar.');
    expect(screen.getByText('Houve um problema')).toBeOnTheScreen();
    await pressFeedbackButton('Tentar novamente');
    await screen.findByText('Dados do veículo', {}, { timeout: 3000 });
    // Exactly two reads, the failed one and the one from the button, mean that the screen did not
    // retry by itself.
    expect(server().requests(DETAILS)).toHaveLength(2);
    expect(currentRoute()).toBe('FreeQueryVehicle');
  });

  it('the close icon of a first failure leaves the screen', async () => {
    server().faults.fail(DETAILS, { kind: 'drop' });
    await openResult();
    const page = await screen.findByTestId('fulscreen-feedback-modal');
    // The search is limited to the modal's page, so the icon pressed belongs to the modal and not
    // to the screen below.
    await fireEvent.press(within(page).getByTestId('feedback-modal-back'));
    await actUntil(() => currentRoute() === 'Start');
    // Leaving must close the modal too, since it lives in the store and would otherwise stay open
    // over the start page.
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  // The last column tells whether the cached creation survives: false after the 404, true after
  // the dropped connection.
  it.each([
    [
      'an answered refusal',
      { kind: 'status', status: 404, record: { isSucess: false, message: 'x' } },
      false,
    ],
    ['no connection', { kind: 'drop' }, true],
  ] as const)(
    'a request id whose details fail by %s: the plate keeps its creation only without an answer',
    async (_case, fault, kept) => {
      await signInAna();
      const createdKey = [freeQueryCreatedKey(MASKED)];
      // The creation is put into the cache by hand under the plate's key. Its time lies one minute
      // ahead, so age cannot be the reason if it disappears.
      queryClient.setQueryData(
        createdKey,
        { requestId: 42, plate: MASKED },
        { updatedAt: Date.now() + 60000 },
      );
      server().faults.fail(DETAILS, fault);
      await renderStack([
        { name: 'Start', component: Stand('início') },
        { name: 'FreeQueryVehicle', component: FreeQueryVehicleScreen },
      ]);
      await screen.findByText('início');
      await act(() => navigationRef.navigate('FreeQueryVehicle', { requestId: 42, plate: MASKED }));
      await screen.findByTestId('fulscreen-feedback-modal');
      // After a refusal the id is of no use, and keeping it would let the plate tab reopen the
      // same failing result for up to 60 minutes. A lost connection says nothing about the id, so
      // the creation stays.
      expect(queryClient.getQueryData(createdKey) !== undefined).toBe(kept);
    },
  );

  it('a failed re-read opens nothing and keeps the details, busy meanwhile', async () => {
    const requestId = await openResult();
    await screen.findByText('Dados do veículo');
    // Delay and failure are set after the first read has succeeded, so they meet only the re-read:
    // it is busy for 300 ms and then fails.
    server().faults.delay(DETAILS, 300);
    server().faults.fail(DETAILS, {
      kind: 'status',
      status: 500,
      record: { isSucess: false, message: 'Fora do ar.' },
    });
    // The refetch is deliberately not awaited; waiting for it would let the busy state pass before
    // it could be checked.
    await act(() => {
      void queryClient.refetchQueries({ queryKey: [freeQueryDetailsQueryKey(requestId)] });
    });
    await screen.findByTestId('free-query-options-loading');
    expectBusy(true);
    await waitFor(() => expect(screen.getByText('Dados do veículo')).toBeOnTheScreen());
    // A modal could still open shortly after the rows return, so its absence is checked after a
    // pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
    expect(screen.getByText(/VW\/GOL 1\.6 MSI/)).toBeOnTheScreen();
  });
});

describe('FreeQueryVehicleScreen: "Consulta completa" and the banner', () => {
  it('"Consulta completa" logs the click with the vehicle and enters the complete query', async () => {
    withChecklist();
    await openResult();
    await screen.findByText('Dados do veículo');
    await fireEvent.press(screen.getByText('Consulta completa'));
    await screen.findByText('oferta');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      plate: MASKED,
      queryKey: 'CONSULTA_COMPLETA',
    });
    // The click log travels apart from the navigation, so the offer may be on screen before the
    // server has the log.
    await actUntil(() => server().bodies(CLICK).length === 1);
    // The identification joins the brand, a slash, the model and the year: "VW", "VW/GOL 1.6 MSI"
    // and "2018/2019" give the text below.
    expect(server().bodies(CLICK)[0]).toMatchObject({
      key: 'CONSULTA_COMPLETA',
      type: 'CONSULTA_GRATUITA_BOTAO_COMPLETA',
      parameter: PLATE,
      identification: 'VW/VW/GOL 1.6 MSI 2018/2019',
    });
  });

  it('a failed click log changes nothing', async () => {
    // The log's connection is dropped, yet the offer must open as usual and no failure modal may
    // follow.
    server().faults.fail(CLICK, { kind: 'drop' });
    withChecklist();
    await openResult();
    await screen.findByText('Dados do veículo');
    await fireEvent.press(screen.getByText('Consulta completa'));
    await screen.findByText('oferta');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false);
  });

  it('reports a failed banner load ("FAILED")', async () => {
    await openResult();
    await actUntil(() => bannerStatuses().length > 0);
    // One request with this screen's own ad unit: the failed load is reported and not repeated.
    expect(localAds.requests).toEqual([env.AD_BANNER_VEHICLE_FREE_QUERY]);
    expect(bannerStatuses()).toEqual(['FAILED']);
    expect(server().state.get(freeQueryBannersSlot)[0]).toMatchObject({ plate: PLATE });
  });

  it('reports impressions of a served banner', async () => {
    // Has to come before the screen mounts, because the banner is requested then.
    localAds.controls.setBehaviour('serve');
    const requestId = await openResult();
    await screen.findByTestId('ad-banner-view');
    // Two separate impressions must give two reports; the screen does not merge them into one.
    await act(async () => localAds.controls.deliverImpression());
    await act(async () => localAds.controls.deliverImpression());
    await actUntil(() => bannerStatuses().length === 2);
    expect(server().state.get(freeQueryBannersSlot)).toEqual([
      expect.objectContaining({ requestId, plate: PLATE, status: 'IMPRESSION' }),
      expect.objectContaining({ requestId, plate: PLATE, status: 'IMPRESSION' }),
    ]);
  });

  it('without advertisements: "NOT_SHOW_ADS" at mount, and no banner', async () => {
    await signInAna();
    const user = store.getState().auth.user;
    if (!user) throw new Error('no user');
    // The flag is changed before openResult(), which finds the user signed in and leaves the
    // change alone, so the screen never mounts with advertisements on.
    store.dispatch(authActions.setUser({ ...user, showAds: false }));
    await openResult();
    await screen.findByText('Dados do veículo');
    await actUntil(() => bannerStatuses().length > 0);
    // Leaves time for a surplus report to arrive, so that the exact list below proves there was a
    // single one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(bannerStatuses()).toEqual(['NOT_SHOW_ADS']);
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    expect(localAds.requests).toEqual([]);
  });

  it('"NOT_SHOW_ADS" again when showAds turns off', async () => {
    await openResult();
    // The failed load is awaited first; it proves that the screen mounted with advertisements on,
    // so the next report can come only from the change.
    await actUntil(() => bannerStatuses().includes('FAILED'));
    const user = store.getState().auth.user;
    if (!user) throw new Error('no user');
    await act(() => store.dispatch(authActions.setUser({ ...user, showAds: false })));
    await actUntil(() => bannerStatuses().includes('NOT_SHOW_ADS'));
    expect(screen.queryByTestId('banner-ad')).toBeNull();
    // The earlier report stays and a single new one follows it when the flag changes on the
    // mounted screen.
    expect(bannerStatuses()).toEqual(['FAILED', 'NOT_SHOW_ADS']);
  });
});
