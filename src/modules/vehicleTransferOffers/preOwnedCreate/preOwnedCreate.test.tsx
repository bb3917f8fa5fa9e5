/*
 * Runs the creation of a pre-owned offer on a local server: plate, vehicle confirmation,
 * checklist, FIPE model, price and the final modal. The helpers walk one stage each and wait for a
 * sign that it is done, so they are called in the order openPlate, confirmVehicle,
 * answerCheckList, toPriceStep, typePrice. The media tests skip the first stages and open the last
 * screen with a ready checklist payload. Results are read from the server's recorded bodies and
 * market, the route stack, the upload queue in the store and the form saved in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { writeDocument } from '../../../../jest/mocks/files';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { seedOneQuestionChecklist } from '../../../../server/operations/checklist';
import { SAMPLE_FIPE_MODELS, SAMPLE_FIPE_YEARS, sampleFipeRecord } from '../../../../server/operations/fipe';
import { marketSlot, PLATE_TAKEN_MESSAGE } from '../../../../server/operations/offers';
import type { PreOwnedOffer } from '../../../../server/operations/offers';
import { vehiclesSlot } from '../../../../server/operations/vehicleQueries';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { store } from '@/app/store/store';
import { defaultTheme } from '@/app/theme';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import type { TestRoute } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { screenComponent } from '@/app/navigation/screens';
import { checkListScreens } from '@/modules/checklist';
import type { VehicleFipe } from '@/modules/fipe';
import { vehicleQueryScreens } from '@/modules/vehicleQuery';
import { fipeMapper } from '../preOwnedSteps/preOwnedFipeOption';
import { PreOwnedOtherStepsFormKey } from '../preOwnedSteps/usePreOwnedOtherStepsForm';
import type { UploadFile } from '@/modules/uploadFiles';
import { PreOwnedCreateMyOfferOtherStepsScreen } from './PreOwnedCreateMyOfferOtherStepsScreen';

const server = useAppOnLocalServer();
const [, carlos] = SAMPLE_PEOPLE;
const BY_PLATE = '/Seminovos/GetSeminovosOfertaByPlateAsync';
const CREATE = '/Seminovos/CreateOfertaAsync';
const CHECKLIST_STEPS = '/Checklist/GetChecklistAsync';

/**
 * Builds a plain screen that prints its label and its route params as JSON, so a test can tell
 * that it was reached by looking for the label.
 */
const standIn = (label: string): TestRoute['component'] =>
  function StandIn(props: object) {
    const { route } = props as { route?: { params?: object } };
    return <Text>{`${label} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };

/**
 * Order matters: the stack starts at the first entry, and openOtherSteps takes the other-steps
 * screen as entry 5 and the three destinations after it by position. An entry added before them
 * shifts both.
 */
const ROUTES: readonly TestRoute[] = [
  {
    name: 'VehicleQueryPlate',
    component: screenComponent(vehicleQueryScreens.mainStack.VehicleQueryPlate),
    initialParams: { flow: 'vehicle-transfer-offer-pre-owned' },
  },
  {
    name: 'VehicleConfirmResume',
    component: screenComponent(vehicleQueryScreens.mainStack.VehicleConfirmResume),
  },
  {
    name: 'SelectCheckListVehicleType',
    component: screenComponent(checkListScreens.mainStack.SelectCheckListVehicleType),
  },
  { name: 'SelectCheckList', component: screenComponent(checkListScreens.mainStack.SelectCheckList) },
  { name: 'CheckList', component: screenComponent(checkListScreens.mainStack.CheckList) },
  {
    name: 'PreOwnedCreateMyOfferOtherSteps',
    component: PreOwnedCreateMyOfferOtherStepsScreen as TestRoute['component'],
  },
  { name: 'BottomTabsNavigator', component: standIn('abas') },
  { name: 'VehicleTransferOffers', component: standIn('ofertas') },
  { name: 'VehicleTransferOfferDetail', component: standIn('detalhe') },
];

// Plates of the FIPE lookup's own cases, given vehicle records here: one candidate, and none.
const WITH_FIPE = { plate: 'UMA1F00', masked: 'UMA-1F00' };
const WITHOUT_FIPE = { plate: 'SEM0F00', masked: 'SEM-0F00' };
const usableFipe = SAMPLE_FIPE_MODELS.filter((model) => !model.fails);
/**
 * The option the app should end up with for the plate that has a FIPE candidate, built with the
 * shared mapper from the first usable model and the third sample year.
 */
const loneFipe = fipeMapper(sampleFipeRecord(usableFipe[0], SAMPLE_FIPE_YEARS[2]) as VehicleFipe);

/** One vehicle type, one checklist of one option step: the selection gives way to the checklist. */
function seedServer() {
  seedOneQuestionChecklist(server().state);
  const vehicles = server().state.get(vehiclesSlot);
  // Taken by position, the first and the sixth sample vehicle, so reordering the samples changes
  // what both plates stand for. The spread copies leave the original records under their own
  // plates.
  const [gol, , , , , hb20] = [...vehicles.values()];
  vehicles.set(WITH_FIPE.plate, { ...gol, placa: WITH_FIPE.plate });
  vehicles.set(WITHOUT_FIPE.plate, { ...hb20, placa: WITHOUT_FIPE.plate });
}

/** Someone else's offer for the plate, as if created meanwhile. */
function offerForPlate(plate: string) {
  const market = server().state.get(marketSlot);
  const [sample] = market.preOwned;
  // The id grows with the list, so calls in a row get different ones: with 30 offers the new id is
  // 2029.
  market.preOwned.push({ ...(sample as PreOwnedOffer), id: 1999 + market.preOwned.length, plate });
}

const button = (name: string) => screen.getByRole('button', { name });
const modal = () => screen.findByTestId('fulscreen-feedback-modal');
/**
 * The bar's accessibility value, read anew at each call: max is the number of steps and now the
 * current index.
 */
const bar = () => screen.getByTestId('check-list-step-bar').props.accessibilityValue;

async function openPlate() {
  await renderStack(ROUTES);
  await screen.findByLabelText('Placa do veículo');
}

/** From the plate to the hub's "Sim". */
async function confirmVehicle(masked: string) {
  await act(() => fireEvent.changeText(screen.getByLabelText('Placa do veículo'), masked));
  await act(() => fireEvent.press(button('Continuar')));
  await screen.findByText('Este é o seu veículo?');
  await fireEvent.press(button('Sim'));
}

/** The checklist's one step, answered: the FIPE step opens. */
async function answerCheckList() {
  await screen.findByText('Possui chave reserva?');
  // Choosing an answer is enough to move on; no button is pressed in between.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Não' }));
  await screen.findByText('Valor FIPE');
}

/**
 * No FIPE model is picked by hand: with one candidate, or none, the step becomes valid without a
 * press, and the enabled button shows when that has happened.
 */
async function toPriceStep() {
  await waitFor(() => expect(button('Continuar')).toBeEnabled());
  await fireEvent.press(button('Continuar'));
  await screen.findByText('Valor do Repasse');
}

/**
 * The last two digits are cents: 7200000 shows as R$ 72.000,00 and is sent as 72000.
 */
async function typePrice(digits: string) {
  await fireEvent.changeText(screen.getByTestId('pre-owned-price'), digits);
  await waitFor(() => expect(button('Finalizar')).toBeEnabled());
  // "Finalizar" is the button "Continuar" was: pressing it is a person's second tap.
  afterDoublePressWindow();
}

const created = () => server().bodies(CREATE) as { SeminovosOfertaDTO: Record<string, unknown> }[];
const jobs = () => store.getState().uploadFiles.files;

// typePrice and the test of the second "Sim" step past the double-press window; the reset keeps
// that from carrying into the next test.
afterEach(resetDoublePressClock);
beforeEach(async () => {
  // Seeding comes first, so whatever the app reads from sign-in on finds the changed checklist and
  // vehicles.
  seedServer();
  await signIn(carlos.cpf);
});

describe('the start of a new pre-owned offer from the hub', () => {
  // The last column tells whether a form saved earlier survives: a taken plate still drops it, a
  // failed check leaves it.
  it.each([
    ['a plate with an offer', () => offerForPlate(WITH_FIPE.plate), PLATE_TAKEN_MESSAGE, false],
    [
      'a failed plate check',
      () =>
        server().faults.fail(BY_PLATE, {
          kind: 'status',
          status: 500,
          record: { isSucess: false, message: 'Serviço indisponível' },
        }),
      'Serviço indisponível',
      true,
    ],
  ])('%s opens its modal and no screen', async (_case, arrange, message, formKept) => {
    await AsyncStorage.setItem(PreOwnedOtherStepsFormKey, JSON.stringify({ fipe: null, price: 'R$ 1,00' }));
    arrange();
    await openPlate();
    await confirmVehicle(WITH_FIPE.masked);
    const page = await modal();
    expect(within(page).getByText('Houve um problema')).toBeOnTheScreen();
    expect(within(page).getByText(message)).toBeOnTheScreen();
    expect(within(page).getByText('Entendi')).toBeOnTheScreen();
    expect(server().bodies(BY_PLATE)).toEqual([expect.objectContaining({ plate: WITH_FIPE.masked })]);
    // Storage works asynchronously and may lag behind the modal, so the check is repeated until it
    // holds.
    await waitFor(async () =>
      expect((await AsyncStorage.getItem(PreOwnedOtherStepsFormKey)) !== null).toBe(formKept),
    );
    expect(stackRouteNames()).toEqual(['VehicleQueryPlate', 'VehicleConfirmResume']);
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });

  it('a second "Sim" while the plate is checked opens the selection once', async () => {
    // Keeps the plate check open for 300 ms, so the second press falls while it is still running.
    server().faults.delay(BY_PLATE, 300);
    await openPlate();
    await confirmVehicle(WITH_FIPE.masked);
    // Without this the double-press guard could swallow the second press before it reached the
    // handler.
    afterDoublePressWindow();
    await fireEvent.press(button('Sim'));
    await screen.findByText('Possui chave reserva?');
    expect(server().requests(BY_PLATE)).toHaveLength(1);
    expect(stackRouteNames()).toEqual(['VehicleQueryPlate', 'VehicleConfirmResume', 'CheckList']);
  });
});

describe('the creation from the plate to "Finalizar"', () => {
  // Each row gives the plate, then the FIPE part and the years and colour expected in the request.
  // With no candidate the vehicle's own description serves as identification, with a value of 0
  // and an empty code.
  it.each([
    [
      'with the FIPE model',
      WITH_FIPE,
      { identification: loneFipe.model, value_fipe: loneFipe.value, cod_fipe: loneFipe.codFipe },
      { model_year: 2019, fabrication_year: 2018, cor: 'Prata' },
    ],
    [
      'without FIPE candidates',
      WITHOUT_FIPE,
      { identification: 'HYUNDAI/HB20 1.0M', value_fipe: 0, cod_fipe: '' },
      // No fabrication year: the model year stands in.
      { model_year: 2015, fabrication_year: 2015, cor: 'Azul' },
    ],
  ])('%s sends the offer and "Ver veículo" leaves tabs, list and detail', async (_case, car, fipe, years) => {
    // An older form with a price of its own; the empty price field further on shows that it was
    // dropped.
    await AsyncStorage.setItem(PreOwnedOtherStepsFormKey, JSON.stringify({ fipe: null, price: 'R$ 5,00' }));
    await openPlate();
    await confirmVehicle(car.masked);
    await answerCheckList();
    expect(stackRouteNames()).toEqual([
      'VehicleQueryPlate',
      'VehicleConfirmResume',
      'CheckList',
      'PreOwnedCreateMyOfferOtherSteps',
    ]);
    // One checklist step and two further ones make 3; index 0 was the checklist.
    expect(bar()).toMatchObject({ max: 3, now: 1 });
    // The FIPE model stops being required once the lookup has found no candidate, so that text is
    // awaited before moving on.
    if (car === WITHOUT_FIPE) await screen.findByText('Valor FIPE não obrigatório');
    await toPriceStep();
    expect(bar()).toMatchObject({ max: 3, now: 2 });
    // The saved form of an earlier offer was dropped at the start.
    expect(screen.getByTestId('pre-owned-price').props.value).toBe('');
    await typePrice('7200000');
    await fireEvent.press(button('Finalizar'));

    const page = await modal();
    expect(within(page).getByText('Cadastrado')).toBeOnTheScreen();
    expect(
      within(page).getByText(
        'Seu cadastro foi realizado com sucesso e suas informações agora estão salvas no nosso banco de dados.',
      ),
    ).toBeOnTheScreen();
    expect(store.getState().modals.fulScreenFeedbackModal).toMatchObject({
      icon: { name: 'like', color: defaultTheme.colors.primary[600] },
      onPressCloseModal: undefined,
    });
    expect(store.getState().modals.fulScreenFeedbackModal).not.toHaveProperty('withChat', true);
    // The plate goes out with its mask, while the market entry looked up below has it without.
    expect(created()).toEqual([
      expect.objectContaining({
        SeminovosOfertaDTO: expect.objectContaining({
          ...fipe,
          ...years,
          plate: car.masked,
          checklist_id: 9,
          value_offer: 72000,
          published: true,
          seminovosItems: [
            expect.objectContaining({
              checklist_item_id: 70,
              checklist_item_answer_id: 702,
              checklist_item_answer_text: 'Não',
            }),
          ],
        }),
      }),
    ]);
    // The one checklist answer is an option, so there is nothing to upload.
    expect(jobs()).toEqual([]);

    const offer = server()
      .state.get(marketSlot)
      .preOwned.find((entry) => entry.plate === car.plate);
    await fireEvent.press(within(page).getByText('Ver veículo'));
    await screen.findByText(/^detalhe /);
    // The creation screens are gone from the stack: going back from the detail leads to the list,
    // not to a finished form.
    expect(stackRouteNames()).toEqual([
      'BottomTabsNavigator',
      'VehicleTransferOffers',
      'VehicleTransferOfferDetail',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ offerId: offer?.id, vehicleTransferTypeId: 2 });
    await waitFor(() => expect(store.getState().modals.fulScreenFeedbackModal.visible).toBe(false));
    expect(server().requests(CHECKLIST_STEPS)).toHaveLength(1);
  });

  it('keeps the FIPE model and the price across the way back to the checklist and forward again', async () => {
    await openPlate();
    await confirmVehicle(WITH_FIPE.masked);
    await answerCheckList();
    await toPriceStep();
    await typePrice('8000000');
    // The header's arrow: first back to the FIPE step, then to the checklist.
    await fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByText('Valor FIPE');
    // Leaving unmounts the screen, which is when it writes its form to storage.
    await act(() => navigationRef.goBack());
    await screen.findByText('Possui chave reserva?');
    expect(screen.getByRole('checkbox', { name: 'Não', checked: true })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Sim' }));
    await screen.findByText('Valor FIPE');
    // The reopened screen is filled only when the storage read ends, so the model is awaited.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'FIPE' })).toHaveTextContent(loneFipe.model, {
        exact: false,
      }),
    );
    await toPriceStep();
    expect(screen.getByTestId('pre-owned-price').props.value).toBe('R$ 80.000,00');
    expect(button('Finalizar')).toBeEnabled();
  });
});

describe('the media of the created offer', () => {
  // The keys name the kind of answer and its step: photo_stepId_51 holds the photos of step 51,
  // and that number returns as the item id in the request or in the upload job.
  const payloadWith = (uris: { front: string; sides: string[]; video: string }) => ({
    checkbox_stepId_10: { id: 102, label: 'Não', nextStepId: 12 },
    photo_stepId_50: [uris.front],
    photo_stepId_51: uris.sides,
    textInput_stepId_20: '45000',
    video_stepId_60: [uris.video],
    // A step emptied by the user is sent like any other answer.
    photo_stepId_71: [],
  });

  async function openOtherSteps(params: RootStackParamList['PreOwnedCreateMyOfferOtherSteps']) {
    // The first route given is the one that opens, so the params go to index 0; the rest are the
    // places "Ver veículo" leads to.
    await renderStack(
      [ROUTES[5], ...ROUTES.slice(6)].map((route, index) =>
        index === 0 ? { ...route, initialParams: params } : route,
      ),
    );
    await screen.findByText('Valor FIPE');
  }

  // A function, so each test writes its own files before using their paths.
  const uris = () => ({
    front: writeDocument('frente.png', 'frente'),
    sides: [writeDocument('lateral.png', 'lateral'), writeDocument('traseira.png', 'traseira')],
    video: writeDocument('motor.mp4', 'motor'),
  });
  const vehicle = { plate: WITH_FIPE.masked, marcaModelo: 'VW/GOL 1.6 MSI', ano: '2019', cor: 'Prata' };

  it('are queued after the creation, photos then videos, each on its step, and reach the new offer', async () => {
    const files = uris();
    await openOtherSteps({
      checklistPayload: payloadWith(files),
      checkListId: 7,
      basicVehicleInfo: vehicle,
      stepsQty: 5,
    });
    expect(bar()).toMatchObject({ max: 7, now: 5 });
    await toPriceStep();
    expect(bar()).toMatchObject({ max: 7, now: 6 });
    await typePrice('7200000');
    // The worker may finish a job at once: each job is noted as it joins the queue.
    const queued: UploadFile[] = [];
    const modalUpAtQueueing: boolean[] = [];
    const unsubscribe = store.subscribe(() => {
      for (const job of jobs()) {
        // The store notifies on any change, so a job still in the queue is met again; its id keeps
        // it from being noted twice.
        if (queued.some((seen) => seen.id === job.id)) continue;
        queued.push(job);
        modalUpAtQueueing.push(store.getState().modals.fulScreenFeedbackModal.visible);
      }
    });
    await fireEvent.press(button('Finalizar'));
    await modal();

    const items = created()[0]?.SeminovosOfertaDTO.seminovosItems as { checklist_item_id: number }[];
    // Steps 50, 51 and 60 are absent here because their files travel as upload jobs; the empty
    // photo step 71 has no file and goes with the offer.
    expect(items.map((item) => item.checklist_item_id)).toEqual([10, 20, 71]);
    const offer = server()
      .state.get(marketSlot)
      .preOwned.find((entry) => entry.plate === WITH_FIPE.plate);
    expect(queued.map((job) => [job.uri, job.params.checkListItemId, job.referenceId])).toEqual([
      [files.front, 50, offer?.id],
      [files.sides[0], 51, offer?.id],
      [files.sides[1], 51, offer?.id],
      [files.video, 60, offer?.id],
    ]);
    // The success modal is already up when each job joins the queue, so the user does not wait for
    // the uploads to see it.
    expect(modalUpAtQueueing).toEqual([true, true, true, true]);
    await waitFor(() => expect(jobs()).toEqual([]), { timeout: 5000 });
    unsubscribe();
    // Uploads may end in any order, so the order of the media is not checked.
    expect(offer?.media.map((file) => [file.checkListItemId, file.kind])).toEqual(
      expect.arrayContaining([
        [50, 'photo'],
        [51, 'photo'],
        [51, 'photo'],
        [60, 'video'],
      ]),
    );
  });

  it.each([
    ['a plate taken meanwhile', () => offerForPlate(WITH_FIPE.plate), PLATE_TAKEN_MESSAGE],
    [
      'a lost connection',
      () => server().faults.fail(CREATE, { kind: 'drop' }),
      'Verifique sua conexão com a internet e tente novamente.',
    ],
  ])('a failed creation (%s) queues nothing and keeps the price step', async (_case, arrange, message) => {
    await openOtherSteps({
      checklistPayload: payloadWith(uris()),
      checkListId: 7,
      basicVehicleInfo: vehicle,
      stepsQty: 5,
    });
    await toPriceStep();
    await typePrice('7200000');
    // Arranged at the last moment, so that the earlier steps run undisturbed and the creation
    // request is the one that fails.
    arrange();
    await fireEvent.press(button('Finalizar'));
    const page = await modal();
    expect(within(page).getByText(message)).toBeOnTheScreen();
    expect(jobs()).toEqual([]);
    // The typed price stays and the button is enabled again after the modal, so the same offer can
    // be sent once more.
    expect(screen.getByTestId('pre-owned-price').props.value).toBe('R$ 72.000,00');
    await fireEvent.press(within(page).getByText('Entendi'));
    await waitFor(() => expect(button('Finalizar')).toBeEnabled());
    expect(store.getState().modals.fulScreenLoadingModal.visible).toBe(false);
  });
});
