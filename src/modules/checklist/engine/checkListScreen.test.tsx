/*
 * Runs the checklist screen in a real navigation stack against the local server, pressing and
 * typing as a user would. Each test opens the screen with its own steps, then follows the path by
 * the question titles, the bar's accessibility value and the state of "Continuar". The routes
 * around it only print what they were given, so leaving the checklist is checked by the text shown
 * or by the stack's route names. Every test starts signed in, and the select tests switch to
 * another person whose company has a state and city.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SAMPLE_PEOPLE } from '../../../../server/fixtures/people';
import { CITY_SELECT_ENDPOINT, sampleChecklistSteps } from '../../../../server/operations/checklist';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootStackParamList } from '@/app/navigation/routes';
import { USER_COMPANY_KEY } from '@/app/auth';
import { queryClient } from '@/app/queryClient';
import { renderStack, stackRouteNames } from '@/app/testing/appShell';
import { afterDoublePressWindow, resetDoublePressClock } from '@/app/testing/doublePress';
import type { TestRoute } from '@/app/testing/appShell';
import { signIn, useAppOnLocalServer } from '@/app/testing/startApp';
import { CHECK_LIST_SELECT_VALUES_KEY } from '../cacheKeys';
import { checkListApis } from '../checkListApis';
import type { CheckListStepDTO } from '../types';
import { CheckListScreen } from './CheckListScreen';

const server = useAppOnLocalServer();
const [, carlos, , , , fernando] = SAMPLE_PEOPLE;

/**
 * Prints the label followed by the route's params as JSON, so a test can find the screen by its
 * label and parse the rest to see what was handed over.
 */
const standIn = (label: string): TestRoute['component'] =>
  function StandIn(props: object) {
    const { route } = props as { route?: { params?: object } };
    return <Text>{`${label} ${JSON.stringify(route?.params ?? {})}`}</Text>;
  };

const ROUTES: readonly TestRoute[] = [
  { name: 'BottomTabsNavigator', component: standIn('abas') },
  { name: 'CheckList', component: CheckListScreen as TestRoute['component'] },
  { name: 'PreOwnedCreateMyOfferOtherSteps', component: standIn('etapas finais') },
];

const VEHICLE = { plate: 'ABC1D23', marcaModelo: 'FIAT/ARGO' };

/**
 * Waits for the tabs before navigating, so the stack is mounted and a route lies under the
 * checklist for back to return to. The params come last and can replace the default flow, vehicle
 * or id.
 */
async function openCheckList(
  params: Partial<RootStackParamList['CheckList']> & { steps: CheckListStepDTO[] },
) {
  await renderStack(ROUTES);
  await screen.findByText(/^abas/);
  await act(() =>
    navigationRef.navigate('CheckList', {
      flow: 'vehicle-transfer-offer-pre-owned',
      basicVehicleInfo: VEHICLE,
      checkListId: 7,
      ...params,
    }),
  );
}

const option = (id: number, label: string, nextStepId: number | null) => ({ id, label, nextStepId });
const inputStep = (
  id: number,
  nextStepId: number | null,
  inputs: Partial<NonNullable<CheckListStepDTO['inputs']>>,
  show = true,
): CheckListStepDTO => ({
  id,
  title: `Pergunta ${id}`,
  description: `Descrição ${id}`,
  type: 'input',
  required: true,
  nextStepId,
  inputs: { textInput: null, checkBox: null, selectInput: null, ...inputs },
  placeholderImage: null,
  numberPhotos: null,
  numberVideos: null,
  show,
});

// 1 branches to 3 by "Sim" and goes on to 2 by itself; 3 branches back to 1.
const STEP_3 = inputStep(3, null, { checkBox: [option(31, 'Voltar ao início', 1)] }, false);
/**
 * The order 1, 3, 2 matters: after "Sim" both 3 and 2 are named, and 3 wins because it comes
 * first. Placed after 2, it would never be reached.
 */
const BRANCHING = [
  inputStep(1, 2, { checkBox: [option(11, 'Sim', 3), option(12, 'Não', null)] }),
  STEP_3,
  inputStep(2, null, {
    textInput: {
      type: 'text',
      label: 'Observação',
      placeholder: null,
      maxLength: null,
      keyboardType: null,
      prefixValue: null,
      required: false,
    },
  }),
];

const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Read anew at each call, as the total and the position change along the path.
 */
const bar = () => screen.getByTestId('check-list-step-bar').props.accessibilityValue;
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });

beforeEach(() => signIn(carlos.cpf));

describe('the checklist path', () => {
  it('branches, comes back and ends on the creation steps with every answer and the path length', async () => {
    await openCheckList({ steps: BRANCHING, extraStepsQty: 2 });
    await screen.findByText('Pergunta 1');
    // Steps 1 and 2 are marked to show and 2 extra steps are added, which makes 4; step 3 counts
    // only once it is loaded.
    expect(bar()).toMatchObject({ max: 4, now: 0 });

    await press('Sim');
    await screen.findByText('Pergunta 3');
    expect(bar()).toMatchObject({ max: 5, now: 1 });
    await press('Voltar ao início');
    await screen.findByText('Pergunta 1');
    // "Não" names no step, so step 1's own next step, 2, is taken. The choice also replaces "Sim",
    // since both visits to step 1 share one field.
    await press('Não');
    await screen.findByText('Pergunta 2');
    await fireEvent.changeText(screen.getByTestId('textInput_stepId_2'), 'Sem detalhes');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());

    const next = await screen.findByText(/^etapas finais/);
    const params = JSON.parse(String(next.props.children).replace('etapas finais ', ''));
    // The path was 1, 3, 1, 2, so stepsQty is 4 although only three different steps were answered.
    expect(params).toEqual({
      checklistPayload: expect.objectContaining({
        checkbox_stepId_1: option(12, 'Não', null),
        checkbox_stepId_3: option(31, 'Voltar ao início', 1),
        textInput_stepId_2: 'Sem detalhes',
      }),
      checkListId: 7,
      basicVehicleInfo: VEHICLE,
      stepsQty: 4,
    });
  });

  it('with another flow the last step leads nowhere', async () => {
    await openCheckList({ steps: [BRANCHING[2]], flow: 'free-query' });
    await screen.findByText('Pergunta 2');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());
    // Gives a late navigation 50 ms to happen, since an immediate check would pass even if one
    // were on its way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'CheckList']);
  });

  it('keeps "Continuar" off while a required option is missing, and a lone option toggles', async () => {
    // The option names no step, so pressing it moves on to 6 by the step's own nextStepId, without
    // "Continuar".
    const lone = [inputStep(5, 6, { checkBox: [option(51, 'Possui', null)] }), inputStep(6, null, {})];
    await openCheckList({ steps: lone });
    await screen.findByText('Pergunta 5');
    await waitFor(() => expect(continueButton()).toBeDisabled());
    await press('Possui');
    await screen.findByText('Pergunta 6');
  });
});

describe('the header back', () => {
  // Fake timers left on would stall the later tests that wait on real timeouts.
  afterEach(() => {
    jest.useRealTimers();
    resetDoublePressClock();
  });

  it('counts a burst once, and leaves the screen from the first step', async () => {
    await openCheckList({ steps: BRANCHING });
    await screen.findByText('Pergunta 1');
    await press('Sim');
    await screen.findByText('Pergunta 3');
    // Timeouts are faked only once step 3 is shown, so that the back delay can be advanced by
    // hand. The listed functions stay real.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    const back = () => fireEvent.press(screen.getByLabelText('Voltar'));
    await back();
    // 100 ms is short of the 150 ms delay, so the first press is still pending when the second one
    // restarts it.
    await act(() => jest.advanceTimersByTimeAsync(100));
    // A person's second tap: the kit's own double-press guard lets it through.
    afterDoublePressWindow();
    await back();
    // That is 249 ms after the first press but 149 after the second, so nothing has moved yet. One
    // more millisecond completes the delay, and the two presses together go back one step.
    await act(() => jest.advanceTimersByTimeAsync(149));
    expect(screen.getByText('Pergunta 3')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Pergunta 1')).toBeOnTheScreen();
    // The option stays chosen: the form keeps the values of the steps left.
    expect(screen.getByRole('checkbox', { name: 'Sim', checked: true })).toBeOnTheScreen();
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator', 'CheckList']);

    // On the first step the same press leaves the screen instead of shortening the path.
    afterDoublePressWindow();
    await back();
    await act(() => jest.advanceTimersByTimeAsync(150));
    expect(stackRouteNames()).toEqual(['BottomTabsNavigator']);
  });
});

describe('the text input', () => {
  it('shows the prefix before the amount, keeps the amount alone and tells a bad e-mail', async () => {
    const steps = sampleChecklistSteps() as unknown as CheckListStepDTO[];
    const currency = steps.find((candidate) => candidate.title === 'Campo currency') as CheckListStepDTO;
    const email = steps.find((candidate) => candidate.title === 'Campo email') as CheckListStepDTO;
    // The currency step is pointed at the email step, so the two samples make a path of their own.
    await openCheckList({ steps: [{ ...currency, nextStepId: email.id }, email] });
    await screen.findByText('Campo currency');
    const field = screen.getByTestId(`textInput_stepId_${currency.id}`);
    await fireEvent.changeText(field, '8000000');
    expect(field.props.value).toBe('R$ 80.000,00');
    // Mimics a digit typed after the shown text: the prefix is dropped, the digits 8000001 are
    // masked again, and the last two become the cents.
    await fireEvent.changeText(field, 'R$ 80.000,001');
    expect(field.props.value).toBe('R$ 800.000,01');
    await waitFor(() => expect(continueButton()).toBeEnabled());
    await fireEvent.press(continueButton());

    await screen.findByText('Campo email');
    await fireEvent.changeText(screen.getByTestId(`textInput_stepId_${email.id}`), 'nome@');
    await screen.findByText('Email inválido');
    expect(continueButton()).toBeDisabled();
  });
});

describe('the state and city selects', () => {
  // Lists the state each city request was sent with, in order, so a repeated or needless request
  // shows up.
  const cityRequests = () =>
    server()
      .requests(`/${CITY_SELECT_ENDPOINT}`)
      .map((request) => (request.body as { param?: string }).param);
  const field = (label: string) => screen.getByRole('button', { name: label });

  it.each([
    ['before', 0],
    ['after', 600],
  ])(
    'take the company’s state by its code, then its city from the new list (company answered %s the lists)',
    async (_when, delayMs) => {
      await signIn(fernando.cpf);
      // Drops the company held in the cache, so that it is asked for again and the delay below can
      // take effect.
      queryClient.removeQueries({ queryKey: [USER_COMPANY_KEY] });
      // At 600 ms the company is meant to answer after the lists, so the prefill has to work in
      // either order of arrival.
      if (delayMs) server().faults.delay('/Users/GetCompanyByUserAsync', delayMs);
      const step = await checkListApis.fetchCheckListStepById(41);
      await openCheckList({ steps: [step] });
      await waitFor(() => expect(field('UF')).toHaveTextContent(/SP/));
      await waitFor(() => expect(field('Cidade')).toHaveTextContent(/Campinas/));
      // One request, already carrying São Paulo's value: the city list is not asked for before the
      // state is known.
      expect(cityRequests()).toEqual(['35']);
      const keys = queryClient
        .getQueryCache()
        .findAll({ queryKey: [CHECK_LIST_SELECT_VALUES_KEY] })
        .map((query) => JSON.parse(String(query.queryKey[1])).selectId);
      // The dependent select's key also holds the state it was asked with.
      expect([...new Set(keys)].sort()).toEqual([3, 4]);
    },
  );

  it('by name take no state; the city waits for one and is asked again on a new one', async () => {
    const step = await checkListApis.fetchCheckListStepById(42);
    await openCheckList({ steps: [step] });
    // This step lists states by name, so the company's code matches none and the city select stays
    // disabled with its waiting text.
    await waitFor(() => expect(field('Cidade')).toHaveTextContent(/Selecione o valor acima\.\.\./));
    expect(field('Cidade')).toBeDisabled();
    await waitFor(() => expect(field('UF')).toHaveTextContent(/Selecione a UF/));

    await fireEvent.press(field('UF'));
    // The name can be on screen more than once, so the last match is pressed.
    await fireEvent.press((await screen.findAllByText('São Paulo')).at(-1)!);
    await fireEvent.press(field('Cidade'));
    await fireEvent.press((await screen.findAllByText('Campinas')).at(-1)!);
    await waitFor(() => expect(field('Cidade')).toHaveTextContent(/Campinas/));

    await fireEvent.press(field('UF'));
    await fireEvent.press((await screen.findAllByText('Minas Gerais')).at(-1)!);
    // A new state clears the chosen city, which belonged to the old list, and the list is asked
    // for again with 31.
    await waitFor(() => expect(field('Cidade')).toHaveTextContent(/Selecione a cidade/));
    expect(cityRequests()).toEqual(['35', '31']);
  });
});
